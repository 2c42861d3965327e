/*
 * Calculates bags for one of two gypsum materials, keeping a separate set of layer figures for
 * each inside one state object. The material switch selects which set the inputs show and edit,
 * while the area choice and the reserve are shared by both. The result is worked out again from
 * state and totals on each render.
 */
import { useState } from 'react';
import { calculatorSources } from '../../defaults';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import type { CalcLine } from '../types';
import { NumberField } from '../../../core/ui/fields';
import {
  initialPlasterState,
  plasterFormResult,
  type LayerFields,
  type PlasterFormState,
  type PlasterMaterial,
} from './plasterForm';
import { fieldError } from './formResult';
import { ResultWithSources } from './ResultWithSources';
import { Segmented } from './Segmented';
import { WallCeilingArea } from './WallCeilingArea';

export interface PlasterFormProps {
  totals: SurfaceTotals;
  onAdd?: (lines: CalcLine[]) => void;
  initial: 'walls' | 'ceiling';
}

/**
 * Kept outside the component so the array is not rebuilt on each render; the order here is the
 * order of the buttons.
 */
const MATERIAL_OPTIONS: ReadonlyArray<{ value: PlasterMaterial; label: string }> = [
  { value: 'finish', label: 'Gładź gipsowa' },
  { value: 'plaster', label: 'Tynk gipsowy' },
];

/** Gypsum finish or gypsum plaster in bags, each material keeping its own figures. */
export function PlasterForm({ totals, onAdd, initial }: PlasterFormProps) {
  const [state, setState] = useState(() => initialPlasterState(initial));
  // For keys at the top level of the state. The merge is shallow, so a patch holding fields would
  // replace the figures of both materials at once.
  const set = (patch: Partial<PlasterFormState>) => setState((s) => ({ ...s, ...patch }));
  // Patches the layer figures of the selected material, read from the state being updated. With
  // 'finish' selected, a typed thickness of "2" changes fields.finish.thickness, while its
  // consumption and bag and the whole of fields.plaster are carried over as they were.
  const setField = (patch: Partial<LayerFields>) =>
    setState((s) => ({
      ...s,
      fields: { ...s.fields, [s.material]: { ...s.fields[s.material], ...patch } },
    }));
  const result = plasterFormResult(state, totals);
  // A view of the selected set for the inputs; edits go through setField, never into this object.
  const fields = state.fields[state.material];
  const sources = calculatorSources.plaster;
  return (
    <div className="flex flex-col gap-4">
      <Segmented
        label="Rodzaj materiału"
        value={state.material}
        options={MATERIAL_OPTIONS}
        onChange={(material) => set({ material })}
      />
      <WallCeilingArea
        totals={totals}
        choice={state}
        onChange={set}
        areaError={fieldError(result, 'areaText')}
      />
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <NumberField
          label="Grubość warstwy"
          unit="mm"
          value={fields.thickness}
          error={fieldError(result, 'thickness')}
          onChange={(thickness) => setField({ thickness })}
        />
        <NumberField
          label="Zużycie"
          unit="kg/m²/mm"
          value={fields.consumption}
          error={fieldError(result, 'consumption')}
          onChange={(consumption) => setField({ consumption })}
        />
        <NumberField
          label="Zapas"
          unit="%"
          value={state.reserve}
          error={fieldError(result, 'reserve')}
          onChange={(reserve) => set({ reserve })}
        />
        <NumberField
          label="Worek"
          unit="kg"
          value={fields.bag}
          error={fieldError(result, 'bag')}
          onChange={(bag) => setField({ bag })}
        />
      </div>
      <ResultWithSources result={result} sources={sources} onAdd={onAdd} />
    </div>
  );
}
