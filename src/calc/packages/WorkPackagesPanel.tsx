/*
 * Lets the user pick a work package, adjust the areas it is based on and hand the resulting lines
 * to `onAdd`. `PackagesPanel` holds the chosen package and shows either the list or that package's
 * view. In the view, measured totals and typed areas are combined by `packageAreas`, and
 * `packageLines` turns them into the lines shown and the names of those skipped. The add button
 * passes on the same `lines` array that is listed, so what is seen is what is added.
 */
import { Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { formatQuantity } from '../../core/format';
import { Button } from '../../core/ui/Button';
import type { CalcLine } from '../materials';
import { AreaField } from '../materials/forms/AreaField';
import type { SurfaceTotals } from '../surfaces/surfaceTotals';
import { measuredArea, packageAreas, typedAreaProblem, type TypedAreas } from './packageAreas';
import {
  packageBases,
  packageLines,
  packageSurfaceLabels,
  workPackages,
  type WorkPackage,
} from './workPackages';

export interface PackagesPanelProps {
  totals: SurfaceTotals;
  onAdd: (lines: CalcLine[]) => void;
}

function PackageList({ onChoose }: { onChoose: (pkg: WorkPackage) => void }) {
  return (
    <div className="flex flex-col gap-2">
      <div className="grid gap-2 lg:grid-cols-2">
        {workPackages.map((pkg) => (
          <button
            key={pkg.id}
            type="button"
            onClick={() => onChoose(pkg)}
            className="flex min-h-14 flex-col items-start justify-center rounded-2xl border border-line bg-white px-4 py-2.5 text-left shadow-sm transition-colors active:bg-slate-50"
          >
            <span className="font-bold text-ink">{pkg.name}</span>
            <span className="text-sm text-muted">{pkg.blurb}</span>
          </button>
        ))}
      </div>
      <p className="text-sm text-muted">
        Pakiet dodaje do wyceny pozycje robocizny z powierzchni pomieszczeń. Stawki bierze z Twojego
        cennika (albo wpisujesz je przy dodawaniu), a materiały policzysz w kalkulatorach.
      </p>
    </div>
  );
}

function ChosenPackage({
  pkg,
  totals,
  onChange,
  onAdd,
}: {
  pkg: WorkPackage;
  totals: SurfaceTotals;
  onChange: () => void;
  onAdd: (lines: CalcLine[]) => void;
}) {
  // Holds the raw text per basis, and only for fields the user has changed; a missing key reaches
  // `AreaField` as a null `userText`.
  const [typed, setTyped] = useState<TypedAreas>({});
  // Recomputed when `pkg`, `totals` or `typed` changes identity, so `typed` has to be replaced and
  // not mutated, or the lines would stay at the old areas.
  const { lines, skipped } = useMemo(() => {
    const { areas, roomNames } = packageAreas(totals, typed);
    return packageLines(pkg, areas, roomNames);
  }, [pkg, totals, typed]);

  // With no lines the list gives way to a prompt, the skipped note stays hidden and the add button
  // is disabled, so `onAdd` is not called with an empty array from here.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center justify-between gap-3">
        <h3 className="text-lg font-bold text-ink">{pkg.name}</h3>
        <Button variant="secondary" className="shrink-0" onClick={onChange}>
          Zmień pakiet
        </Button>
      </div>
      <div className="grid gap-3 sm:grid-cols-3">
        {packageBases(pkg).map((basis) => (
          <AreaField
            key={basis}
            label={`${packageSurfaceLabels[basis]} (m²)`}
            measured={measuredArea(totals, basis)}
            userText={typed[basis] ?? null}
            error={typedAreaProblem(typed[basis])}
            onChange={(text) =>
              setTyped((current) => {
                // Starting from `current` keeps the text typed for the other bases, and the copy
                // gives React a new object to notice.
                const next = { ...current };
                // Null drops the key, putting the field back in its untouched state. An empty
                // string is kept as typed text, so clearing a field is not the same as resetting
                // it.
                if (text === null) delete next[basis];
                else next[basis] = text;
                return next;
              })
            }
          />
        ))}
      </div>
      <section
        aria-label="Pozycje pakietu"
        className="rounded-2xl border border-line bg-slate-50 p-3"
      >
        <h4 className="mb-2 text-sm font-bold text-ink">Pozycje pakietu</h4>
        {lines.length === 0 ? (
          <p className="text-sm text-muted">Podaj powierzchnię, a pojawią się pozycje.</p>
        ) : (
          <ul className="flex flex-col divide-y divide-line">
            {lines.map((line) => (
              <li key={line.key} className="flex items-baseline justify-between gap-3 py-2">
                <span className="min-w-0 text-[15px] text-ink">{line.name}</span>
                <span className="shrink-0 font-semibold text-ink">
                  {formatQuantity(line.quantity, line.unit)}
                </span>
              </li>
            ))}
          </ul>
        )}
      </section>
      {skipped.length > 0 && lines.length > 0 ? (
        <p role="status" className="text-sm text-muted">
          {`Bez powierzchni, więc pominięte: ${skipped.join(', ')}.`}
        </p>
      ) : null}
      <Button
        block
        icon={<Plus size={18} />}
        disabled={lines.length === 0}
        onClick={() => onAdd(lines)}
      >
        Dodaj do wyceny
      </Button>
    </div>
  );
}

/**
 * Ready-made sets of labour items: choose a package, check the areas, and add all its
 * lines to a quote at once.
 */
export function PackagesPanel({ totals, onAdd }: PackagesPanelProps) {
  // The typed areas live in the chosen package's view, so choosing again starts them afresh.
  const [chosen, setChosen] = useState<WorkPackage | null>(null);
  // Changing package goes through null and this list, which unmounts `ChosenPackage`; swapping one
  // package directly for another would keep its typed areas.
  if (!chosen) return <PackageList onChoose={setChosen} />;
  return (
    <ChosenPackage pkg={chosen} totals={totals} onChange={() => setChosen(null)} onAdd={onAdd} />
  );
}
