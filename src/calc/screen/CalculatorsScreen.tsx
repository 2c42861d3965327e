import { useQuery, useSuspenseQuery } from '@tanstack/react-query';
import { useSearch } from '@tanstack/react-router';
import { lazy, Suspense, useMemo, useState } from 'react';
import { readCalculatorsSearch } from '../../core/ui/calculatorsSearch';
import { PageHeader } from '../../core/ui/PageHeader';
import { measurementProjectQuery, measurementProjectsQuery } from '../../measure';
import { pendingAdd, type PendingAdd } from '../addtoquote/pendingAdd';
import { loadDialog } from './loadCalculatorForms';
import { SurfaceSourcePanel } from './SurfaceSourcePanel';
import { effectiveSelection, type SurfaceSelection } from '../surfaces/surfaceTotals';
import { useSurfaceData } from '../surfaces/useSurfaceData';
import { WorkChooser } from './WorkChooser';
import { defaultSectionFor } from './works';

const AddToQuoteDialog = lazy(() =>
  loadDialog().then((module) => ({ default: module.AddToQuoteDialog })),
);

/**
 * Materials and labour: where the areas come from, which surface, which works. Until the
 * user changes the source, the project the address names (with the one room it names, if
 * any) is selected, else the newest measurement project with all its rooms.
 */
export function CalculatorsScreen() {
  const { data: projects } = useSuspenseQuery(measurementProjectsQuery());
  const focus = readCalculatorsSearch(useSearch({ strict: false }));
  const [chosen, setChosen] = useState<SurfaceSelection | null>(null);
  const [pending, setPending] = useState<PendingAdd | null>(null);
  // The rooms of the named project, to leave out all but the named room.
  const focused = useQuery({
    ...measurementProjectQuery(focus.projekt ?? ''),
    enabled: focus.pomieszczenie !== undefined,
  });
  const focusRooms = focused.data?.rooms;

  const selection = useMemo(
    () =>
      effectiveSelection(
        chosen,
        projects.map((p) => p.id),
        focus.projekt
          ? {
              projectId: focus.projekt,
              roomId: focus.pomieszczenie,
              roomIds: focusRooms?.map((room) => room.id) ?? [],
            }
          : undefined,
      ),
    [chosen, projects, focus.projekt, focus.pomieszczenie, focusRooms],
  );

  const data = useSurfaceData(selection);
  const project = projects.find((p) => p.id === selection.projectId);

  return (
    <div className="flex flex-col gap-4 pb-6">
      <PageHeader
        title="Materiały i robocizna"
        subtitle={
          // The header keeps subtitles on one line; this one is a sentence and wraps.
          <span className="block whitespace-normal">
            Wybierz powierzchnię, a zobaczysz ilości materiału, szkic i robociznę.
          </span>
        }
      />
      <div className="flex flex-col gap-4 lg:grid lg:grid-cols-[minmax(0,24rem)_minmax(0,1fr)] lg:items-start">
        <SurfaceSourcePanel
          projects={projects}
          selection={selection}
          data={data}
          onChange={setChosen}
        />
        <WorkChooser
          totals={data.totals}
          selection={selection}
          onAdd={(lines, work) => setPending(pendingAdd(lines, defaultSectionFor(work)))}
          onAddGroups={(groups) => setPending({ groups })}
        />
      </div>
      {pending ? (
        <Suspense fallback={null}>
          <AddToQuoteDialog
            pending={pending}
            clientId={project?.client_id ?? null}
            projectName={data.projectName}
            onClose={() => setPending(null)}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
