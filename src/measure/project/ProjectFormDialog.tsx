import { useQueryClient, useSuspenseQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../../core/store/errors';
import { RevisionConflictNotice } from '../../core/ui/RevisionConflictNotice';
import { useRevisedSave } from '../../core/ui/useRevisedSave';
import type { MeasurementProject } from '../../core/store/records';
import { Dialog } from '../../core/ui/Dialog';
import { SelectField, TextAreaField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useFormFields } from '../../core/ui/useFormFields';
import { clientChoices } from '../../core/ui/clientForm';
import { clientsQuery } from '../../core/store/queries';
import { PROJECT_STATUS_LABELS } from '../store/labels';
import { measurementProjectQuery } from '../queries';
import { createMeasurementProject, updateMeasurementProject } from '../store/projects';
import { projectToForm, readProjectForm, type ProjectForm } from './projectForm';

export interface ProjectFormDialogProps {
  /** The stored project, `{}` for a new one, or null while the dialog is shut. */
  project: Partial<MeasurementProject> | null;
  /** Shuts the dialog, also after a successful save. */
  onClose: () => void;
}

export function ProjectFormDialog({ project, onClose }: ProjectFormDialogProps) {
  // The project as another window left it, once the user asked for it after a refused save.
  const [newer, setNewer] = useState<{ project: MeasurementProject; loads: number } | null>(null);
  if (project === null) return null;
  const shown = newer?.project ?? project;
  const close = () => {
    setNewer(null);
    onClose();
  };
  const showNewer = (stored: MeasurementProject) =>
    setNewer({ project: stored, loads: (newer?.loads ?? 0) + 1 });
  const title = project.id ? 'Edytuj projekt' : 'Nowy pomiar';
  // The clients are read inside the dialog, so the screen behind it stays in place.
  return (
    <Suspense
      fallback={
        <Dialog open title={title} onClose={onClose}>
          <p className="py-6 text-center text-muted">Wczytywanie…</p>
        </Dialog>
      }
    >
      <ProjectFormBody
        key={`${shown.id ?? 'new'}:${newer?.loads ?? 0}`}
        title={title}
        project={shown}
        onClose={close}
        onNewer={showNewer}
      />
    </Suspense>
  );
}

const STATUS_OPTIONS = Object.entries(PROJECT_STATUS_LABELS).map(([value, label]) => ({
  value,
  label,
}));

/** Keyed by the record, so another record starts from its own fields and no error. */
function ProjectFormBody({
  title,
  project,
  onClose,
  onNewer,
}: {
  title: string;
  project: Partial<MeasurementProject>;
  onClose: () => void;
  onNewer: (project: MeasurementProject) => void;
}) {
  const clients = useSuspenseQuery(clientsQuery()).data;
  const queryClient = useQueryClient();
  const {
    values: form,
    field: set,
    changed,
    errors,
    refuse,
    fieldId,
  } = useFormFields<ProjectForm>(() => projectToForm(project));
  const { id } = project;
  // The revision the form was filled from: later reads of the project do not move it.
  const [editedFrom] = useState(project.revision ?? 0);
  const { saving, conflict, store } = useRevisedSave(onClose);

  async function loadNewer() {
    if (!id) return;
    try {
      onNewer(await queryClient.fetchQuery({ ...measurementProjectQuery(id), staleTime: 0 }));
    } catch (error) {
      toast.error(errorText(error));
    }
  }

  // A client deleted meanwhile reads as no client, so what is saved is what the choice shows.
  const clientId = clients.some((client) => client.id === form.client_id) ? form.client_id : '';

  async function save() {
    const read = readProjectForm({ ...form, client_id: clientId });
    if (read.error !== undefined) {
      refuse({ name: read.error });
      return;
    }
    await store(async () => {
      if (id) await updateMeasurementProject(id, read.fields, editedFrom);
      else await createMeasurementProject(read.fields);
    }, 'Zapisano projekt');
  }

  return (
    <SaveFormDialog
      title={title}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
      {conflict !== null ? (
        <RevisionConflictNotice message={conflict} onLoadNewer={() => void loadNewer()} />
      ) : null}
      <TextField
        label="Nazwa projektu *"
        placeholder="np. Łazienka u Kowalskiego"
        id={fieldId('name')}
        value={form.name}
        onChange={set('name')}
        error={errors.name}
        autoComplete="off"
      />
      <SelectField
        label="Klient (opcjonalnie)"
        value={clientId}
        onChange={set('client_id')}
        options={clientChoices(clients)}
      />
      <TextField
        label="Adres (opcjonalnie)"
        value={form.address}
        onChange={set('address')}
        autoComplete="off"
      />
      <div className="grid grid-cols-2 gap-3">
        <TextField
          label="Data pomiaru"
          type="date"
          value={form.measurement_date}
          onChange={set('measurement_date')}
        />
        <SelectField
          label="Status"
          value={form.status}
          onChange={set('status')}
          options={STATUS_OPTIONS}
        />
      </div>
      <TextAreaField label="Notatki" value={form.notes} onChange={set('notes')} rows={3} />
    </SaveFormDialog>
  );
}
