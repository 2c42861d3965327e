import { isPositiveNumber } from './dimensions';

/** What the opening rules need of an opening; record fields as stored. */
export interface OpeningPlacement {
  width: number;
  height: number;
  wall_offset: number | null;
  reference_corner: string;
}

/** How far an opening may pass its wall's length or height and still fit (metres). */
export const OPENING_FIT_TOLERANCE = 1e-6;

/**
 * Distance from the wall's start corner to the opening's near edge, or undefined when the
 * opening has no position. An offset from the end corner is measured to the far edge.
 */
export function openingStart(
  opening: Pick<OpeningPlacement, 'width' | 'wall_offset' | 'reference_corner'>,
  wallLength: number,
): number | undefined {
  if (opening.wall_offset === null || opening.wall_offset === undefined) return undefined;
  if (opening.reference_corner === 'end') {
    return wallLength - opening.wall_offset - opening.width;
  }
  return opening.wall_offset;
}

/** Why an opening does not fit its wall, for the forms; undefined when it fits. */
export function openingFitMessage(
  opening: OpeningPlacement,
  wall: { length: number; height: number },
): string | undefined {
  if (!isPositiveNumber(opening.width) || !isPositiveNumber(opening.height)) {
    return 'Podaj dodatnie wymiary otworu.';
  }
  const offset = opening.wall_offset;
  if (offset === null || offset === undefined) return undefined;
  if (!Number.isFinite(offset) || offset < 0) return 'Odległość musi być liczbą nieujemną.';
  if (offset + opening.width > wall.length + OPENING_FIT_TOLERANCE) {
    return 'Otwór wykracza poza długość ściany.';
  }
  if (opening.height > wall.height + OPENING_FIT_TOLERANCE)
    return 'Otwór przekracza wysokość ściany.';
  return undefined;
}

/** Whether two placed openings share more than `tolerance` of the wall; touching is fine. */
export function openingsOverlap(
  a: Pick<OpeningPlacement, 'width' | 'wall_offset' | 'reference_corner'>,
  b: Pick<OpeningPlacement, 'width' | 'wall_offset' | 'reference_corner'>,
  wallLength: number,
  tolerance = 1e-6,
): boolean {
  const startA = openingStart(a, wallLength);
  const startB = openingStart(b, wallLength);
  if (startA === undefined || startB === undefined) return false;
  return startA < startB + b.width - tolerance && startB < startA + a.width - tolerance;
}
