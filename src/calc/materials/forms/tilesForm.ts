/*
 * Turns the tile and panel form's text state into a FormResult. tilesFormResult picks the area
 * through formArea, parses the typed figures, runs calcPanels or calcTiles, and adds a labour line
 * for the same area before any waste. When a calculation fails, PANEL_FIELDS or TILE_FIELDS
 * translates the name of the bad input into the form field that holds it. The remaining functions
 * and option lists supply the starting state, the choices for the selects and the measured area,
 * which the form's area field uses too.
 */
import { formatDecimalComma, parseDecimal } from '../../../core/format';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import { CalcDefaults } from '../../defaults';
import { notchGlueRates, type TileWasteLayout, type Unevenness } from '../constants';
import { laborLine } from '../labor';
import { calcPanels, type PanelsInput } from '../panels';
import { calcTiles, type TilesInput } from '../tiles';
import { failedResult, formArea, okResult, type FormResult } from './formResult';

export type CoveringKind = 'tiles' | 'panels';

export interface TilesFormState {
  kind: CoveringKind;
  floor: boolean;
  walls: boolean;
  /**
   * null means the area follows the measured surfaces; an empty string is the user's own cleared
   * text and counts as no area.
   */
  areaText: string | null;
  layout: TileWasteLayout;
  customWaste: string;
  tileWidth: string;
  tileHeight: string;
  thickness: string;
  joint: string;
  boxM2: string;
  notch: string;
  unevenness: Unevenness;
  buttering: boolean;
  glueBag: string;
  groutBag: string;
  panelWaste: string;
  packM2: string;
}

export function initialTilesState(
  kind: CoveringKind = 'tiles',
  surface: 'floor' | 'walls' = 'floor',
): TilesFormState {
  return {
    kind,
    floor: surface === 'floor',
    walls: surface === 'walls',
    areaText: null,
    layout: 'straight',
    customWaste: '10',
    tileWidth: '600',
    tileHeight: '600',
    thickness: '10',
    joint: '3',
    boxM2: '',
    notch: '8',
    unevenness: 'none',
    buttering: false,
    glueBag: '25',
    groutBag: '5',
    panelWaste: formatDecimalComma(CalcDefaults.wasteStraightPct.value, 2),
    packM2: '',
  };
}

/** Trowel notches in increasing order with their glue rate, for the notch select. */
export const NOTCH_OPTIONS = Object.entries(notchGlueRates)
  .map(([notch, rate]) => ({ notch: Number(notch), rate }))
  .sort((a, b) => a.notch - b.notch)
  .map(({ notch, rate }) => ({
    value: String(notch),
    label: `${notch} mm — ${formatDecimalComma(rate, 2)} kg/m²`,
  }));

export const LAYOUT_OPTIONS: ReadonlyArray<{ value: TileWasteLayout; label: string }> = [
  { value: 'straight', label: `Prosty — ${CalcDefaults.wasteStraightPct.value}%` },
  { value: 'diagonal', label: `Karo / mijanka — ${CalcDefaults.wasteDiagonalPct.value}%` },
  { value: 'herringbone', label: `Jodełka — ${CalcDefaults.wasteHerringbonePct.value}%` },
  { value: 'custom', label: 'Własny zapas' },
];

/**
 * The percentages are plain text, not read from constants as in LAYOUT_OPTIONS, so they must be
 * kept equal to what calcTiles applies.
 */
export const UNEVENNESS_OPTIONS: ReadonlyArray<{ value: Unevenness; label: string }> = [
  { value: 'none', label: 'Równe' },
  { value: 'minor', label: 'Drobne nierówności (+15% kleju)' },
  { value: 'major', label: 'Znaczne nierówności (+30% kleju)' },
];

/** The floor, plus the walls for tiles, as far as their boxes are checked. */
export function coveredMeasured(
  totals: SurfaceTotals,
  state: Pick<TilesFormState, 'kind' | 'floor' | 'walls'>,
): number {
  if (!totals.hasProject) return 0;
  // Checking the kind here lets state.walls stay true while panels are shown: floor 20 and walls
  // 42.25 give 62.25 for tiles and 20 for panels.
  return (
    (state.floor ? totals.floor : 0) + (state.walls && state.kind === 'tiles' ? totals.walls : 0)
  );
}

/** The form field behind each input of the panels calculation. */
const PANEL_FIELDS = {
  area: 'areaText',
  wastePct: 'panelWaste',
  packM2: 'packM2',
} as const satisfies Record<keyof PanelsInput, keyof TilesFormState>;

/** The form field behind each input of the tiles calculation that holds a typed figure. */
const TILE_FIELDS = {
  area: 'areaText',
  customWastePct: 'customWaste',
  tileWidthMm: 'tileWidth',
  tileHeightMm: 'tileHeight',
  jointMm: 'joint',
  tileThicknessMm: 'thickness',
  glueBagKg: 'glueBag',
  groutBagKg: 'groutBag',
  boxM2: 'boxM2',
} as const satisfies Partial<Record<keyof TilesInput, keyof TilesFormState>>;

const BOX_UNREADABLE = 'm² w kartonie musi być liczbą (albo zostaw pole puste).';

export type CoveringField =
  (typeof PANEL_FIELDS)[keyof typeof PANEL_FIELDS] | (typeof TILE_FIELDS)[keyof typeof TILE_FIELDS];

export function tilesFormResult(
  state: TilesFormState,
  totals: SurfaceTotals,
): FormResult<CoveringField> {
  const { area, measuredMode } = formArea(
    totals.hasProject,
    coveredMeasured(totals, state),
    state.areaText,
  );
  // Rooms are named on the labour line just while the area is still the measured one; a typed area
  // need not match them.
  const rooms = measuredMode ? totals.roomNames : [];
  if (state.kind === 'panels') {
    const outcome = calcPanels({
      area,
      wastePct: parseDecimal(state.panelWaste),
      packM2: parseDecimal(state.packM2),
    });
    if (!outcome.ok) return failedResult(outcome, PANEL_FIELDS);
    return okResult(outcome.value, laborLine('panels', 'Montaż paneli', area, rooms));
  }
  // Empty text comes back as a number and passes. NaN > 0 is false, so without the check below a
  // text such as '1,4,4' would drop out of the input and the tiles would be counted in m².
  const box = parseDecimal(state.boxM2);
  // The box size is optional, but one typed wrong is not taken for none.
  if (Number.isNaN(box))
    return failedResult({ error: BOX_UNREADABLE, field: 'boxM2' }, TILE_FIELDS);
  // customWastePct is passed for the custom layout alone, so leftover text in the hidden field
  // cannot fail another layout. boxM2 is left out unless above 0, which gives the tiles in m².
  const outcome = calcTiles({
    area,
    layout: state.layout,
    ...(state.layout === 'custom' ? { customWastePct: parseDecimal(state.customWaste) } : {}),
    tileWidthMm: parseDecimal(state.tileWidth),
    tileHeightMm: parseDecimal(state.tileHeight),
    ...(box > 0 ? { boxM2: box } : {}),
    jointMm: parseDecimal(state.joint),
    tileThicknessMm: parseDecimal(state.thickness),
    notchMm: Number(state.notch),
    unevenness: state.unevenness,
    buttering: state.buttering,
    glueBagKg: parseDecimal(state.glueBag),
    groutBagKg: parseDecimal(state.groutBag),
  });
  // layout, notchMm, unevenness and buttering have no entry in TILE_FIELDS, so a failure naming
  // one of them would show its message without marking a field.
  if (!outcome.ok) return failedResult(outcome, TILE_FIELDS);
  return okResult(outcome.value, laborLine('tiles', 'Układanie płytek', area, rooms));
}
