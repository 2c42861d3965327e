import type { LengthUnit } from '../../core/store/records';

/** A reading as field text in the field's unit, to the millimetre, with a decimal comma. */
export function readingText(metres: number, unit: LengthUnit): string {
  const digits = { m: 3, cm: 1, mm: 0 }[unit];
  const scale = { m: 1, cm: 100, mm: 1000 }[unit];
  const value = Number((metres * scale).toFixed(digits));
  return String(value).replace('.', ',');
}

/** A reading as the meter shows it: "3,452 m". */
export function formatReading(metres: number): string {
  return `${metres.toFixed(3).replace('.', ',')} m`;
}

/** A field's label without the unit in brackets: "Ściana 1 (m)" → "Ściana 1". */
export function shortFieldLabel(label: string): string {
  return label.replace(/\s*\([^()]*\)\s*$/, '').trim();
}
