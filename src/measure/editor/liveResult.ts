import { formatNumber } from '../../core/format/numbers';
import { roundHundredths } from '../geometry/rounding';
import { solveOutline } from '../outline/solve';
import type { RoomOutline } from '../outline/types';

export type LiveResult =
  | { valid: true; exact: boolean; summary: string; note: string }
  | { valid: false; message: string };

export const OPEN_SKETCH_REASON = 'Szkic — pole niedostępne.';

/** The line under the drawing: area and perimeter when the outline solves, else why not. */
export function liveResult(outline: RoomOutline): LiveResult {
  if (outline.closed === false) {
    return { valid: false, message: `${OPEN_SKETCH_REASON} Pomiary można zapisać.` };
  }
  const solution = solveOutline(outline);
  if (!solution.valid) {
    return { valid: false, message: `${solution.error} Pomiary można zapisać.` };
  }
  const exact = solution.quality === 'exact';
  const area = formatNumber(roundHundredths(solution.area));
  const perimeter = formatNumber(solution.perimeter);
  return {
    valid: true,
    exact,
    summary: `${exact ? '' : '≈ '}Podłoga / sufit: ${area} m² · Obwód: ${perimeter} m`,
    note: exact ? '' : solution.note,
  };
}

/** The text of the optional box asking for angles or diagonals of a closed free sketch. */
export function exactShapeHint(corners: number): string {
  const m = corners - 3;
  const diagonals =
    m > 0 ? ` albo przekątne z narożnika 1 (${m} ${m === 1 ? 'przekątna' : 'przekątne'})` : '';
  return `Gdy ściany nie są prostopadłe, wpisz kąty we wszystkich narożnikach${diagonals}. Bez tego kształt jest tylko orientacyjny, dopasowany do szkicu.`;
}

/** "Suma kątów wewnętrznych {n}-kąta wynosi {sum}°." */
export function angleSumHint(corners: number): string {
  return `Suma kątów wewnętrznych ${corners}-kąta wynosi ${(corners - 2) * 180}°.`;
}
