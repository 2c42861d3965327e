import { isPositiveNumber } from '../geometry/dimensions';

/** Optional texts are stored as null, never as empty text. */
export function optionalText(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Null or a positive number; undefined counts as null. */
export function isEmptyOrPositive(value: unknown): boolean {
  return value === null || value === undefined || isPositiveNumber(value);
}
