/*
 * Maps a chosen work to the form that calculates it and sets that form's starting values. Several
 * works share a form and differ only in the props they start with. Forms that need just the summed
 * areas get the totals, while the ceiling and tile layout forms get the selection itself; all hand
 * their lines to the same onAdd.
 */
import { CeilingForm } from '../ceiling/CeilingForm';
import { PaintForm } from '../materials/forms/PaintForm';
import { PlasterForm } from '../materials/forms/PlasterForm';
import { ScreedForm } from '../materials/forms/ScreedForm';
import { TilesForm } from '../materials/forms/TilesForm';
import type { CalcLine } from '../materials/types';
import type { SurfaceSelection, SurfaceTotals } from '../surfaces/surfaceTotals';
import { TileLayoutForm } from '../tiles/TileLayoutForm';
import type { SurfaceId, WorkId } from './works';

export { PackagesPanel } from '../packages/WorkPackagesPanel';

/** The calculator of one work on one surface, started as the work asks. */
export function Calculator({
  surface,
  work,
  totals,
  selection,
  onAdd,
}: {
  surface: SurfaceId;
  work: WorkId;
  totals: SurfaceTotals;
  selection: SurfaceSelection;
  onAdd: (lines: CalcLine[]) => void;
}) {
  // Used by painting and plastering only; any surface other than the ceiling starts them on the
  // walls.
  const initial = surface === 'ceiling' ? 'ceiling' : 'walls';
  // There is no default branch, so a new WorkId needs its own case or nothing is rendered for it.
  switch (work) {
    case 'paint':
      return <PaintForm totals={totals} onAdd={onAdd} initial={initial} />;
    case 'plaster':
      return <PlasterForm totals={totals} onAdd={onAdd} initial={initial} />;
    case 'gk':
      return <CeilingForm selection={selection} onAdd={onAdd} lightFrame={false} />;
    // The same form as the case above, told apart only by lightFrame.
    case 'gk-frame':
      return <CeilingForm selection={selection} onAdd={onAdd} lightFrame />;
    case 'wall-tiles':
      return <TilesForm totals={totals} onAdd={onAdd} initialKind="tiles" initialSurface="walls" />;
    case 'tile-layout':
      return <TileLayoutForm selection={selection} onAdd={onAdd} />;
    case 'tile-glue':
      return <TilesForm totals={totals} onAdd={onAdd} initialKind="tiles" initialSurface="floor" />;
    case 'panels':
      return (
        <TilesForm totals={totals} onAdd={onAdd} initialKind="panels" initialSurface="floor" />
      );
    case 'screed':
      return <ScreedForm totals={totals} onAdd={onAdd} />;
  }
}
