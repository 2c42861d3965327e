/*
 * Turns a floor area and a waste percentage into whole packs of panels. Each input is checked
 * before the division, so a zero pack size never reaches it, and the result is a single line
 * counted in packs.
 */
import { formatQuantity } from '../../core/format';
import { calcNumber, isPositive, isReserve, wholeUp } from './numberText';
import { fail, succeed, type CalcLine, type CalcOutcome } from './types';

export interface PanelsInput {
  area: number;
  wastePct: number;
  /** m² in one pack. */
  packM2: number;
}

/** Floor panels in whole packs, with the cutting waste. */
export function calcPanels(input: PanelsInput): CalcOutcome<CalcLine[], keyof PanelsInput> {
  const { area, wastePct, packM2 } = input;
  if (!isPositive(area)) return fail('Podaj powierzchnię podłogi większą od zera.', 'area');
  if (!isReserve(wastePct)) return fail('Zapas nie może być ujemny.', 'wastePct');
  if (!isPositive(packM2)) return fail('Podaj, ile m² jest w jednej paczce.', 'packM2');

  // With 20 m², 10% waste and 2.5 m² packs, 22 / 2.5 = 8.8 becomes 9 packs holding 22.5 m².
  // `wholeUp` keeps float noise just above a whole from adding a pack.
  const withWaste = area * (1 + wastePct / 100);
  const packs = wholeUp(withWaste / packM2);
  return succeed([
    {
      key: 'panele',
      name: 'Panele',
      quantity: packs,
      unit: 'paczka',
      detail: `${calcNumber(area)} m² + zapas ${calcNumber(wastePct)}% = ${calcNumber(withWaste)} m²; paczka ${calcNumber(packM2)} m² → ${formatQuantity(packs, 'paczka')} (${calcNumber(packs * packM2)} m²)`,
      labor: false,
      packs: { count: packs, size: packM2, contentUnit: 'm²', packUnit: 'paczka' },
    },
  ]);
}
