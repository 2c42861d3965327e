// Plausibility warnings under the measurement forms' fields: a figure far outside what a
// room or an opening measures, usually centimetres typed into a metres field.
import { plausibilityWarning, type FigureKind } from '../../core/format/plausibility';
import { toMetres } from '../geometry/units';
import { readOptionalNumber } from './numberText';

/** The warning for a typed length in `unit`, judged in metres; null when it looks right. */
export function lengthWarning(kind: FigureKind, text: string, unit = 'm'): string | null {
  const value = readOptionalNumber(text);
  return plausibilityWarning(kind, value === null ? null : toMetres(value, unit));
}

/** The room's typed sides and height: the warnings under each. */
export function roomWarnings(
  form: { length: string; width: string; height: string },
  unit: string,
): { length: string | null; width: string | null; height: string | null } {
  return {
    length: lengthWarning('roomSide', form.length, unit),
    width: lengthWarning('roomSide', form.width, unit),
    height: lengthWarning('roomHeight', form.height, unit),
  };
}
