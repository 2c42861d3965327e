/*
 * Leads from a surface to a work and on to its calculator, or sideways to the work packages. Three
 * state values decide which section is on the page: the packages panel, the list of works for a
 * surface, or one open calculator. The click handlers set them together so that only one of these
 * sections is shown at a time, and an effect then scrolls it into view. Lines from a calculator or
 * from the packages leave through onAdd, tagged with where they came from.
 */
import { BrickWall, ChevronRight, LayoutGrid, PackageCheck, PanelTop } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatNumber } from '../../core/format';
import { CeilingForm } from '../ceiling/CeilingForm';
import { PaintForm } from '../materials/forms/PaintForm';
import { PlasterForm } from '../materials/forms/PlasterForm';
import { ScreedForm } from '../materials/forms/ScreedForm';
import { TilesForm } from '../materials/forms/TilesForm';
import type { CalcLine } from '../materials/types';
import { PackagesPanel } from '../packages/WorkPackagesPanel';
import { TileLayoutForm } from '../tiles/TileLayoutForm';
import { StepHeading } from './StepHeading';
import type { SurfaceSelection, SurfaceTotals } from '../surfaces/surfaceTotals';
import { SURFACES, WORKS, type SurfaceId, type WorkId } from './works';

export interface WorkChooserProps {
  /**
   * Read by surface id for the figures on the buttons, so its area fields must carry the same
   * names as the SurfaceId values.
   */
  totals: SurfaceTotals;
  /**
   * Passed on to the ceiling and tile layout forms, which take the chosen rooms instead of the
   * summed areas.
   */
  selection: SurfaceSelection;
  /** Receives the lines a calculator hands over and the work (or "packages") they came from. */
  onAdd: (lines: CalcLine[], work: WorkId | 'packages') => void;
}

/**
 * Typed as a record over SurfaceId, so a new surface does not compile until it has an icon.
 */
const SURFACE_ICONS: Readonly<Record<SurfaceId, ReactNode>> = {
  ceiling: <PanelTop size={26} aria-hidden="true" />,
  walls: <BrickWall size={26} aria-hidden="true" />,
  floor: <LayoutGrid size={26} aria-hidden="true" />,
};

/**
 * Maps a surface and a work to the form that handles it. Several works share a form and differ
 * only in the props that set its starting state.
 */
function Calculator({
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
  // Needed only by painting and plastering, which are offered for both ceiling and walls. The
  // floor also falls to 'walls' here, but none of its works reads the value.
  const initial = surface === 'ceiling' ? 'ceiling' : 'walls';
  // Has a case for each WorkId and no default. A new id needs its own case, or the function ends
  // without returning a form and the calculator card stays empty.
  switch (work) {
    case 'paint':
      return <PaintForm totals={totals} onAdd={onAdd} initial={initial} />;
    case 'plaster':
      return <PlasterForm totals={totals} onAdd={onAdd} initial={initial} />;
    // Both suspended ceiling works open the same form; lightFrame is what separates the plain
    // ceiling from the one with the lowered island.
    case 'gk':
      return <CeilingForm selection={selection} onAdd={onAdd} lightFrame={false} />;
    case 'gk-frame':
      return <CeilingForm selection={selection} onAdd={onAdd} lightFrame />;
    // Shares TilesForm with 'tile-glue' and 'panels': this one starts on tiles for walls,
    // 'tile-glue' on tiles for the floor, and 'panels' on panels for the floor.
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

/** Steps 2 and 3: the surface (or the work packages), then the work that opens a calculator. */
export function WorkChooser({ totals, selection, onAdd }: WorkChooserProps) {
  // The surface and the packages flag exclude each other, and a work has a meaning only with a
  // surface. The handlers below keep this by setting all three values; a new handler must do the
  // same, or two sections could appear at once.
  const [surface, setSurface] = useState<SurfaceId | null>(null);
  const [work, setWork] = useState<WorkId | null>(null);
  const [packages, setPackages] = useState(false);
  const chosen = SURFACES.find((s) => s.id === surface);
  // Searches only the works of the current surface, so a work that does not belong to it gives
  // undefined and the list of works is shown instead of a calculator. Both the id and the title
  // used below come from this entry.
  const chosenWork = surface && work ? WORKS[surface].find((w) => w.id === work) : undefined;
  // Each ref is filled only while its section is mounted, hence the optional calls in the effect.
  const calculatorRef = useRef<HTMLElement>(null);
  const worksRef = useRef<HTMLElement>(null);
  const packagesRef = useRef<HTMLElement>(null);

  // On a phone the next step appears below the fold: the opened calculator comes up to the
  // top; the list of works or packages only as far as needed to show it above the navigation.
  useEffect(() => {
    // The work is tested first because the surface stays set while a calculator is open. On the
    // first render none of the three is set, so the page does not jump. Going back with "Zmień"
    // clears only the work, which brings the list of works into view again.
    if (work) calculatorRef.current?.scrollIntoView({ block: 'start' });
    else if (surface) worksRef.current?.scrollIntoView({ block: 'nearest' });
    else if (packages) packagesRef.current?.scrollIntoView({ block: 'nearest' });
  }, [surface, work, packages]);

  // The key on Calculator combines surface and work, so React never reuses the form state of one
  // pair for another, such as painting a ceiling and painting walls. New totals or another
  // selection leave the key alone: the open form stays mounted and receives them as props. Closing
  // the calculator unmounts it, and what the form held in its own state goes with it.
  return (
    <div className="flex flex-col gap-4">
      <section
        aria-label="Czym się zajmujesz?"
        className="rounded-2xl border border-line bg-white p-4 shadow-sm"
      >
        <StepHeading step={2} title="Czym się zajmujesz?" />
        <div className="grid grid-cols-3 gap-2">
          {SURFACES.map((s) => {
            const on = s.id === surface;
            return (
              <button
                key={s.id}
                type="button"
                aria-pressed={on}
                onClick={() => {
                  // React batches these updates into one render, so no mixed state is drawn
                  // between them.
                  setPackages(false);
                  setSurface(s.id);
                  // Without this reset, going from the ceiling with 'paint' open to the walls
                  // would skip the list of works, since 'paint' exists there too. It also means
                  // that pressing the surface already chosen returns to its list.
                  setWork(null);
                }}
                className={`flex min-h-24 flex-col items-center justify-center gap-1 rounded-2xl border-2 p-2 text-center transition-colors ${
                  on
                    ? 'border-primary bg-primary/10 text-primary'
                    : 'border-line bg-white text-ink active:bg-slate-50'
                }`}
              >
                {SURFACE_ICONS[s.id]}
                <span className="text-[15px] font-bold">{s.title}</span>
                <span className={`text-xs ${on ? 'text-primary' : 'text-muted'}`}>
                  {totals.hasProject ? `${formatNumber(totals[s.id])} m²` : 'wpisz ręcznie'}
                </span>
              </button>
            );
          })}
        </div>
        <button
          type="button"
          aria-pressed={packages}
          onClick={() => {
            // Clearing the surface hides both the list of works and an open calculator; the work
            // is cleared too, because the effect above tests it before the packages flag.
            setSurface(null);
            setWork(null);
            setPackages(true);
          }}
          className={`mt-2 flex min-h-14 w-full items-center gap-3 rounded-2xl border-2 px-3 py-2 text-left transition-colors ${
            packages
              ? 'border-primary bg-primary/10 text-primary'
              : 'border-line bg-white text-ink active:bg-slate-50'
          }`}
        >
          <PackageCheck size={24} aria-hidden="true" className="shrink-0" />
          <span className="min-w-0">
            <span className="block text-[15px] font-bold">Pakiety prac</span>
            <span className={`block text-sm ${packages ? 'text-primary' : 'text-muted'}`}>
              Gotowe zestawy robocizny, np. łazienka, malowanie, pokój
            </span>
          </span>
        </button>
        {!surface && !packages ? (
          <p className="mt-3 text-sm text-muted">
            Wybierz sufit, ściany albo podłogę. Zobaczysz wtedy, co możesz z nimi zrobić i ile
            materiału oraz robocizny to wyjdzie.
          </p>
        ) : null}
      </section>

      {packages ? (
        <section
          ref={packagesRef}
          aria-label="Pakiety prac"
          className="scroll-mt-20 scroll-mb-24 rounded-2xl border border-line bg-white p-4 shadow-sm lg:scroll-mb-4"
        >
          <PackagesPanel totals={totals} onAdd={(lines) => onAdd(lines, 'packages')} />
        </section>
      ) : null}

      {chosen && !chosenWork ? (
        <section
          ref={worksRef}
          aria-label={`Co chcesz zrobić ${chosen.withWord}?`}
          className="scroll-mt-20 scroll-mb-24 rounded-2xl border border-line bg-white p-4 shadow-sm lg:scroll-mb-4"
        >
          <StepHeading step={3} title={`Co chcesz zrobić ${chosen.withWord}?`} />
          <div className="grid gap-2 lg:grid-cols-2">
            {WORKS[chosen.id].map((w) => (
              <button
                key={w.id}
                type="button"
                onClick={() => setWork(w.id)}
                className="flex min-h-16 w-full items-center gap-3 rounded-2xl border border-line bg-white px-4 py-3 text-left shadow-sm active:bg-slate-50"
              >
                <span className="min-w-0 flex-1">
                  <span className="block text-[15px] font-bold text-ink">{w.title}</span>
                  <span className="block text-sm text-muted">{w.description}</span>
                </span>
                <ChevronRight size={20} aria-hidden="true" className="shrink-0 text-muted" />
              </button>
            ))}
          </div>
        </section>
      ) : null}

      {chosen && chosenWork ? (
        <section
          ref={calculatorRef}
          aria-label={chosenWork.title}
          className="flex scroll-mt-20 flex-col gap-3"
        >
          <div className="flex items-center justify-between gap-3">
            <div className="min-w-0">
              <p className="text-xs font-semibold uppercase tracking-wide text-muted">
                {chosen.title}
              </p>
              <h2 className="text-xl font-bold text-ink">{chosenWork.title}</h2>
            </div>
            <button
              type="button"
              onClick={() => setWork(null)}
              className="min-h-11 shrink-0 rounded-xl border border-line bg-white px-4 text-[15px] font-semibold text-primary shadow-sm active:bg-slate-50"
            >
              Zmień
            </button>
          </div>
          <div className="rounded-2xl border border-line bg-white p-4 shadow-sm">
            <Calculator
              key={`${chosen.id}:${chosenWork.id}`}
              surface={chosen.id}
              work={chosenWork.id}
              totals={totals}
              selection={selection}
              onAdd={(lines) => onAdd(lines, chosenWork.id)}
            />
          </div>
        </section>
      ) : null}
    </div>
  );
}
