/*
 * Renders the colour key of the ceiling sketch from a finished layout, doing no calculation beyond
 * unit conversion and formatting. A light frame adds an entry of its own and makes the UD entry
 * show the rant length and drop instead of the perimeter.
 */
import { formatNumber } from '../../core/format';
import { Legend, LegendEntry } from '../geometry/LegendEntry';
import { sketchColours } from '../geometry';
import type { LegendFrame } from './ceilingForm';
import type { CeilingLayout } from './grid';

/**
 * Rounds for the labels only: 0.375 m reads as 38 cm.
 */
const wholeCm = (metres: number): number => Math.round(metres * 100);

/** Colours of the ceiling sketch with the counts and lengths of each kind of profile. */
export function CeilingLegend({
  layout,
  frame = null,
}: {
  /**
   * With a light frame this is the island's grid, so the profile and hanger figures leave out the
   * strip along the walls.
   */
  layout: CeilingLayout;
  /**
   * Null or omitted means a plain ceiling.
   */
  frame?: LegendFrame | null;
}) {
  return (
    <Legend label="Legenda szkicu rusztu">
      {frame ? (
        <LegendEntry colour={sketchColours.cut} opacity={0.4}>
          {`ramka świetlna ${wholeCm(frame.frameWidth)} cm (wnęka LED)`}
        </LegendEntry>
      ) : null}
      <LegendEntry colour={sketchColours.ud}>
        {frame ? (
          <>
            {`UD wyspy i rant ${wholeCm(frame.drop)} cm: `}
            <b>{`${formatNumber(frame.rantLength)} m`}</b>
          </>
        ) : (
          <>
            {'UD (przyścienny): '}
            <b>{`${formatNumber(layout.raw.perimeter)} m`}</b>
          </>
        )}
      </LegendEntry>
      <LegendEntry colour={sketchColours.carrying}>
        {`nośne co ≤ ${wholeCm(layout.carryingGap)} cm: `}
        <b>{`${formatNumber(layout.carrying.length)} szt., ${formatNumber(layout.raw.carryingLen)} m`}</b>
      </LegendEntry>
      <LegendEntry colour={sketchColours.main}>
        {`główne co ≤ ${wholeCm(layout.mainGap)} cm: `}
        <b>{`${formatNumber(layout.main.length)} szt., ${formatNumber(layout.raw.mainLen)} m`}</b>
      </LegendEntry>
      <LegendEntry colour={sketchColours.hanger} round>
        {'wieszaki: '}
        <b>{formatNumber(layout.raw.hangers)}</b>
      </LegendEntry>
    </Legend>
  );
}
