import { parseDecimal } from '../../../core/format';
import type { CalcLine } from '../types';
import { areaFieldText } from './areaField';

/**
 * What a calculator form shows: its error alone (with the form field it is about, when it
 * is one field), or material lines, labour and warnings.
 */
export interface FormResult<F extends string = string> {
  error: string | null;
  errorField: F | null;
  lines: CalcLine[];
  labor: CalcLine[];
  warnings: string[];
}

/**
 * A failed calculation as its form shows it: `fields` turns the calculation input the
 * failure names into the form field that holds it; an input not listed marks no field.
 */
export function failedResult<I extends string, F extends string>(
  failure: { error: string; field?: I },
  fields: Partial<Record<I, F>>,
): FormResult<F> {
  const field = failure.field === undefined ? undefined : fields[failure.field];
  return { error: failure.error, errorField: field ?? null, lines: [], labor: [], warnings: [] };
}

export function okResult<F extends string>(
  lines: CalcLine[],
  labor: CalcLine | null,
  warnings: string[] = [],
): FormResult<F> {
  return { error: null, errorField: null, lines, labor: labor ? [labor] : [], warnings };
}

/** The error to show under one form field: the result's error when it is about that field. */
export function fieldError<F extends string>(
  result: Pick<FormResult<F>, 'error' | 'errorField'>,
  field: F,
): string | null {
  return result.errorField === field ? result.error : null;
}

/** The area a form computes with, and whether it still follows the measured rooms. */
export interface FormArea {
  area: number;
  /** A project is selected and the user has not typed over the area. */
  measuredMode: boolean;
}

export function formArea(hasProject: boolean, measured: number, userText: string | null): FormArea {
  return {
    area: parseDecimal(areaFieldText(userText, measured)),
    measuredMode: hasProject && userText === null,
  };
}
