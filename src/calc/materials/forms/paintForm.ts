/*
 * Turns the texts of the paint form into paint and primer lines and one labour line. Figures stay
 * as text in the state and are parsed on each call of `paintFormResult`, which first settles the
 * area, typed or measured, then runs the calculation and adds labour only if that succeeds. A
 * failure goes through the field map, so the form knows which field to mark. The measured sum of
 * walls and ceiling is also used by the plaster form.
 */
import { formatDecimalComma, parseDecimal } from '../../../core/format';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import { CalcDefaults } from '../../defaults';
import { laborLine } from '../labor';
import { calcPaint, type PaintInput } from '../paint';
import { failedResult, formArea, okResult, type FormResult } from './formResult';

export const PAINT_CAN_SIZES = [1, 2.5, 5, 10] as const;
export const PRIMER_CAN_SIZES = [1, 2, 5, 10] as const;

export interface PaintFormState {
  walls: boolean;
  ceiling: boolean;
  /** The area the user typed, or null while it follows the measurements. */
  areaText: string | null;
  coverage: string;
  coats: string;
  reserve: string;
  /**
   * May become empty; the calculation then fails with a message that marks no field.
   */
  cans: number[];
  primer: boolean;
  /**
   * Kept while `primer` is off, but not parsed then, so a wrong rate cannot block the paint.
   */
  primerRate: string;
  primerCans: number[];
}

/**
 * Exactly one box starts checked, and the null area follows it.
 */
export function initialPaintState(initial: 'walls' | 'ceiling'): PaintFormState {
  return {
    walls: initial !== 'ceiling',
    ceiling: initial !== 'walls',
    areaText: null,
    coverage: formatDecimalComma(CalcDefaults.paintCoverage.value, 2),
    coats: formatDecimalComma(CalcDefaults.paintCoats.value, 2),
    reserve: formatDecimalComma(CalcDefaults.paintReservePct.value, 2),
    cans: [...PAINT_CAN_SIZES],
    primer: true,
    primerRate: formatDecimalComma(CalcDefaults.primerRate.value, 2),
    primerCans: [1, 5, 10],
  };
}

/** Walls and/or ceiling, as far as their boxes are checked; nothing without a project. */
export function paintedMeasured(
  totals: SurfaceTotals,
  state: Pick<PaintFormState, 'walls' | 'ceiling'>,
): number {
  if (!totals.hasProject) return 0;
  // With walls 42.25 and ceiling 18.5, both boxes give 60.75; with neither the sum is 0 and the
  // area field shows empty.
  return (state.walls ? totals.walls : 0) + (state.ceiling ? totals.ceiling : 0);
}

/** The form field behind each input of the paint calculation that holds a typed figure. */
const PAINT_FIELDS = {
  area: 'areaText',
  coats: 'coats',
  coverage: 'coverage',
  reservePct: 'reserve',
  primerRate: 'primerRate',
} as const satisfies Partial<Record<keyof PaintInput, keyof PaintFormState>>;

export type PaintField = (typeof PAINT_FIELDS)[keyof typeof PAINT_FIELDS];

function paintLaborName(measuredMode: boolean, walls: boolean, ceiling: boolean): string {
  // A typed area need not match the checked boxes, so the name mentions no surface.
  if (!measuredMode) return 'Malowanie';
  if (walls && ceiling) return 'Malowanie ścian i sufitów';
  if (walls) return 'Malowanie ścian';
  if (ceiling) return 'Malowanie sufitów';
  return 'Malowanie';
}

export function paintFormResult(
  state: PaintFormState,
  totals: SurfaceTotals,
): FormResult<PaintField> {
  const { area, measuredMode } = formArea(
    totals.hasProject,
    paintedMeasured(totals, state),
    state.areaText,
  );
  // The primer inputs are left out entirely when the primer is off, so the calculation returns no
  // primer line.
  const outcome = calcPaint({
    area,
    coats: parseDecimal(state.coats),
    coverage: parseDecimal(state.coverage),
    reservePct: parseDecimal(state.reserve),
    canSizes: state.cans,
    ...(state.primer
      ? { primerRate: parseDecimal(state.primerRate), primerCanSizes: state.primerCans }
      : {}),
  });
  if (!outcome.ok) return failedResult(outcome, PAINT_FIELDS);
  // Labour takes the same area as the material; room names are passed only while that area is
  // measured.
  const labor = laborLine(
    'paint',
    paintLaborName(measuredMode, state.walls, state.ceiling),
    area,
    measuredMode ? totals.roomNames : [],
  );
  return okResult(outcome.value, labor);
}
