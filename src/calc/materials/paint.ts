/*
 * Works out how many litres of paint an area needs and turns them into cans, adding a primer line
 * when a primer rate is given. Inputs are checked first, and the first failing one ends the
 * calculation with its message and field name. Both materials then go through `packedLine`, so
 * each line's quantity is what the chosen cans hold, not the litres needed.
 */
import { areaProblem, calcNumber, isPositive, reserveProblem } from './numberText';
import { packedLine } from './packedLine';
import { fail, succeed, type CalcLine, type CalcOutcome } from './types';

export interface PaintInput {
  area: number;
  coats: number;
  /** m² per litre for one coat. */
  coverage: number;
  reservePct: number;
  canSizes: readonly number[];
  /** Litres per m²; primer is worked out only when this is given. */
  primerRate?: number;
  primerCanSizes?: readonly number[];
}

/**
 * `calcPaint` lets only whole numbers above 0 reach this, so the `<= 4` branch means 2 to 4.
 */
function coatsWord(coats: number): string {
  if (coats === 1) return 'warstwa';
  return coats <= 4 ? 'warstwy' : 'warstw';
}

/** Paint in cans with its reserve, and optionally primer without one. */
export function calcPaint(input: PaintInput): CalcOutcome<CalcLine[], keyof PaintInput> {
  const { area, coats, coverage, reservePct } = input;
  const wrongArea = areaProblem(area, 'Podaj powierzchnię do malowania większą od zera.');
  if (wrongArea) return fail(wrongArea, 'area');
  if (!(Number.isInteger(coats) && coats > 0)) {
    return fail('Liczba warstw musi być liczbą całkowitą większą od zera.', 'coats');
  }
  if (!isPositive(coverage))
    return fail('Podaj wydajność farby (m² z litra) większą od zera.', 'coverage');
  const wrongReserve = reserveProblem(reservePct);
  if (wrongReserve) return fail(wrongReserve, 'reservePct');

  // 40 m² in 2 coats at 10 m² per litre is 8 l, and a 10% reserve makes it 8.8 l.
  const litres = (area * coats) / coverage;
  const withReserve = litres * (1 + reservePct / 100);
  const paint = packedLine(
    'farba',
    'Farba',
    withReserve,
    input.canSizes,
    'l',
    `${calcNumber(area)} m² × ${coats} ${coatsWord(coats)} ÷ ${calcNumber(coverage)} m²/l = ${calcNumber(litres)} l, z zapasem ${calcNumber(reservePct)}% ${calcNumber(withReserve)} l`,
    'canSizes',
  );
  if (!paint.ok) return paint;
  // Only an absent rate skips primer; a rate of 0 goes on to the check below and is refused.
  if (input.primerRate === undefined) return succeed([paint.value]);

  const { primerRate } = input;
  if (!isPositive(primerRate))
    return fail('Zużycie gruntu musi być większe od zera.', 'primerRate');
  const primerLitres = area * primerRate;
  const primer = packedLine(
    'grunt',
    'Grunt',
    primerLitres,
    input.primerCanSizes ?? [],
    'l',
    `${calcNumber(area)} m² × ${calcNumber(primerRate)} l/m² = ${calcNumber(primerLitres)} l`,
    'primerCanSizes',
  );
  if (!primer.ok) return primer;
  return succeed([paint.value, primer.value]);
}
