/*
 * Lists the stored measurement projects as cards and starts creating, copying, editing and
 * deleting from one component. The search text and the record being edited are local state here;
 * the cards hold no state and report back through callbacks. Creating and editing share one dialog
 * driven by `editing`: null keeps it shut, an empty object opens it for a new project, and a list
 * entry opens it for that project. Copying leads on to the screen of the copy.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { Link, useNavigate } from '@tanstack/react-router';
import { useCallback, useState } from 'react';
import { toast } from 'sonner';
import { PageHeader } from '../../core/ui/PageHeader';
import type { MeasurementProject } from '../../core/store/records';
import { AddButton } from '../../core/ui/AddButton';
import { EmptyState } from '../../core/ui/Card';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { RecordActions } from '../../core/ui/RecordActions';
import { SearchField } from '../../core/ui/SearchField';
import { useAction } from '../../core/ui/useAction';
import { useLaunchAction } from '../../core/ui/useLaunchAction';
import { copyMeasurementProject, deleteMeasurementProject } from '../store/projects';
import type { MeasurementProjectEntry } from '../store/types';
import { ProjectFormDialog } from './ProjectFormDialog';
import { ProjectStatusBadge } from './ProjectStatusBadge';
import { filterProjects, projectDetailLine } from './projectForm';
import { measurementProjectsQuery } from '../queries';

/** The measurement projects, searchable by name, with copy, edit and delete. */
export function ProjectListScreen() {
  const projects = useSuspenseQuery(measurementProjectsQuery()).data;
  const [query, setQuery] = useState('');
  // Holds the list entry itself, not its id, so the dialog works from the entry as it was when
  // edit was pressed; a later read of the list does not swap it.
  const [editing, setEditing] = useState<Partial<MeasurementProject> | null>(null);
  const navigate = useNavigate();
  // Keeps the same identity across renders, so the launch hook receives an unchanged function each
  // time. The header button uses it too, and both ways in open the same empty form.
  const startNewProject = useCallback(() => setEditing({}), []);
  useLaunchAction('nowy-pomiar', startNewProject);
  // Derived on each render, so there is no second list to keep in step with the query data.
  const shown = filterProjects(projects, query);

  const { run: storeCopy } = useAction<string>();
  const removeUndoably = useUndoableRemoval();

  async function copy(project: MeasurementProjectEntry) {
    const copied = await storeCopy(() => copyMeasurementProject(project.id));
    // A falsy result means there is no copy to open, so the message and the navigation are both
    // skipped. Otherwise `value` is the new project's id.
    if (!copied) return;
    toast.success('Skopiowano projekt');
    await navigate({ to: '/pomiary/$id', params: { id: copied.value } });
  }

  async function remove(project: MeasurementProjectEntry) {
    // The deletion is handed over as a function, so the hook decides when it runs.
    await removeUndoably(`Usunięto projekt „${project.name}”`, () =>
      deleteMeasurementProject(project.id),
    );
  }

  return (
    <div>
      <PageHeader
        title="Pomiary"
        action={<AddButton onClick={startNewProject}>Nowy pomiar</AddButton>}
      />
      <div className="mb-4">
        <SearchField value={query} onChange={setQuery} placeholder="Szukaj projektu…" />
      </div>

      {shown.length === 0 ? (
        <EmptyState>Brak projektów pomiarowych. Dodaj pierwszy.</EmptyState>
      ) : (
        <ul aria-label="Lista projektów" className="grid grid-cols-1 gap-3 lg:grid-cols-2">
          {shown.map((project) => (
            <li key={project.id}>
              <ProjectCard
                project={project}
                onCopy={() => void copy(project)}
                onEdit={() => setEditing(project)}
                onDelete={() => void remove(project)}
              />
            </li>
          ))}
        </ul>
      )}

      <ProjectFormDialog project={editing} onClose={() => setEditing(null)} />
    </div>
  );
}

/**
 * The link wraps only the text, and the action buttons sit beside it, so pressing one of them does
 * not also open the project. `min-w-0` lets the link shrink inside the flex row; without it a long
 * name would push the buttons outwards instead of being truncated.
 */
function ProjectCard({
  project,
  onCopy,
  onEdit,
  onDelete,
}: {
  project: MeasurementProjectEntry;
  onCopy: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <article
      aria-label={project.name}
      className="flex h-full items-center gap-1 rounded-2xl border border-line bg-white shadow-sm"
    >
      <Link
        to="/pomiary/$id"
        params={{ id: project.id }}
        className="min-w-0 flex-1 rounded-l-2xl py-3 pl-4 active:bg-slate-50"
      >
        <ProjectStatusBadge status={project.status} />
        <h2 className="mt-1 truncate font-bold text-ink">{project.name}</h2>
        <p className="text-sm break-words text-muted">{projectDetailLine(project)}</p>
      </Link>
      <div className="flex shrink-0 pr-1">
        <RecordActions onCopy={onCopy} onEdit={onEdit} onDelete={onDelete} />
      </div>
    </article>
  );
}
