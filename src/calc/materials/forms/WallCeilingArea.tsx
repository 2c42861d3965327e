import { formatDecimalComma } from '../../../core/format';
import type { SurfaceTotals } from '../../surfaces/surfaceTotals';
import { AreaField } from './AreaField';
import { CheckRow } from './CheckRow';
import { paintedMeasured } from './paintForm';

/** The part of a form state that picks walls and/or ceiling and holds a typed area. */
export interface WallCeilingChoice {
  walls: boolean;
  ceiling: boolean;
  areaText: string | null;
}

export interface WallCeilingAreaProps {
  totals: SurfaceTotals;
  choice: WallCeilingChoice;
  onChange: (patch: Partial<WallCeilingChoice>) => void;
  /** The calculation's message when it is about the area. */
  areaError?: string | null;
}

/** Walls and ceiling check boxes (with a project) and the area that follows them. */
export function WallCeilingArea({ totals, choice, onChange, areaError }: WallCeilingAreaProps) {
  return (
    <>
      {totals.hasProject ? (
        <div className="flex flex-col">
          <CheckRow
            label={`Ściany (${formatDecimalComma(totals.walls, 2)} m²)`}
            checked={choice.walls}
            onChange={(walls) => onChange({ walls })}
          />
          <CheckRow
            label={`Sufit (${formatDecimalComma(totals.ceiling, 2)} m²)`}
            checked={choice.ceiling}
            onChange={(ceiling) => onChange({ ceiling })}
          />
        </div>
      ) : null}
      <AreaField
        measured={paintedMeasured(totals, choice)}
        userText={choice.areaText}
        onChange={(areaText) => onChange({ areaText })}
        error={areaError}
      />
    </>
  );
}
