import { roundDecimalHalfUp } from '../../core/format';

/** "{n} cm" for a length in metres, rounded half up to whole centimetres, at least 1 cm. */
export function formatCm(metres: number): string {
  const cm = Math.round(roundDecimalHalfUp(metres, 2) * 100);
  return `${Math.max(1, cm)} cm`;
}
