/*
 * Shows the form that adds or edits a client and handles a save refused because the record has
 * changed since it was read. The outer component picks which version of the client to show, and
 * the inner one holds the typed values and writes them. After a conflict the user can load the
 * stored client, which travels back up through `onNewer` and restarts the form, or save what was
 * typed as a separate client.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { toast } from 'sonner';
import { clientsQuery } from '../../core/store/queries';
import { TextAreaField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useRecordForm } from '../../core/ui/useRecordForm';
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
  // Once loaded, the newer client takes precedence over `initial` until the dialog closes.
  const shown = newer ?? initial;
  const close = () => {
    // This component keeps its state while it renders null, so without the reset the next opening
    // would show the client loaded last time instead of the new `initial`.
    setNewer(null);
    onClose();
  };
  // The revision serves as the key, so going from, say, revision 4 to 5 mounts a new form: its
  // fields start from the loaded client and the old conflict is gone. A form without a revision
  // uses `new`.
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
  const { values, changed, saving, conflict, bind, submit } = useRecordForm({
    initial,
    check: clientFormErrors,
    read: readClientForm,
    write: async (fields, form) => {
      // The id decides between update and add. The update sends the revision the form started
      // from, not the latest one, since that is how a change made elsewhere in the meantime is
      // noticed.
      if (form.id) await updateClient(form.id, fields, form.revision ?? 0);
      else await addClient(fields);
    },
    done: 'Zapisano klienta',
    onSaved: onClose,
    warn: CHECKS,
    showsConflict: true,
  });
  const queryClient = useQueryClient();

  // Replaces the typed values with the stored client, so it runs only when the user chooses it in
  // the conflict notice.
  async function loadNewer() {
    // A stale time of 0 makes the query read again; a cached list could still hold the revision
    // that was just refused.
    const clients = await queryClient.fetchQuery({ ...clientsQuery(), staleTime: 0 });
    const stored = clients.find((client) => client.id === values.id);
    // If the client has been deleted meanwhile, only an error is shown and the form keeps what was
    // typed.
    if (stored) onNewer(clientToForm(stored));
    else toast.error(CLIENT_NOT_FOUND);
  }

  const saveCopy = () =>
    void submit({
      // Overrides the form's own write for this one submit: it adds a client even though the form
      // has an id, so no revision is compared and the stored client is not overwritten.
      write: async (fields) => void (await addClient(fields)),
      done: 'Zapisano kopię klienta',
    });

  return (
    <SaveFormDialog
      title={initial.id ? 'Edytuj klienta' : 'Nowy klient'}
      saving={saving}
      changed={changed}
      onSave={() => void submit()}
      onClose={onClose}
    >
      {conflict !== null ? (
        <RevisionConflictNotice
          message={conflict}
          onLoadNewer={() => void loadNewer()}
          onSaveCopy={saveCopy}
        />
      ) : null}
      <TextField label="Imię i nazwisko / firma *" {...bind('name')} autoComplete="off" />
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          label="Telefon"
          type="tel"
          inputMode="tel"
          {...bind('phone')}
          autoComplete="off"
        />
        <TextField
          label="E-mail"
          type="email"
          inputMode="email"
          {...bind('email')}
          autoComplete="off"
        />
      </div>
      <TextField label="Adres" {...bind('address')} autoComplete="off" />
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          label="Firma"
          {...bind('company_name')}
          hint="Dla klienta firmowego: nazwa firmy na ofercie."
          autoComplete="off"
        />
        <TextField label="NIP" {...bind('nip')} inputMode="numeric" autoComplete="off" />
      </div>
      <TextAreaField label="Notatki" {...bind('notes')} rows={3} />
    </SaveFormDialog>
  );
}
