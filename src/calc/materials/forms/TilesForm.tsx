/*
 * Renders the tile and panel calculator and recomputes its result on each render from one state
 * object. Handlers merge patches of unparsed text into the state, tilesFormResult reads it
 * together with the surface totals, and the outcome goes to ResultWithSources along with the
 * matching sources. Errors travel back by field name, and useTouchedFields holds back the marking
 * of a number field until the user has been there. Switching the kind swaps the visible fields but
 * leaves the hidden ones' text in the state, so it is there again on switching back.
 */
import { useState } from 'react';
import { formatDecimalComma } from '../../../core/format';
import { NumberField, SelectField } from '../../../core/ui/fields';
import { calculatorSources } from '../../defaults';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import type { TileWasteLayout, Unevenness } from '../constants';
import type { CalcLine } from '../types';
import { AreaField } from './AreaField';
import { CheckRow } from './CheckRow';
import { fieldError } from './formResult';
import { ResultWithSources } from './ResultWithSources';
import { Segmented } from './Segmented';
import { useTouchedFields } from './useTouchedFields';
import {
  coveredMeasured,
  initialTilesState,
  LAYOUT_OPTIONS,
  NOTCH_OPTIONS,
  tilesFormResult,
  UNEVENNESS_OPTIONS,
  type CoveringKind,
  type TilesFormState,
} from './tilesForm';

export interface TilesFormProps {
  totals: SurfaceTotals;
  onAdd?: (lines: CalcLine[]) => void;
  /**
   * Read once, when the state is first created; a later change of this prop does not move the
   * switch. To start over with another kind the form has to be remounted.
   */
  initialKind?: CoveringKind;
  initialSurface?: 'floor' | 'walls';
}

const KIND_OPTIONS: ReadonlyArray<{ value: CoveringKind; label: string }> = [
  { value: 'tiles', label: 'Płytki' },
  { value: 'panels', label: 'Panele' },
];

/**
 * The 7% is part of the text, while the field's starting value comes from
 * CalcDefaults.wasteStraightPct; a change of that default has to be repeated here.
 */
const PANEL_NOTE =
  'Zapas 7% to wartość przyjęta jak dla układu prostego płytek — przy układzie ukośnym zwiększ go. m² w paczce wpisz z opakowania.';

/**
 * Names shared by the state and the result's error fields, which lets bind use one key for value,
 * error and patch. areaText is left out: it can be null and goes through AreaField, whose error
 * shows without waiting for a touch.
 */
type NumberKey =
  | 'tileWidth'
  | 'tileHeight'
  | 'thickness'
  | 'joint'
  | 'customWaste'
  | 'boxM2'
  | 'glueBag'
  | 'groutBag'
  | 'panelWaste'
  | 'packM2';

/** Tiles with glue and grout, or floor panels in packs: one form with a switch. */
export function TilesForm({
  totals,
  onAdd,
  initialKind = 'tiles',
  initialSurface = 'floor',
}: TilesFormProps) {
  const [state, setState] = useState(() => initialTilesState(initialKind, initialSurface));
  // Merging into the latest state, not the one captured by this render, keeps two patches from the
  // same event from overwriting each other.
  const set = (patch: Partial<TilesFormState>) => setState((s) => ({ ...s, ...patch }));
  // Worked out afresh, not stored, so a change in the measured totals reaches the result without
  // an effect, as long as no area has been typed.
  const result = tilesFormResult(state, totals);
  const { touch, shown } = useTouchedFields<NumberKey>();
  /** A number field's value, error (once the user was at it) and handlers. */
  const bind = (field: NumberKey) => ({
    value: state[field],
    error: shown(field, fieldError(result, field)),
    onChange: (value: string) => {
      touch(field);
      set({ [field]: value });
    },
    // Leaving a field without typing counts too: tabbing past the empty packM2 brings up its
    // message once that is the result's error.
    onBlur: () => touch(field),
  });
  const tiles = state.kind === 'tiles';
  const sources = tiles ? calculatorSources.tiles : calculatorSources.panels;
  // The walls box is hidden for panels but keeps its state; coveredMeasured leaves the walls out
  // by kind, so nothing needs resetting on a switch.
  return (
    <div className="flex flex-col gap-4">
      <Segmented
        label="Rodzaj okładziny"
        value={state.kind}
        options={KIND_OPTIONS}
        onChange={(kind) => set({ kind })}
      />
      {totals.hasProject ? (
        <div className="flex flex-col">
          <CheckRow
            label={`Podłoga (${formatDecimalComma(totals.floor, 2)} m²)`}
            checked={state.floor}
            onChange={(floor) => set({ floor })}
          />
          {tiles ? (
            <CheckRow
              label={`Ściany (${formatDecimalComma(totals.walls, 2)} m²)`}
              checked={state.walls}
              onChange={(walls) => set({ walls })}
            />
          ) : null}
        </div>
      ) : null}
      <AreaField
        measured={coveredMeasured(totals, state)}
        userText={state.areaText}
        error={fieldError(result, 'areaText')}
        onChange={(areaText) => set({ areaText })}
      />
      {tiles ? (
        <>
          <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
            <NumberField label="Szerokość płytki" unit="mm" {...bind('tileWidth')} />
            <NumberField label="Wysokość płytki" unit="mm" {...bind('tileHeight')} />
            <NumberField label="Grubość płytki" unit="mm" {...bind('thickness')} />
            <NumberField label="Szerokość fugi" unit="mm" {...bind('joint')} />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            <SelectField
              label="Układ płytek (zapas na docinki)"
              value={state.layout}
              options={LAYOUT_OPTIONS}
              onChange={(layout) => set({ layout: layout as TileWasteLayout })}
            />
            {state.layout === 'custom' ? (
              <NumberField label="Własny zapas" unit="%" {...bind('customWaste')} />
            ) : null}
          </div>
          <NumberField
            label="m² w kartonie (opcjonalnie)"
            unit="m²"
            {...bind('boxM2')}
            wrapperClassName="sm:max-w-xs"
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <SelectField
              label="Zęby pacy (klej)"
              value={state.notch}
              options={NOTCH_OPTIONS}
              onChange={(notch) => set({ notch })}
            />
            <SelectField
              label="Podłoże"
              value={state.unevenness}
              options={UNEVENNESS_OPTIONS}
              onChange={(unevenness) => set({ unevenness: unevenness as Unevenness })}
            />
          </div>
          <CheckRow
            label="Podwójne smarowanie (+25% kleju)"
            checked={state.buttering}
            onChange={(buttering) => set({ buttering })}
          />
          <div className="grid grid-cols-2 gap-3">
            <NumberField label="Worek kleju" unit="kg" {...bind('glueBag')} />
            <NumberField label="Opakowanie fugi" unit="kg" {...bind('groutBag')} />
          </div>
        </>
      ) : (
        <>
          <div className="grid grid-cols-2 gap-3">
            <NumberField label="Zapas na docinki" unit="%" {...bind('panelWaste')} />
            <NumberField label="m² w paczce" unit="m²" {...bind('packM2')} />
          </div>
          <p className="text-sm text-muted">{PANEL_NOTE}</p>
        </>
      )}
      <ResultWithSources result={result} sources={sources} onAdd={onAdd} />
    </div>
  );
}
