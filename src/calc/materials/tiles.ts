import { formatQuantity } from '../../core/format';
import { roundHundredths } from '../../measure';
import { CalcDefaults } from '../defaults';
import {
  DOUBLE_BUTTERING_EXTRA,
  notchGlueRates,
  tileWastePct,
  unevennessExtra,
  type TileWasteLayout,
  type Unevenness,
} from './constants';
import { areaProblem, calcNumber, isPositive, reserveProblem, wholeUp } from './numberText';
import { packedLine } from './packedLine';
import { fail, succeed, type CalcLine, type CalcOutcome } from './types';

export interface TilesInput {
  area: number;
  layout: TileWasteLayout;
  /** Used with the custom layout only. */
  customWastePct?: number;
  tileWidthMm: number;
  tileHeightMm: number;
  /** m² in one box; without it the tiles are given in m². */
  boxM2?: number;
  jointMm: number;
  tileThicknessMm: number;
  /**
   * Used as the key into `notchGlueRates`, so only notch sizes listed there give a glue rate.
   */
  notchMm: number;
  unevenness: Unevenness;
  buttering: boolean;
  glueBagKg: number;
  groutBagKg: number;
}

/**
 * Tiles with their cutting waste, glue for the net area (by trowel notch, substrate and
 * buttering) and grout from the joint volume per m².
 */
export function calcTiles(input: TilesInput): CalcOutcome<CalcLine[], keyof TilesInput> {
  const { area, tileWidthMm: width, tileHeightMm: height, jointMm, tileThicknessMm } = input;
  const wrongArea = areaProblem(area, 'Podaj powierzchnię do wyłożenia większą od zera.');
  if (wrongArea) return fail(wrongArea, 'area');
  if (!isPositive(width)) return fail('Podaj wymiary płytki (mm).', 'tileWidthMm');
  if (!isPositive(height)) return fail('Podaj wymiary płytki (mm).', 'tileHeightMm');
  if (!isPositive(jointMm)) return fail('Podaj szerokość fugi i grubość płytki (mm).', 'jointMm');
  if (!isPositive(tileThicknessMm)) {
    return fail('Podaj szerokość fugi i grubość płytki (mm).', 'tileThicknessMm');
  }
  const waste = tileWastePct(input.layout, input.customWastePct);
  const wrongReserve = reserveProblem(waste);
  if (wrongReserve) return fail(wrongReserve, 'customWastePct');
  const rate = Object.hasOwn(notchGlueRates, input.notchMm) ? notchGlueRates[input.notchMm] : 0;
  if (!isPositive(rate))
    return fail('Wybierz zęby pacy albo wpisz zużycie kleju (kg/m²).', 'notchMm');

  const withWaste = area * (1 + waste / 100);
  const tileArea = (width * height) / 1_000_000;
  const pieces = wholeUp(withWaste / tileArea);
  const head = `${calcNumber(area)} m² + zapas ${calcNumber(waste)}% = ${calcNumber(withWaste)} m²`;
  const { boxM2 } = input;
  let tiles: CalcLine;
  if (isPositive(boxM2)) {
    const boxes = wholeUp(withWaste / boxM2);
    tiles = {
      key: 'plytki',
      name: 'Płytki',
      quantity: boxes,
      unit: 'karton',
      detail: `${head}; karton ${calcNumber(boxM2)} m² → ${formatQuantity(boxes, 'karton')} (${calcNumber(boxes * boxM2)} m²), ok. ${pieces} szt.`,
      labor: false,
      packs: { count: boxes, size: boxM2, contentUnit: 'm²', packUnit: 'karton' },
    };
  } else {
    tiles = {
      key: 'plytki',
      name: 'Płytki',
      quantity: roundHundredths(withWaste),
      unit: 'm²',
      detail: `${head} (ok. ${pieces} szt.). Podaj m² w kartonie, aby policzyć kartony.`,
      labor: false,
    };
  }

  const factor =
    1 + unevennessExtra[input.unevenness] + (input.buttering ? DOUBLE_BUTTERING_EXTRA : 0);
  const factorPart = factor > 1 ? ` × ${calcNumber(factor)} (nierówności/podwójne smarowanie)` : '';
  const glue = glueLine(
    area,
    rate * factor,
    input.glueBagKg,
    `${calcNumber(rate)} kg/m²${factorPart}`,
  );
  if (!glue.ok) return glue;
  const grout = groutLine(
    area,
    groutPerM2(width, height, jointMm, tileThicknessMm),
    input.groutBagKg,
  );
  if (!grout.ok) return grout;
  return succeed([tiles, glue.value, grout.value]);
}

/**
 * Glue for the net area at `kgPerM2` (the notch's rate with any extras), bought in bags;
 * `rateText` says how the rate was reached.
 */
export function glueLine(
  area: number,
  kgPerM2: number,
  bagKg: number,
  rateText: string,
): CalcOutcome<CalcLine, 'glueBagKg'> {
  const glueKg = area * kgPerM2;
  return packedLine(
    'klej',
    'Klej do płytek',
    glueKg,
    [bagKg],
    'kg',
    `${calcNumber(area)} m² × ${rateText} = ${calcNumber(glueKg)} kg`,
    'glueBagKg',
  );
}

/**
 * Grout in kg per m² of tiling, the makers' formula: the joint length per m², (A + B) ÷ (A × B),
 * times the joint's width and depth and the grout's density, with the loss reserve. All
 * lengths in millimetres.
 */
export function groutPerM2(
  widthMm: number,
  heightMm: number,
  jointMm: number,
  depthMm: number,
): number {
  return (
    ((widthMm + heightMm) / (widthMm * heightMm)) *
    jointMm *
    depthMm *
    CalcDefaults.groutDensity.value *
    (1 + CalcDefaults.groutLossPct.value / 100)
  );
}

/** Grout for the area at `perM2` kg/m², bought in packs of `packKg`. */
export function groutLine(
  area: number,
  perM2: number,
  packKg: number,
): CalcOutcome<CalcLine, 'groutBagKg'> {
  const groutKg = area * perM2;
  return packedLine(
    'fuga',
    'Fuga',
    groutKg,
    [packKg],
    'kg',
    `${calcNumber(area)} m² × ${calcNumber(perM2)} kg/m² = ${calcNumber(groutKg)} kg`,
    'groutBagKg',
  );
}
