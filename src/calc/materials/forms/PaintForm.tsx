/*
 * Holds what the user entered for paint and primer in one state object and derives the result from
 * it on each render, so there is no separate calculate step. Edits come in as small patches merged
 * into that state, then paintFormResult combines the state with the measured totals. The same
 * result feeds the messages beside the fields and the panel at the foot.
 */
import { useState } from 'react';
import { calculatorSources } from '../../defaults';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import type { CalcLine } from '../types';
import { CheckRow } from './CheckRow';
import { NumberField } from '../../../core/ui/fields';
import {
  initialPaintState,
  PAINT_CAN_SIZES,
  paintFormResult,
  PRIMER_CAN_SIZES,
  type PaintFormState,
} from './paintForm';
import { fieldError } from './formResult';
import { ResultWithSources } from './ResultWithSources';
import { SizeChips } from './SizeChips';
import { WallCeilingArea } from './WallCeilingArea';

export interface PaintFormProps {
  totals: SurfaceTotals;
  /**
   * Left out, the result is shown without its add button.
   */
  onAdd?: (lines: CalcLine[]) => void;
  /**
   * Read on mount only; a later change of this prop does not move a form that is already open,
   * unless it is remounted.
   */
  initial: 'walls' | 'ceiling';
}

/** Paint and primer for the walls and/or ceiling of the selected rooms or a typed area. */
export function PaintForm({ totals, onAdd, initial }: PaintFormProps) {
  const [state, setState] = useState(() => initialPaintState(initial));
  // Merges into the latest state, so two patches in one event both survive. WallCeilingArea gets
  // this same function and the whole state, so its patches must use the key names of
  // PaintFormState. Unticking the primer patches that one flag: its rate and can sizes stay in the
  // state and are back when it is ticked again.
  const set = (patch: Partial<PaintFormState>) => setState((s) => ({ ...s, ...patch }));
  const result = paintFormResult(state, totals);
  const sources = calculatorSources.paint;
  return (
    <div className="flex flex-col gap-4">
      <WallCeilingArea
        totals={totals}
        choice={state}
        onChange={set}
        areaError={fieldError(result, 'areaText')}
      />
      <div className="grid grid-cols-3 gap-3">
        <NumberField
          label="Wydajność"
          unit="m²/l"
          value={state.coverage}
          error={fieldError(result, 'coverage')}
          onChange={(coverage) => set({ coverage })}
        />
        <NumberField
          label="Warstwy"
          value={state.coats}
          error={fieldError(result, 'coats')}
          onChange={(coats) => set({ coats })}
        />
        <NumberField
          label="Zapas"
          unit="%"
          value={state.reserve}
          error={fieldError(result, 'reserve')}
          onChange={(reserve) => set({ reserve })}
        />
      </div>
      <SizeChips
        label="Puszki farby, które kupujesz"
        sizes={PAINT_CAN_SIZES}
        selected={state.cans}
        unit="l"
        onChange={(cans) => set({ cans })}
      />
      <CheckRow
        label="Policz też grunt"
        checked={state.primer}
        onChange={(primer) => set({ primer })}
      />
      {state.primer ? (
        <div className="flex flex-col gap-4 border-l-2 border-line pl-3">
          <NumberField
            label="Zużycie gruntu"
            unit="l/m²"
            value={state.primerRate}
            error={fieldError(result, 'primerRate')}
            onChange={(primerRate) => set({ primerRate })}
            wrapperClassName="max-w-48"
          />
          <SizeChips
            label="Opakowania gruntu"
            sizes={PRIMER_CAN_SIZES}
            selected={state.primerCans}
            unit="l"
            onChange={(primerCans) => set({ primerCans })}
          />
        </div>
      ) : null}
      <ResultWithSources result={result} sources={sources} onAdd={onAdd} />
    </div>
  );
}
