import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { toast } from 'sonner';
import { useRevisedSave } from '../../core/ui/useRevisedSave';
import { clientsQuery } from '../../core/store/queries';
import { TextAreaField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { readOrShowError } from '../../core/ui/useSaveAction';
import { useFormFields } from '../../core/ui/useFormFields';
import { useLeftFieldChecks } from '../../core/ui/useLeftFieldChecks';
import { nipWarning, postalCodeWarning } from '../../core/format';
import { CLIENT_NOT_FOUND, addClient, updateClient } from '../../core/store/clients';
import { RevisionConflictNotice } from '../../core/ui/RevisionConflictNotice';
import {
  clientFormErrors,
  clientToForm,
  readClientForm,
  type ClientForm,
} from '../../core/ui/clientForm';

/** Numbers checked as typed; a client whose number fails is saved all the same. */
const CHECKS = { nip: nipWarning, address: postalCodeWarning } as const;

interface ClientDialogProps {
  /** The form to show; null keeps the dialog closed. */
  initial: ClientForm | null;
  onClose: () => void;
}

export function ClientDialog({ initial, onClose }: ClientDialogProps) {
  // The client as another window left it, once the user asked for it after a refused save.
  const [newer, setNewer] = useState<ClientForm | null>(null);
  if (!initial) return null;
  const shown = newer ?? initial;
  const close = () => {
    setNewer(null);
    onClose();
  };
  return (
    <ClientFormDialog
      key={shown.revision ?? 'new'}
      initial={shown}
      onClose={close}
      onNewer={setNewer}
    />
  );
}

function ClientFormDialog({
  initial,
  onClose,
  onNewer,
}: {
  initial: ClientForm;
  onClose: () => void;
  onNewer: (form: ClientForm) => void;
}) {
  const { values: form, field: set, changed, errors, refuse, fieldId } = useFormFields(initial);
  const { warnings, leave } = useLeftFieldChecks(form, CHECKS);
  const queryClient = useQueryClient();
  const { saving, conflict, store } = useRevisedSave(onClose);

  async function loadNewer() {
    const clients = await queryClient.fetchQuery({ ...clientsQuery(), staleTime: 0 });
    const stored = clients.find((client) => client.id === form.id);
    if (stored) onNewer(clientToForm(stored));
    else toast.error(CLIENT_NOT_FOUND);
  }

  function saveCopy() {
    const fields = readOrShowError(() => readClientForm(form));
    if (fields) void store(() => addClient(fields), 'Zapisano kopię klienta');
  }

  async function save() {
    const wrong = clientFormErrors(form);
    if (Object.keys(wrong).length > 0) {
      refuse(wrong);
      return;
    }
    const fields = readOrShowError(() => readClientForm(form));
    if (!fields) return;
    await store(async () => {
      if (form.id) await updateClient(form.id, fields, form.revision ?? 0);
      else await addClient(fields);
    }, 'Zapisano klienta');
  }

  return (
    <SaveFormDialog
      title={initial.id ? 'Edytuj klienta' : 'Nowy klient'}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
      {conflict !== null ? (
        <RevisionConflictNotice
          message={conflict}
          onLoadNewer={() => void loadNewer()}
          onSaveCopy={saveCopy}
        />
      ) : null}
      <TextField
        id={fieldId('name')}
        label="Imię i nazwisko / firma *"
        value={form.name}
        onChange={set('name')}
        error={errors.name}
        autoComplete="off"
      />
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          label="Telefon"
          type="tel"
          inputMode="tel"
          value={form.phone}
          onChange={set('phone')}
          autoComplete="off"
        />
        <TextField
          label="E-mail"
          type="email"
          inputMode="email"
          value={form.email}
          onChange={set('email')}
          autoComplete="off"
        />
      </div>
      <TextField
        label="Adres"
        value={form.address}
        onChange={set('address')}
        onBlur={leave('address')}
        warning={warnings.address}
        autoComplete="off"
      />
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          label="Firma"
          value={form.company_name}
          onChange={set('company_name')}
          hint="Dla klienta firmowego: nazwa firmy na ofercie."
          autoComplete="off"
        />
        <TextField
          label="NIP"
          value={form.nip}
          onChange={set('nip')}
          onBlur={leave('nip')}
          warning={warnings.nip}
          inputMode="numeric"
          autoComplete="off"
        />
      </div>
      <TextAreaField label="Notatki" value={form.notes} onChange={set('notes')} rows={3} />
    </SaveFormDialog>
  );
}
