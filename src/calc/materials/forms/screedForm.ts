/*
 * Computes a floor screed: material lines, one labour line, and warnings that end with the volume.
 * The type supplies starting texts for thickness and consumption, which the user may then change.
 * `screedFormResult` parses the current texts, so the type itself only selects the calculation
 * variant and the labour name. Errors use the field map of the plaster form, because both forms
 * feed the same layer inputs.
 */
import { formatDecimalComma, parseDecimal } from '../../../core/format';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import { CalcDefaults } from '../../defaults';
import { screedNames, screedTypeDefaults, type ScreedType } from '../constants';
import { laborLine } from '../labor';
import { calcScreed } from '../layer';
import { failedResult, formArea, okResult, type FormResult } from './formResult';
import { LAYER_FIELDS, type LayerField } from './plasterForm';

export interface ScreedFormState {
  type: ScreedType;
  areaText: string | null;
  thickness: string;
  consumption: string;
  reserve: string;
  bag: string;
}

export const SCREED_TYPES: readonly ScreedType[] = ['cement', 'levelling', 'anhydrite'];

/**
 * The record needs an entry for each screed type, so a new type does not compile without a labour
 * name.
 */
const SCREED_LABOR_NAMES: Readonly<Record<ScreedType, string>> = {
  cement: 'Wykonanie jastrychu cementowego',
  levelling: 'Wykonanie wylewki samopoziomującej',
  anhydrite: 'Wykonanie wylewki anhydrytowej',
};

export const screedTypeOptions = SCREED_TYPES.map((type) => ({
  value: type,
  label: screedNames[type],
}));

/**
 * Returns just the two figures that depend on the type; both the initial state and a type change
 * take them from here, so the two agree.
 */
function typeFields(type: ScreedType): Pick<ScreedFormState, 'thickness' | 'consumption'> {
  const defaults = screedTypeDefaults[type];
  return {
    thickness: formatDecimalComma(defaults.thicknessMm, 2),
    consumption: formatDecimalComma(defaults.kgPerM2PerMm, 2),
  };
}

export function initialScreedState(): ScreedFormState {
  return {
    type: 'cement',
    areaText: null,
    ...typeFields('cement'),
    reserve: formatDecimalComma(CalcDefaults.screedReservePct.value, 2),
    bag: '25',
  };
}

/** Another screed type starts from its own thickness and consumption; reserve and bag stay. */
export function withScreedType(state: ScreedFormState, type: ScreedType): ScreedFormState {
  // The type's figures are spread last to replace typed ones: a typed thickness of '30' becomes
  // '50' on a change to anhydrite.
  return { ...state, type, ...typeFields(type) };
}

export function screedFormResult(
  state: ScreedFormState,
  totals: SurfaceTotals,
): FormResult<LayerField> {
  // Only the floor counts, so this form has no surface boxes; without a project the measured area
  // is 0.
  const measured = totals.hasProject ? totals.floor : 0;
  const { area, measuredMode } = formArea(totals.hasProject, measured, state.areaText);
  const outcome = calcScreed(state.type, {
    area,
    thicknessMm: parseDecimal(state.thickness),
    kgPerM2PerMm: parseDecimal(state.consumption),
    reservePct: parseDecimal(state.reserve),
    bagKg: parseDecimal(state.bag),
  });
  if (!outcome.ok) return failedResult(outcome, LAYER_FIELDS);
  const { lines, warnings, volumeM3 } = outcome.value;
  const labor = laborLine(
    'screed',
    SCREED_LABOR_NAMES[state.type],
    area,
    measuredMode ? totals.roomNames : [],
  );
  // The volume line is added on each success, so a result without problems still has one entry in
  // `warnings`.
  return okResult(lines, labor, [
    ...warnings,
    `Objętość wylewki: ${formatDecimalComma(volumeM3)} m³.`,
  ]);
}
