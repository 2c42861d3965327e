/*
 * Works out materials spread in a layer and bought in bags: gypsum finish, gypsum plaster and
 * screed. calcLayer checks the input, computes the kilograms and leaves the packing to packedLine;
 * the three wrappers give it a key and a name, pass its failure on unchanged and add advice about
 * thickness. Failed input checks name the LayerInput property at fault, which lets a form mark the
 * matching field. Warnings accompany a successful result and never replace it.
 */
import { roundHundredths } from '../../measure';
import {
  GYPSUM_FINISH_THICK_MM,
  GYPSUM_PLASTER_MIN_MM,
  screedNames,
  screedRanges,
  type ScreedType,
} from './constants';
import { areaProblem, calcNumber, isPositive, reserveProblem } from './numberText';
import { packedLine } from './packedLine';
import { fail, succeed, type CalcLine, type CalcOutcome } from './types';

export interface LayerInput {
  area: number;
  thicknessMm: number;
  kgPerM2PerMm: number;
  reservePct: number;
  bagKg: number;
}

export interface LayerResult {
  line: CalcLine;
  /** Kilograms needed before the reserve. */
  kg: number;
  /** Kilograms with the reserve, before rounding up to bags. */
  withReserve: number;
}

export interface LayerOutcome {
  lines: CalcLine[];
  /** Advice that never stops the result (an unusual thickness). */
  warnings: string[];
}

export interface ScreedOutcome extends LayerOutcome {
  /** m³ of the layer, rounded to 0.01. */
  volumeM3: number;
}

/** A material spread in a layer of a given thickness and bought in bags. */
export function calcLayer(
  key: string,
  name: string,
  input: LayerInput,
  thicknessLabel: string,
): CalcOutcome<LayerResult, keyof LayerInput> {
  const { area, thicknessMm, kgPerM2PerMm, reservePct, bagKg } = input;
  // The first failed check wins and ends the calculation, so with several wrong inputs the message
  // is about the earliest in this order: area, thickness, consumption, reserve, bag.
  const wrongArea = areaProblem(area, 'Podaj powierzchnię większą od zera.');
  if (wrongArea) return fail(wrongArea, 'area');
  if (!isPositive(thicknessMm))
    return fail(`Podaj ${thicknessLabel} (mm) większą od zera.`, 'thicknessMm');
  if (!isPositive(kgPerM2PerMm))
    return fail('Podaj zużycie (kg/m² na 1 mm) większe od zera.', 'kgPerM2PerMm');
  const wrongReserve = reserveProblem(reservePct);
  if (wrongReserve) return fail(wrongReserve, 'reservePct');
  if (!isPositive(bagKg)) return fail('Podaj wagę worka większą od zera.', 'bagKg');

  // For example 20 m² × 50 mm × 1.95 = 1950 kg; a 7% reserve makes it 2086.5 kg, which is then
  // packed into bags of bagKg.
  const kg = area * thicknessMm * kgPerM2PerMm;
  const withReserve = kg * (1 + reservePct / 100);
  const line = packedLine(
    key,
    name,
    withReserve,
    [bagKg],
    'kg',
    `${calcNumber(area)} m² × ${calcNumber(thicknessMm)} mm × ${calcNumber(kgPerM2PerMm)} kg/m²/mm = ${calcNumber(kg)} kg, z zapasem ${calcNumber(reservePct)}% ${calcNumber(withReserve)} kg`,
    'bagKg',
  );
  if (!line.ok) return line;
  return succeed({ line: line.value, kg, withReserve });
}

export function calcGypsumFinish(input: LayerInput): CalcOutcome<LayerOutcome, keyof LayerInput> {
  const result = calcLayer('gladz', 'Gładź gipsowa', input, 'grubość gładzi');
  if (!result.ok) return result;
  // The limit itself still counts as usual: a thickness equal to GYPSUM_FINISH_THICK_MM gives no
  // warning.
  const warnings =
    input.thicknessMm > GYPSUM_FINISH_THICK_MM
      ? [
          'Gładź nakłada się zwykle cienko (producenci podają do 1–2 mm na warstwę). Przy większych nierównościach rozważ tynk lub szpachlę wyrównawczą.',
        ]
      : [];
  return succeed({ lines: [result.value.line], warnings });
}

export function calcGypsumPlaster(input: LayerInput): CalcOutcome<LayerOutcome, keyof LayerInput> {
  const result = calcLayer('tynk', 'Tynk gipsowy', input, 'grubość tynku');
  if (!result.ok) return result;
  // Here the advice concerns a layer that is too thin, so a thickness equal to the minimum passes
  // without it.
  const warnings =
    input.thicknessMm < GYPSUM_PLASTER_MIN_MM
      ? [
          'Typowa minimalna grubość tynku gipsowego maszynowego to 8 mm (karta Greinplast TMG) — sprawdź kartę wybranego tynku.',
        ]
      : [];
  return succeed({ lines: [result.value.line], warnings });
}

/** Screed by type, with a warning outside the type's usual thickness and the layer volume. */
export function calcScreed(
  type: ScreedType,
  input: LayerInput,
): CalcOutcome<ScreedOutcome, keyof LayerInput> {
  const result = calcLayer('wylewka', screedNames[type], input, 'grubość warstwy');
  if (!result.ok) return result;
  const { min, max, label } = screedRanges[type];
  // Both ends of the range count as usual: for 20–100 mm, 20 and 100 give no warning and 120 does.
  const warnings =
    input.thicknessMm < min || input.thicknessMm > max
      ? [
          `Dla produktu typu „${label}” typowa grubość to ${min}–${max} mm — sprawdź kartę wybranego produktu.`,
        ]
      : [];
  // Millimetres ÷ 1000 gives metres, so 12 m² × 45 mm = 0.54 m³. The reserve is not included.
  const volumeM3 = roundHundredths((input.area * input.thicknessMm) / 1000);
  return succeed({ lines: [result.value.line], warnings, volumeM3 });
}
