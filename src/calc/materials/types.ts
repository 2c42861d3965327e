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
}

/** A calculation's result: the value, or the first failing check's Polish message. */
export type CalcOutcome<T> = { ok: true; value: T } | { ok: false; error: string };

export function succeed<T>(value: T): CalcOutcome<T> {
  return { ok: true, value };
}

export function fail<T = never>(error: string): CalcOutcome<T> {
  return { ok: false, error };
}
