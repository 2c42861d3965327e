import { roundHundredths } from '../../measure';
import { calcNumber } from './numberText';
import { choosePacks, MAX_PACK_AMOUNT } from './packs';
import { fail, succeed, type CalcLine, type CalcOutcome } from './types';

export const PACK_SIZE_MESSAGE = 'Podaj rozmiar opakowania większy od zera.';
export const AMOUNT_TOO_LARGE_MESSAGE =
  'Wyliczona ilość jest zbyt duża, by dobrać opakowania — sprawdź wpisane wartości.';

/**
 * A material bought in packs: the quantity is what the chosen packs hold (not the amount
 * needed), and the detail gives the reasoning followed by the packs to buy. `sizesField`
 * names the input the pack sizes came from, for the failure when none is usable.
 */
export function packedLine<F extends string = never>(
  key: string,
  name: string,
  amount: number,
  sizes: readonly number[],
  unit: string,
  basis: string,
  sizesField?: F,
): CalcOutcome<CalcLine, F> {
  if (amount > MAX_PACK_AMOUNT) return fail(AMOUNT_TOO_LARGE_MESSAGE);
  const choice = choosePacks(amount, sizes);
  if (!choice) return fail(PACK_SIZE_MESSAGE, sizesField);
  const packs = choice.packs
    .map(({ size, count }) => `${count} × ${calcNumber(size)} ${unit}`)
    .join(' + ');
  const [only, ...others] = choice.packs;
  const line: CalcLine = {
    key,
    name,
    quantity: roundHundredths(choice.total),
    unit,
    detail: `${basis}. Do kupienia: ${packs} (razem ${calcNumber(choice.total)} ${unit}).`,
    labor: false,
  };
  // Packs of mixed sizes have no one price per pack.
  if (only && others.length === 0) {
    line.packs = { count: only.count, size: only.size, contentUnit: unit, packUnit: 'opak.' };
  }
  return succeed(line);
}
