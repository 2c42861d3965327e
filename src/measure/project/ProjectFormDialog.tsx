import { useQueryClient, useSuspenseQuery } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import { Suspense, useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../../core/store/errors';
import { RevisionConflictNotice } from '../../core/ui/RevisionConflictNotice';
import type { MeasurementProject } from '../../core/store/records';
import { Dialog } from '../../core/ui/Dialog';
import { SelectField, TextAreaField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useRecordForm } from '../../core/ui/useRecordForm';
import { localDateText } from '../../core/format/dates';
import { clientChoices } from '../../core/ui/clientForm';
import { clientsQuery } from '../../core/store/queries';
import { PROJECT_STATUS_LABELS } from '../store/labels';
import { measurementProjectQuery } from '../queries';
import { createMeasurementProject, updateMeasurementProject } from '../store/projects';
import {
  newProjectForm,
  projectFormErrors,
  projectToForm,
  readProjectForm,
  withClient,
} from './projectForm';

export interface ProjectFormDialogProps {
  /** The stored project, `{}` for a new one, or null while the dialog is shut. */
  project: Partial<MeasurementProject> | null;
  /** Shuts the dialog, also after a successful save; a new project then opens its screen. */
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
  const navigate = useNavigate();
  const { id } = project;
  // The revision the form was filled from: later reads of the project do not move it.
  const [editedFrom] = useState(project.revision ?? 0);
  // A client deleted meanwhile reads as no client, so what is saved is what the choice shows.
  const shownClient = (clientId: string) =>
    clients.some((client) => client.id === clientId) ? clientId : '';
  const { values, changed, saving, conflict, bind, set, submit } = useRecordForm({
    initial: () => (id ? projectToForm(project) : newProjectForm(localDateText())),
    check: projectFormErrors,
    read: (form) => readProjectForm({ ...form, client_id: shownClient(form.client_id) }),
    write: async (fields): Promise<string | null> => {
      if (!id) return createMeasurementProject(fields);
      await updateMeasurementProject(id, fields, editedFrom);
      return null;
    },
    done: 'Zapisano projekt',
    onSaved: (created) => {
      onClose();
      if (created) void navigate({ to: '/pomiary/$id', params: { id: created } });
    },
    showsConflict: true,
  });

  async function loadNewer() {
    if (!id) return;
    try {
      onNewer(await queryClient.fetchQuery({ ...measurementProjectQuery(id), staleTime: 0 }));
    } catch (error) {
      toast.error(errorText(error));
    }
  }

  function chooseClient(clientId: string) {
    const chosen = withClient(values, clientId, clients);
    set('client_id', chosen.client_id);
    if (chosen.address !== values.address) set('address', chosen.address);
  }

  return (
    <SaveFormDialog
      title={title}
      saving={saving}
      changed={changed}
      onSave={() => void submit()}
      onClose={onClose}
    >
      {conflict !== null ? (
        <RevisionConflictNotice message={conflict} onLoadNewer={() => void loadNewer()} />
      ) : null}
      <TextField
        label="Nazwa projektu *"
        placeholder="np. Łazienka u Kowalskiego"
        {...bind('name')}
        autoComplete="off"
      />
      <SelectField
        label="Klient (opcjonalnie)"
        {...bind('client_id')}
        value={shownClient(values.client_id)}
        onChange={chooseClient}
        options={clientChoices(clients)}
      />
      <TextField label="Adres (opcjonalnie)" {...bind('address')} autoComplete="off" />
      <div className="grid grid-cols-2 gap-3">
        <TextField label="Data pomiaru" type="date" {...bind('measurement_date')} />
        <SelectField label="Status" {...bind('status')} options={STATUS_OPTIONS} />
      </div>
      <TextAreaField label="Notatki" {...bind('notes')} rows={3} />
    </SaveFormDialog>
  );
}
