/*
 * Calculates a floor screed from the measured floor area or a typed one. Text from the inputs is
 * patched into one state object, and each render derives the result, the field messages and the
 * typical thickness hint from it. Changing the screed type takes a different path from the other
 * edits, because the new type affects more than its own key.
 */
import { useState } from 'react';
import { NumberField, SelectField } from '../../../core/ui/fields';
import { calculatorSources } from '../../defaults';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import { screedRanges, type ScreedType } from '../constants';
import type { CalcLine } from '../types';
import { AreaField } from './AreaField';
import { fieldError } from './formResult';
import { ResultWithSources } from './ResultWithSources';
import {
  initialScreedState,
  screedFormResult,
  screedTypeOptions,
  withScreedType,
  type ScreedFormState,
} from './screedForm';

export interface ScreedFormProps {
  totals: SurfaceTotals;
  onAdd?: (lines: CalcLine[]) => void;
}

/** Cement screed, levelling compound or anhydrite screed for the floor, in bags. */
export function ScreedForm({ totals, onAdd }: ScreedFormProps) {
  const [state, setState] = useState(initialScreedState);
  // Used for the plain fields. The type select goes through withScreedType with the whole state
  // instead, since a patch of type alone would leave the previous screed's thickness and
  // consumption in place.
  const set = (patch: Partial<ScreedFormState>) => setState((s) => ({ ...s, ...patch }));
  // Takes the raw state with its typed texts. Without a project the area field is given 0 as its
  // measured area, so it offers neither the measurement hint nor the button back to it.
  const result = screedFormResult(state, totals);
  // Follows the selected type, so the hint reads 1–50 mm for 'levelling' and 20–100 mm for
  // 'cement'. The type must be a key of screedRanges, or reading min below would throw.
  const range = screedRanges[state.type];
  const sources = calculatorSources.screed;
  return (
    <div className="flex flex-col gap-4">
      <SelectField
        label="Rodzaj wylewki"
        value={state.type}
        options={screedTypeOptions}
        onChange={(type) => setState((s) => withScreedType(s, type as ScreedType))}
      />
      <AreaField
        measured={totals.hasProject ? totals.floor : 0}
        userText={state.areaText}
        error={fieldError(result, 'areaText')}
        onChange={(areaText) => set({ areaText })}
      />
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <NumberField
          label="Grubość"
          unit="mm"
          value={state.thickness}
          error={fieldError(result, 'thickness')}
          onChange={(thickness) => set({ thickness })}
        />
        <NumberField
          label="Zużycie"
          unit="kg/m²/mm"
          value={state.consumption}
          error={fieldError(result, 'consumption')}
          onChange={(consumption) => set({ consumption })}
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
          value={state.bag}
          error={fieldError(result, 'bag')}
          onChange={(bag) => set({ bag })}
        />
      </div>
      <p className="text-sm text-muted">
        Typowa grubość dla tego rodzaju: {range.min}–{range.max} mm.
      </p>
      <ResultWithSources result={result} sources={sources} onAdd={onAdd} />
    </div>
  );
}
