import { parseDecimal } from '../../../core/format';
import type { CalcLine } from '../types';
import { areaFieldText } from './areaField';

/** What a calculator form shows: its error alone, or material lines, labour and warnings. */
export interface FormResult {
  error: string | null;
  lines: CalcLine[];
  labor: CalcLine[];
  warnings: string[];
}

export function failedResult(error: string): FormResult {
  return { error, lines: [], labor: [], warnings: [] };
}

export function okResult(
  lines: CalcLine[],
  labor: CalcLine | null,
  warnings: string[] = [],
): FormResult {
  return { error: null, lines, labor: labor ? [labor] : [], warnings };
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
