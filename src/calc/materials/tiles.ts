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
import { calcNumber, isPositive, isReserve, wholeUp } from './numberText';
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
  if (!isPositive(area)) return fail('Podaj powierzchnię do wyłożenia większą od zera.', 'area');
  if (!isPositive(width)) return fail('Podaj wymiary płytki (mm).', 'tileWidthMm');
  if (!isPositive(height)) return fail('Podaj wymiary płytki (mm).', 'tileHeightMm');
  if (!isPositive(jointMm)) return fail('Podaj szerokość fugi i grubość płytki (mm).', 'jointMm');
  if (!isPositive(tileThicknessMm)) {
    return fail('Podaj szerokość fugi i grubość płytki (mm).', 'tileThicknessMm');
  }
  const waste = tileWastePct(input.layout, input.customWastePct);
  if (!isReserve(waste)) return fail('Zapas nie może być ujemny.', 'customWastePct');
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
  const glueKg = area * rate * factor;
  const factorPart = factor > 1 ? ` × ${calcNumber(factor)} (nierówności/podwójne smarowanie)` : '';
  const glue = packedLine(
    'klej',
    'Klej do płytek',
    glueKg,
    [input.glueBagKg],
    'kg',
    `${calcNumber(area)} m² × ${calcNumber(rate)} kg/m²${factorPart} = ${calcNumber(glueKg)} kg`,
    'glueBagKg',
  );
  if (!glue.ok) return glue;

  const groutPerM2 =
    ((width + height) / (width * height)) *
    jointMm *
    tileThicknessMm *
    CalcDefaults.groutDensity.value *
    (1 + CalcDefaults.groutLossPct.value / 100);
  const groutKg = area * groutPerM2;
  const grout = packedLine(
    'fuga',
    'Fuga',
    groutKg,
    [input.groutBagKg],
    'kg',
    `${calcNumber(area)} m² × ${calcNumber(groutPerM2)} kg/m² = ${calcNumber(groutKg)} kg`,
    'groutBagKg',
  );
  if (!grout.ok) return grout;
  return succeed([tiles, glue.value, grout.value]);
}
