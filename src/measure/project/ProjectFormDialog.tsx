import { useSuspenseQuery } from '@tanstack/react-query';
import { Suspense } from 'react';
import type { MeasurementProject } from '../../core/store/records';
import { Dialog } from '../../core/ui/Dialog';
import { SelectField, TextAreaField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useSaveAction } from '../../core/ui/useSaveAction';
import { useFormFields } from '../../core/ui/useFormFields';
import { clientChoices } from '../../core/ui/clientForm';
import { clientsQuery } from '../../core/store/queries';
import { PROJECT_STATUS_LABELS } from '../store/labels';
import { createMeasurementProject, updateMeasurementProject } from '../store/projects';
import { projectToForm, readProjectForm, type ProjectForm } from './projectForm';

export interface ProjectFormDialogProps {
  /** The stored project, `{}` for a new one, or null while the dialog is shut. */
  project: Partial<MeasurementProject> | null;
  /** Shuts the dialog, also after a successful save. */
  onClose: () => void;
}

export function ProjectFormDialog({ project, onClose }: ProjectFormDialogProps) {
  if (project === null) return null;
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
        key={project.id ?? 'new'}
        title={title}
        project={project}
        onClose={onClose}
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
}: {
  title: string;
  project: Partial<MeasurementProject>;
  onClose: () => void;
}) {
  const clients = useSuspenseQuery(clientsQuery()).data;
  const {
    values: form,
    field: set,
    changed,
    errors,
    refuse,
    fieldId,
  } = useFormFields<ProjectForm>(() => projectToForm(project));
  const { id } = project;
  const { saving, save: write } = useSaveAction();

  // A client deleted meanwhile reads as no client, so what is saved is what the choice shows.
  const clientId = clients.some((client) => client.id === form.client_id) ? form.client_id : '';

  async function save() {
    const read = readProjectForm({ ...form, client_id: clientId });
    if (read.error !== undefined) {
      refuse({ name: read.error });
      return;
    }
    const saved = await write(async () => {
      if (id) await updateMeasurementProject(id, read.fields);
      else await createMeasurementProject(read.fields);
    }, 'Zapisano projekt');
    if (saved) onClose();
  }

  return (
    <SaveFormDialog
      title={title}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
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
