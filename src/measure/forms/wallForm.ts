import { UserError } from '../../core/store/errors';
import type { Wall } from '../../core/store/records';
import type { FigureKind } from '../../core/format/plausibility';
import { lengthMessage } from '../geometry/dimensions';
import { roundMillionths } from '../geometry/rounding';
import { toMetres } from '../geometry/units';
import type { WallFields } from '../store/types';
import { isBlank, numberText, readOptionalNumber } from './numberText';

export interface WallFormTexts {
  name: string;
  length: string;
  height: string;
}

export type WallFormErrors = Partial<Record<keyof WallFormTexts, string>>;

export type WallSaveCheck =
  | { kind: 'errors'; errors: WallFormErrors }
  /** A wall that comes from the outline: only its height is set. */
  | { kind: 'height'; height: number }
  | { kind: 'wall'; fields: WallFields };

/** A stored wall that stands for a side of the room's outline. */
export function isDerivedWall(wall: Partial<Wall>): boolean {
  return Boolean(wall.id) && wall.outline_index !== null && wall.outline_index !== undefined;
}

/**
 * The texts the wall form starts from. A new wall starts with the room's height in metres,
 * since most walls of a room are as high as the room.
 */
export function wallFormTexts(
  wall: Partial<Wall>,
  room: { height: number | null; unit: string | null },
): WallFormTexts {
  if (wall.id) {
    return {
      name: wall.name ?? '',
      length: numberText(wall.length),
      height: numberText(wall.height),
    };
  }
  const roomHeight =
    typeof room.height === 'number' ? roundMillionths(toMetres(room.height, room.unit)) : null;
  return { name: '', length: '', height: numberText(roomHeight) };
}

function numberMessage(text: string, label: string, kind: FigureKind): string | undefined {
  return lengthMessage(readOptionalNumber(text), label, kind);
}

export function checkWallSave(texts: WallFormTexts, wall: Partial<Wall>): WallSaveCheck {
  const errors: WallFormErrors = {};
  const heightMessage = numberMessage(texts.height, 'wysokość', 'roomHeight');
  if (isDerivedWall(wall)) {
    if (heightMessage) return { kind: 'errors', errors: { height: heightMessage } };
    return { kind: 'height', height: readOptionalNumber(texts.height) as number };
  }
  if (isBlank(texts.name)) errors.name = 'Podaj nazwę ściany';
  const lengthProblem = numberMessage(texts.length, 'długość', 'roomSide');
  if (lengthProblem) errors.length = lengthProblem;
  if (heightMessage) errors.height = heightMessage;
  if (Object.keys(errors).length > 0) return { kind: 'errors', errors };
  return {
    kind: 'wall',
    fields: {
      name: texts.name.trim(),
      length: readOptionalNumber(texts.length) as number,
      height: readOptionalNumber(texts.height) as number,
    },
  };
}

/** What saving a checked wall form stores: the height alone, or the whole wall. */
export type WallSave = Exclude<WallSaveCheck, { kind: 'errors' }>;

/** The messages under the wall form's fields; empty when the form can be saved. */
export function wallFormErrors(texts: WallFormTexts, wall: Partial<Wall>): WallFormErrors {
  const check = checkWallSave(texts, wall);
  return check.kind === 'errors' ? check.errors : {};
}

/** What to store from the wall form; fails with the first message when it cannot be saved. */
export function readWallForm(texts: WallFormTexts, wall: Partial<Wall>): WallSave {
  const check = checkWallSave(texts, wall);
  if (check.kind === 'errors') throw new UserError(Object.values(check.errors).find(Boolean)!);
  return check;
}
