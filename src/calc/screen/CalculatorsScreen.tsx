/*
 * Holds the state that the steps of the screen share: the user's selection and the lines waiting
 * to go into a quote. The effective selection is turned into rooms and totals, which go down to
 * the source panel and the work chooser. A change in the panel comes back through setChosen and
 * recomputes both; lines from a calculator come back through onAdd and reach the dialog with a
 * proposed section.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { PageHeader } from '../../core/ui/PageHeader';
import { measurementProjectsQuery } from '../../measure';
import { AddToQuoteDialog, type PendingAdd } from '../addtoquote/AddToQuoteDialog';
import { SurfaceSourcePanel } from './SurfaceSourcePanel';
import { effectiveSelection, type SurfaceSelection } from '../surfaces/surfaceTotals';
import { useSurfaceData } from '../surfaces/useSurfaceData';
import { WorkChooser } from './WorkChooser';
import { defaultSectionFor } from './works';

/**
 * Materials and labour: where the areas come from, which surface, which work. Until the
 * user changes the source, the newest measurement project is selected with all its rooms.
 */
export function CalculatorsScreen() {
  const { data: projects } = useSuspenseQuery(measurementProjectsQuery());
  // Null means the user has not touched the source yet, which differs from a selection with an
  // empty projectId, the choice to type areas by hand.
  const [chosen, setChosen] = useState<SurfaceSelection | null>(null);
  const [pending, setPending] = useState<PendingAdd | null>(null);

  // Memoised so that opening or closing the dialog does not run effectiveSelection again.
  const selection = useMemo(
    () =>
      effectiveSelection(
        chosen,
        projects.map((p) => p.id),
      ),
    [chosen, projects],
  );

  const data = useSurfaceData(selection);
  // Undefined when no project is selected; the dialog then gets a null clientId.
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
          onAdd={(lines, work) => setPending({ lines, section: defaultSectionFor(work) })}
        />
      </div>
      <AddToQuoteDialog
        pending={pending}
        clientId={project?.client_id ?? null}
        projectName={data.projectName}
        onClose={() => setPending(null)}
      />
    </div>
  );
}
