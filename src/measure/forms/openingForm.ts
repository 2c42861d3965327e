import { UserError } from '../../core/store/errors';
import type { Opening, OpeningKind, ReferenceCorner } from '../../core/store/records';
import { formatNumber } from '../../core/format/numbers';
import { lengthMessage } from '../geometry/dimensions';
import { openingFitMessage } from '../geometry/openings';
import type { OpeningFields } from '../store/types';
import { isBlank, numberText, readOptionalNumber } from './numberText';

export interface OpeningFormTexts {
  kind: string;
  name: string;
  width: string;
  height: string;
  wall_offset: string;
  reference_corner: string;
}

export type OpeningFormErrors = Partial<Record<keyof OpeningFormTexts, string>>;

export type OpeningSaveCheck =
  | { kind: 'errors'; errors: OpeningFormErrors }
  | {
      kind: 'ready';
      fields: OpeningFields;
      /** The question to ask before saving an opening larger than its wall, if it is. */
      question: string | undefined;
    };

export const REFERENCE_CORNER_CHOICES: readonly { value: ReferenceCorner; label: string }[] = [
  { value: 'start', label: 'Początkowy narożnik ściany' },
  { value: 'end', label: 'Końcowy narożnik ściany' },
];

const DEFAULT_KIND: OpeningKind = 'window';

export function openingFormTexts(opening: Partial<Opening>): OpeningFormTexts {
  // An empty kind falls back to the default too, because of ||, while an empty name stays empty.
  // Any corner other than 'end' becomes 'start'.
  return {
    kind: opening.kind || DEFAULT_KIND,
    name: opening.name ?? '',
    width: numberText(opening.width),
    height: numberText(opening.height),
    wall_offset: numberText(opening.wall_offset),
    reference_corner: opening.reference_corner === 'end' ? 'end' : 'start',
  };
}

/** The question before saving an opening whose area exceeds its wall's, else undefined. */
export function oversizeQuestion(
  opening: { width: number; height: number },
  wall: { length: number; height: number },
): string | undefined {
  const openingArea = opening.width * opening.height;
  const wallArea = wall.length * wall.height;
  // The negated comparison makes a NaN area ask nothing, as equal areas do. A 5 by 3 opening (15)
  // on a 4 by 2.6 wall (10.4) asks; a 1.5 by 1.2 one (1.8) does not.
  if (!(openingArea > wallArea)) return undefined;
  return `Ten otwór (${formatNumber(openingArea)} m²) jest większy niż cała ściana (${formatNumber(wallArea)} m²). Zapisać mimo to?`;
}

export function checkOpeningSave(
  texts: OpeningFormTexts,
  wall: { length: number; height: number },
): OpeningSaveCheck {
  const errors: OpeningFormErrors = {};
  if (isBlank(texts.name)) errors.name = 'Podaj nazwę otworu';
  const width = readOptionalNumber(texts.width);
  const height = readOptionalNumber(texts.height);
  const widthMessage = lengthMessage(width, 'szerokość', 'openingSide');
  const heightMessage = lengthMessage(height, 'wysokość', 'openingSide');
  if (widthMessage) errors.width = widthMessage;
  if (heightMessage) errors.height = heightMessage;
  if (Object.keys(errors).length > 0) return { kind: 'errors', errors };
  const fields: OpeningFields = {
    kind: texts.kind,
    name: texts.name.trim(),
    width: width as number,
    height: height as number,
    wall_offset: readOptionalNumber(texts.wall_offset),
    reference_corner: texts.reference_corner,
  };
  const fit = openingFitMessage(fields, wall);
  if (fit) return { kind: 'errors', errors: { wall_offset: fit } };
  return { kind: 'ready', fields, question: oversizeQuestion(fields, wall) };
}

/** What saving a checked opening form stores, with the question to ask first, if any. */
export type OpeningSave = Exclude<OpeningSaveCheck, { kind: 'errors' }>;

/** The messages under the opening form's fields; empty when the form can be saved. */
export function openingFormErrors(
  texts: OpeningFormTexts,
  wall: { length: number; height: number },
): OpeningFormErrors {
  const check = checkOpeningSave(texts, wall);
  return check.kind === 'errors' ? check.errors : {};
}

/** What to store from the opening form; fails with the first message when it cannot be saved. */
export function readOpeningForm(
  texts: OpeningFormTexts,
  wall: { length: number; height: number },
): OpeningSave {
  const check = checkOpeningSave(texts, wall);
  if (check.kind === 'errors') throw new UserError(Object.values(check.errors).find(Boolean)!);
  return check;
}
