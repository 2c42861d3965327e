import {
  areaBeyondLimitMessage,
  beyondLimitMessage,
  type FigureKind,
} from '../../core/format/plausibility';
import { rectangleOutline } from '../outline/rectangle';
import type { RoomOutline } from '../outline/types';
import { roundMillionths } from './rounding';
import { toMetres } from './units';

export interface MetricDimensions {
  unit: 'm';
  length: number;
  width: number;
  height: number | null;
  outline: RoomOutline;
}

export function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * A room typed as length × width (× height) in any unit, as it is stored: in metres, with
 * the rectangle outline of those sides. Undefined unless the sides are positive numbers
 * and the height, when given, is too.
 */
export function dimensionsToMetres(
  length: number | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
  unit: string | null | undefined,
): MetricDimensions | undefined {
  if (!isPositiveNumber(length) || !isPositiveNumber(width)) return undefined;
  if (height !== null && height !== undefined && !isPositiveNumber(height)) return undefined;
  const l = roundMillionths(toMetres(length, unit));
  const w = roundMillionths(toMetres(width, unit));
  return {
    unit: 'm',
    length: l,
    width: w,
    height: isPositiveNumber(height) ? roundMillionths(toMetres(height, unit)) : null,
    outline: rectangleOutline(l, w),
  };
}

/**
 * The form message for a length that must be given, positive and no longer than any room's
 * (judged in metres, `unit` being the one it was typed in), or undefined when it is.
 */
export function lengthMessage(
  value: number | null | undefined,
  label: string,
  kind: FigureKind,
  unit = 'm',
): string | undefined {
  const message = positiveNumberMessage(value, label);
  if (message !== undefined || value === null || value === undefined) return message;
  return beyondLimitMessage(kind, toMetres(value, unit)) ?? undefined;
}

/** The form message for an area typed by hand: as `positiveNumberMessage`, and within `MAX_AREA`. */
export function areaMessage(value: number | null | undefined, label: string): string | undefined {
  const message = positiveNumberMessage(value, label);
  if (message !== undefined || value === null || value === undefined) return message;
  return areaBeyondLimitMessage(value) ?? undefined;
}

/**
 * The form message for a number that must be given and positive, or undefined when it is.
 * A label that opens the sentence is written with a capital letter.
 */
export function positiveNumberMessage(
  value: number | null | undefined,
  label: string,
): string | undefined {
  const subject = label.charAt(0).toLocaleUpperCase('pl-PL') + label.slice(1);
  if (value === null || value === undefined) return `Podaj ${label}`;
  if (!Number.isFinite(value)) return `${subject} musi być liczbą`;
  if (value <= 0) return `${subject} musi być większa od zera`;
  return undefined;
}
