import { TextAreaField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { readOrShowError, useSaveAction } from '../../core/ui/useSaveAction';
import { useFormFields } from '../../core/ui/useFormFields';
import { addClient, updateClient } from '../../core/store/clients';
import { clientFormErrors, readClientForm, type ClientForm } from '../../core/ui/clientForm';

interface ClientDialogProps {
  /** The form to show; null keeps the dialog closed. */
  initial: ClientForm | null;
  onClose: () => void;
}

export function ClientDialog({ initial, onClose }: ClientDialogProps) {
  return initial ? <ClientFormDialog initial={initial} onClose={onClose} /> : null;
}

function ClientFormDialog({ initial, onClose }: { initial: ClientForm; onClose: () => void }) {
  const { values: form, field: set, changed, errors, refuse, fieldId } = useFormFields(initial);
  const { saving, save: write } = useSaveAction();

  async function save() {
    const wrong = clientFormErrors(form);
    if (Object.keys(wrong).length > 0) {
      refuse(wrong);
      return;
    }
    const fields = readOrShowError(() => readClientForm(form));
    if (!fields) return;
    const saved = await write(async () => {
      if (form.id) await updateClient(form.id, fields);
      else await addClient(fields);
    }, 'Zapisano klienta');
    if (saved) onClose();
  }

  return (
    <SaveFormDialog
      title={initial.id ? 'Edytuj klienta' : 'Nowy klient'}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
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
      <TextField label="Adres" value={form.address} onChange={set('address')} autoComplete="off" />
      <TextAreaField label="Notatki" value={form.notes} onChange={set('notes')} rows={3} />
    </SaveFormDialog>
  );
}
