/*
 * Computes gypsum finish or gypsum plaster from one form with two sets of figures.
 * `plasterFormResult` takes the area from the checked surfaces or the typed text, parses the
 * figures of the chosen material, and sends them to that material's calculation. Lines and
 * warnings come back with a matching labour line, or an error tied to a form field. The screed
 * form reuses the field map kept here.
 */
import { formatDecimalComma, parseDecimal } from '../../../core/format';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import { CalcDefaults } from '../../defaults';
import { laborLine } from '../labor';
import { calcGypsumFinish, calcGypsumPlaster, type LayerInput } from '../layer';
import { failedResult, formArea, okResult, type FormResult } from './formResult';
import { paintedMeasured } from './paintForm';

export type PlasterMaterial = 'finish' | 'plaster';

/** The figures each material keeps for itself while the user switches between them. */
export interface LayerFields {
  thickness: string;
  consumption: string;
  bag: string;
}

export interface PlasterFormState {
  material: PlasterMaterial;
  walls: boolean;
  ceiling: boolean;
  areaText: string | null;
  reserve: string;
  /**
   * Both sets live in the state at once, so switching the material loses nothing typed for the
   * other. Copy both levels when changing one figure.
   */
  fields: Record<PlasterMaterial, LayerFields>;
}

export function initialPlasterState(initial: 'walls' | 'ceiling'): PlasterFormState {
  return {
    material: 'finish',
    walls: initial !== 'ceiling',
    ceiling: initial !== 'walls',
    areaText: null,
    reserve: '10',
    fields: {
      finish: {
        thickness: '2',
        consumption: formatDecimalComma(CalcDefaults.gypsumFinishPerMm.value, 2),
        bag: '20',
      },
      plaster: {
        thickness: '10',
        consumption: formatDecimalComma(CalcDefaults.gypsumPlasterPerMm.value, 2),
        bag: '30',
      },
    },
  };
}

/** The form field behind each input of the layer calculation. */
export const LAYER_FIELDS = {
  area: 'areaText',
  thicknessMm: 'thickness',
  kgPerM2PerMm: 'consumption',
  reservePct: 'reserve',
  bagKg: 'bag',
} as const satisfies Record<keyof LayerInput, string>;

/**
 * The map must cover each key of `LayerInput`, so a new calculation input does not compile until
 * it is given a form field.
 */
export type LayerField = (typeof LAYER_FIELDS)[keyof typeof LAYER_FIELDS];

export function plasterFormResult(
  state: PlasterFormState,
  totals: SurfaceTotals,
): FormResult<LayerField> {
  const { area, measuredMode } = formArea(
    totals.hasProject,
    paintedMeasured(totals, state),
    state.areaText,
  );
  // Only the chosen material's figures are read, so a wrong entry left in the other set cannot
  // cause an error.
  const fields = state.fields[state.material];
  const input = {
    area,
    thicknessMm: parseDecimal(fields.thickness),
    kgPerM2PerMm: parseDecimal(fields.consumption),
    reservePct: parseDecimal(state.reserve),
    bagKg: parseDecimal(fields.bag),
  };
  // Decides both the calculation and the labour kind, which must stay in step.
  const finish = state.material === 'finish';
  const outcome = finish ? calcGypsumFinish(input) : calcGypsumPlaster(input);
  // Returns before labour is built, so an error is shown without any lines.
  if (!outcome.ok) return failedResult(outcome, LAYER_FIELDS);
  const labor = finish
    ? laborLine('gypsum-finish', 'Gładzie gipsowe', area, measuredMode ? totals.roomNames : [])
    : laborLine(
        'gypsum-plaster',
        'Tynkowanie tynkiem gipsowym',
        area,
        measuredMode ? totals.roomNames : [],
      );
  return okResult(outcome.value.lines, labor, outcome.value.warnings);
}
