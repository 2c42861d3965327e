/** One line of a calculator result: something to buy or a piece of work, with its reasoning. */
export interface CalcLine {
  /** Kind of line; unique within one result and used to match price-list positions. */
  key: string;
  /** What to buy or what work is done; proposed as the quote item name. */
  name: string;
  quantity: number;
  unit: string;
  /** How the quantity was reached, shown under the line. */
  detail: string;
  /** True on labour lines only. */
  labor: boolean;
  /** The packs behind the quantity, when they are all of one size. */
  packs?: LinePacks;
}

/**
 * `count` packs of `size` `contentUnit` each, counted by the line in `packUnit` (4 kartony of
 * 1,44 m²) or in `contentUnit` (50 kg as 2 bags of 25 kg): the line can be priced per either.
 */
export interface LinePacks {
  count: number;
  size: number;
  contentUnit: string;
  packUnit: string;
}

/**
 * A calculation's result: the value, or the first failing check's Polish message with the
 * input the check is about (`field`, a key of the calculation's input) when it is one input.
 */
export type CalcOutcome<T, F extends string = string> =
  { ok: true; value: T } | { ok: false; error: string; field?: F };

/** The failing side of an outcome, also what a check that only refuses returns. */
export type CalcFailure<F extends string = string> = Extract<CalcOutcome<never, F>, { ok: false }>;

export function succeed<T>(value: T): CalcOutcome<T, never> {
  return { ok: true, value };
}

export function fail<F extends string = never>(error: string, field?: F): CalcFailure<F> {
  return field === undefined ? { ok: false, error } : { ok: false, error, field };
}
