import type { MeasurementStatus } from '../../core/store/records';
import { ownValue } from '../../core/format/ownValue';
import { MIN_CORNERS, solveOutline } from './solve';
import type { RoomOutline } from './types';

export const MEASUREMENT_STATUS_LABELS: Record<MeasurementStatus, string> = {
  draft: 'Szkic',
  complete: 'Pomiary kompletne',
  verified: 'Geometria zweryfikowana',
};

/** The label of a stored measurement status; an unknown key is shown as it is. */
export function measurementStatusLabel(status: string): string {
  return ownValue(MEASUREMENT_STATUS_LABELS, status) ?? status;
}

function positive(value: number | null | undefined): boolean {
  return typeof value === 'number' && value > 0;
}

/**
 * Grades a room's measurement: a draft until the height and either both dimensions or a
 * closed, fully measured outline are there; verified when the numbers fix the shape
 * exactly; complete when everything is measured but the shape is not confirmed.
 */
export function deriveMeasurementStatus(
  outline: RoomOutline | null | undefined,
  height: number | null | undefined,
  length: number | null | undefined,
  width: number | null | undefined,
): MeasurementStatus {
  if (!positive(height)) return 'draft';
  if (!outline) return positive(length) && positive(width) ? 'verified' : 'draft';
  const n = outline.points.length;
  if (
    outline.closed === false ||
    n < MIN_CORNERS ||
    outline.lengths.length !== n ||
    !outline.lengths.every(positive)
  ) {
    return 'draft';
  }
  const solution = solveOutline(outline);
  return solution.valid && solution.quality === 'exact' ? 'verified' : 'complete';
}

/** The solver's note for an outline whose area is only approximate, else undefined. */
export function outlineApproxNote(outline: RoomOutline | null | undefined): string | undefined {
  if (!outline || outline.closed === false) return undefined;
  const solution = solveOutline(outline);
  return solution.valid && solution.quality !== 'exact' ? solution.note : undefined;
}
