/*
 * Runs the choice of a surface or the work packages, then of works, and shows a calculator for
 * each chosen work. The choice lives in one reducer, while the latest offer of each calculator
 * sits in a ref map that is read only when everything is added together. With one work, its
 * calculator adds its own lines through onAdd; from two on, the bar calls addAll, which checks the
 * offers and sends them grouped through onAddGroups. Click handlers note a scroll target before
 * they dispatch, and an effect uses it once the new state has rendered.
 */
import {
  BrickWall,
  CircleCheck,
  CirclePlus,
  LayoutGrid,
  PackageCheck,
  PanelTop,
} from 'lucide-react';
import { lazy, Suspense, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { toast } from 'sonner';
import { formatNumber } from '../../core/format';
import { Loading } from '../../core/ui/Loading';
import type { PendingGroup } from '../addtoquote/pendingAdd';
import type { OfferedLines } from '../materials/forms/resultSink';
import type { CalcLine } from '../materials/types';
import { ChosenWorksBar } from './ChosenWorksBar';
import { CollectedCalculator } from './CollectedCalculator';
import { loadCalculatorForms, preloadCalculators } from './loadCalculatorForms';
import { StepHeading } from './StepHeading';
import {
  chosenWorkTitles,
  groupWorkLines,
  isChosen,
  NO_WORK_CHOICE,
  workChoiceReducer,
  type ChosenWork,
} from './workChoice';
import type { SurfaceSelection, SurfaceTotals } from '../surfaces/surfaceTotals';
import { SURFACES, WORKS, type SurfaceId, type WorkId } from './works';

export interface WorkChooserProps {
  /**
   * Supplies the figures on the surface buttons and the areas for the calculators and packages;
   * without a project the buttons ask for typed areas instead.
   */
  totals: SurfaceTotals;
  /**
   * Only passed on to the calculators; nothing in the chooser depends on it.
   */
  selection: SurfaceSelection;
  /** Receives the lines a calculator hands over and the work (or "packages") they came from. */
  onAdd: (lines: CalcLine[], work: WorkId | 'packages') => void;
  /** Receives the lines of several chosen works at once, a group per quote section. */
  onAddGroups: (groups: PendingGroup[]) => void;
}

/**
 * Typed over all of SurfaceId, so a new surface without an icon does not compile.
 */
const SURFACE_ICONS: Readonly<Record<SurfaceId, ReactNode>> = {
  ceiling: <PanelTop size={26} aria-hidden="true" />,
  walls: <BrickWall size={26} aria-hidden="true" />,
  floor: <LayoutGrid size={26} aria-hidden="true" />,
};

/**
 * Created once at module level: a lazy component made during render would be a new type each time,
 * and React would remount the calculator and drop its state. The loader's named export is wrapped
 * as default because lazy() expects that shape.
 */
const Calculator = lazy(() =>
  loadCalculatorForms().then((forms) => ({ default: forms.Calculator })),
);
const PackagesPanel = lazy(() =>
  loadCalculatorForms().then((forms) => ({ default: forms.PackagesPanel })),
);

/**
 * Identifies a work together with its surface, so painting the walls ("walls:paint") and painting
 * the ceiling ("ceiling:paint") keep separate offers and separate React keys.
 */
const workKey = (chosen: ChosenWork) => `${chosen.surface}:${chosen.work}`;
/**
 * The DOM id of a calculator's frame, such as "kalkulator-walls-paint"; its heading adds
 * "-naglowek". Both scroll lookups rebuild these ids, so the markup and the lookups must change
 * together.
 */
const calculatorId = (chosen: ChosenWork) => `kalkulator-${chosen.surface}-${chosen.work}`;

/** "Malowanie (sufit)": a chosen work as its calculator's frame is announced and named. */
function workLabel(chosen: ChosenWork): string {
  const titles = chosenWorkTitles(chosen);
  return `${titles.work} (${titles.surface.toLocaleLowerCase('pl')})`;
}

/**
 * Steps 2 and 3: the surface (or the work packages), then the works that open calculators.
 * Several works, on one surface or on several, can be chosen at once: each opens its
 * calculator below, and one "Dodaj do wyceny" adds all their lines.
 */
export function WorkChooser({ totals, selection, onAdd, onAddGroups }: WorkChooserProps) {
  const [state, dispatch] = useReducer(workChoiceReducer, NO_WORK_CHOICE);
  const { surface, works, packages } = state;
  // Undefined until a surface is open, which keeps step 3 hidden.
  const chosen = SURFACES.find((s) => s.id === surface);
  // Starts at two works. It switches three things together: the calculators' own add buttons go,
  // the shared bar appears, and the layout leaves room for that bar.
  const collects = works.length > 1;
  // Holds the last offer, lines or an error, under each work's key. As a ref it can be updated on
  // each report without rendering the chooser again; CollectedCalculator removes the entry when
  // its calculator unmounts, so a work that was unchosen leaves no old lines behind.
  const offered = useRef(new Map<string, OfferedLines>());
  // This ref and the next are null while their sections are not rendered, hence the optional calls
  // in the effect.
  const worksRef = useRef<HTMLElement>(null);
  const packagesRef = useRef<HTMLElement>(null);
  // What the last change brought into view: the works of a surface, a new calculator, the packages.
  const focus = useRef<'works' | 'packages' | ChosenWork | null>(null);

  useEffect(() => {
    // Read and cleared in one go, so a target serves a single state change. On the first render it
    // is null and nothing scrolls.
    const target = focus.current;
    focus.current = null;
    // On a phone the next step appears below the fold: it comes up only as far as needed to
    // show it above the navigation, so the surfaces stay in reach for the next work.
    if (target === 'works') worksRef.current?.scrollIntoView({ block: 'nearest' });
    else if (target === 'packages') packagesRef.current?.scrollIntoView({ block: 'nearest' });
    else if (target) {
      // The heading stands outside the calculator's Suspense, so it can already be found here
      // while the form itself is still loading.
      document
        .getElementById(`${calculatorId(target)}-naglowek`)
        ?.scrollIntoView({ block: 'nearest' });
    }
  }, [state]);

  // Adds all the chosen works or none: a single missing or failed result stops the whole add, so
  // the quote never gets just a part of the choice.
  function addAll() {
    // Follows the order of the chosen works, so the first problem reported is the topmost one on
    // the page.
    const entries = works.map((work) => ({
      chosen: work,
      offer: offered.current.get(workKey(work)),
    }));
    // Catches both a calculator that has not reported yet and one that reported an error. If the
    // walls offer lines and the floor offers an error, the floor is found and the walls' lines are
    // not sent either.
    const failed = entries.find((entry) => !entry.offer || 'error' in entry.offer);
    if (failed) {
      // A calculator still loading has no result yet.
      const why =
        failed.offer && 'error' in failed.offer ? failed.offer.error : 'Brak wyniku do dodania.';
      // Names the work and its surface, because several calculators are open and the reason alone
      // would not tell which one to correct.
      toast.error(`${workLabel(failed.chosen)}: ${why}`);
      document
        .getElementById(calculatorId(failed.chosen))
        ?.scrollIntoView({ block: 'start', behavior: 'smooth' });
      return;
    }
    // Past the check above each offer has lines. The empty-array branch is there for the type
    // checker, which does not carry the result of find() over to the entries.
    onAddGroups(
      groupWorkLines(
        entries.map(({ chosen: work, offer }) => ({
          chosen: work,
          lines: offer && 'lines' in offer ? offer.lines : [],
        })),
      ),
    );
  }

  // The capture handlers run before those of the buttons inside, so preloadCalculators is called
  // on the press or on keyboard focus, ahead of the click that renders a lazy calculator. They
  // fire on each press and focus, not just the first.
  return (
    <div
      className={`flex flex-col gap-4 ${collects ? 'pb-20 lg:pb-16' : ''}`}
      onPointerDownCapture={preloadCalculators}
      onFocusCapture={preloadCalculators}
    >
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
                  // Set before the dispatch, as in the other handlers here, since the effect that
                  // follows the state change reads it.
                  focus.current = 'works';
                  dispatch({ type: 'surface', surface: s.id });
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
            focus.current = 'packages';
            dispatch({ type: 'packages' });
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
        {!surface && !packages && works.length === 0 ? (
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
          <Suspense fallback={<Loading />}>
            <PackagesPanel totals={totals} onAdd={(lines) => onAdd(lines, 'packages')} />
          </Suspense>
        </section>
      ) : null}

      {chosen ? (
        <section
          ref={worksRef}
          aria-label={`Co chcesz zrobić ${chosen.withWord}?`}
          className="scroll-mt-20 scroll-mb-24 rounded-2xl border border-line bg-white p-4 shadow-sm lg:scroll-mb-4"
        >
          <StepHeading step={3} title={`Co chcesz zrobić ${chosen.withWord}?`} />
          <div className="grid gap-2 lg:grid-cols-2">
            {WORKS[chosen.id].map((w) => {
              // The same work may be chosen on one surface and not on another, so the check takes
              // both ids.
              const on = isChosen(state, chosen.id, w.id);
              return (
                <button
                  key={w.id}
                  type="button"
                  aria-pressed={on}
                  onClick={() => {
                    // The flag is the state before the click. Choosing a work aims the scroll at
                    // its new calculator; unchoosing removes that calculator, so the target is
                    // cleared and the page stays where it is.
                    focus.current = on ? null : { surface: chosen.id, work: w.id };
                    dispatch({ type: 'toggle', surface: chosen.id, work: w.id });
                  }}
                  className={`flex min-h-16 w-full items-center gap-3 rounded-2xl border px-4 py-3 text-left shadow-sm ${
                    on ? 'border-primary bg-primary/10' : 'border-line bg-white active:bg-slate-50'
                  }`}
                >
                  <span className="min-w-0 flex-1">
                    <span className="block text-[15px] font-bold text-ink">{w.title}</span>
                    <span className="block text-sm text-muted">{w.description}</span>
                  </span>
                  {on ? (
                    <CircleCheck size={22} aria-hidden="true" className="shrink-0 text-primary" />
                  ) : (
                    <CirclePlus size={22} aria-hidden="true" className="shrink-0 text-muted" />
                  )}
                </button>
              );
            })}
          </div>
          {works.length > 0 ? (
            <p className="mt-3 text-sm text-muted">
              Możesz zaznaczyć kilka prac, także na innej powierzchni — dodasz je do wyceny razem.
            </p>
          ) : null}
        </section>
      ) : null}

      {works.map((work) => {
        const titles = chosenWorkTitles(work);
        const id = calculatorId(work);
        // The list runs over all chosen works, not just those of the open surface. The key ties
        // each section to its surface and work, so toggling another work leaves this calculator
        // mounted.
        return (
          <section
            key={workKey(work)}
            id={id}
            aria-label={workLabel(work)}
            className="flex scroll-mt-20 flex-col gap-3"
          >
            <div
              id={`${id}-naglowek`}
              // Brought into view above the bottom menu, and above the bar of chosen works
              // once there is one: no further, so that the surfaces stay on the screen.
              className={`flex scroll-mt-20 items-center justify-between gap-3 ${
                collects ? 'scroll-mb-40 lg:scroll-mb-24' : 'scroll-mb-24 lg:scroll-mb-4'
              }`}
            >
              <div className="min-w-0">
                <p className="text-xs font-semibold uppercase tracking-wide text-muted">
                  {titles.surface}
                </p>
                <h2 className="text-xl font-bold text-ink">{titles.work}</h2>
              </div>
              <button
                type="button"
                onClick={() => {
                  // Aims at the list of works rather than a calculator, so that another work can
                  // be picked there.
                  focus.current = 'works';
                  dispatch({ type: 'change', surface: work.surface, work: work.work });
                }}
                className="min-h-11 shrink-0 rounded-xl border border-line bg-white px-4 text-[15px] font-semibold text-primary shadow-sm active:bg-slate-50"
              >
                Zmień
              </button>
            </div>
            <div className="rounded-2xl border border-line bg-white p-4 shadow-sm">
              <CollectedCalculator
                onOffer={(offer) => offered.current.set(workKey(work), offer)}
                onGone={() => offered.current.delete(workKey(work))}
                collects={collects}
              >
                <Suspense fallback={<Loading />}>
                  <Calculator
                    surface={work.surface}
                    work={work.work}
                    totals={totals}
                    selection={selection}
                    onAdd={(lines) => onAdd(lines, work.work)}
                  />
                </Suspense>
              </CollectedCalculator>
            </div>
          </section>
        );
      })}

      {collects ? <ChosenWorksBar names={works.map(workLabel)} onAdd={addAll} /> : null}
    </div>
  );
}
