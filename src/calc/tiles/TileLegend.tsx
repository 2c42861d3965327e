/*
 * Shows a finished layout's counts of whole and cut tiles beside the colours the sketch uses for
 * them.
 */
import { formatNumber } from '../../core/format';
import { Legend, LegendEntry } from '../geometry/LegendEntry';
import { sketchColours } from '../geometry';
import type { TileLayout } from './layout';

/** How many whole and cut tiles the sketch shows. */
export function TileLegend({ layout }: { layout: TileLayout }) {
  // The labels are string expressions because JSX would drop their trailing space at the line
  // break.
  return (
    <Legend label="Legenda szkicu płytek">
      <LegendEntry colour={sketchColours.whole} opacity={0.5}>
        {'całe: '}
        <b>{formatNumber(layout.whole)}</b>
      </LegendEntry>
      <LegendEntry colour={sketchColours.cut}>
        {'docinane: '}
        <b>{formatNumber(layout.cut)}</b>
      </LegendEntry>
    </Legend>
  );
}
