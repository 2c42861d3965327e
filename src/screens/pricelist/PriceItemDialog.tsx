import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { toast } from 'sonner';
import { RevisionConflictNotice } from '../../core/ui/RevisionConflictNotice';
import { useRevisedSave } from '../../core/ui/useRevisedSave';
import { UNITS } from '../../core/format';
import { priceItemsQuery } from '../../core/store/queries';
import { NumberField, SelectField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { readOrShowError } from '../../core/ui/useSaveAction';
import { useFormFields } from '../../core/ui/useFormFields';
import { addPriceItem, updatePriceItem } from '../../core/store/priceItems';
import {
  priceItemFormErrors,
  priceItemToForm,
  readPriceItemForm,
  type PriceItemForm,
} from './priceItemForm';
import { parseDecimal } from '../../core/format/numbers';
import { plausibilityWarning } from '../../core/format/plausibility';

const UNIT_OPTIONS = UNITS.map((unit) => ({ value: unit, label: unit }));

interface PriceItemDialogProps {
  /** The form to show; null keeps the dialog closed. */
  initial: PriceItemForm | null;
  categories: readonly string[];
  onClose: () => void;
}

export function PriceItemDialog({ initial, categories, onClose }: PriceItemDialogProps) {
  // The item as another window left it, once the user asked for it after a refused save.
  const [newer, setNewer] = useState<PriceItemForm | null>(null);
  if (!initial) return null;
  const shown = newer ?? initial;
  const close = () => {
    setNewer(null);
    onClose();
  };
  return (
    <PriceItemFormDialog
      key={shown.revision ?? 'new'}
      initial={shown}
      categories={categories}
      onClose={close}
      onNewer={setNewer}
    />
  );
}

function PriceItemFormDialog({
  initial,
  categories,
  onClose,
  onNewer,
}: {
  initial: PriceItemForm;
  categories: readonly string[];
  onClose: () => void;
  onNewer: (form: PriceItemForm) => void;
}) {
  const { values: form, field: set, changed, errors, refuse, fieldId } = useFormFields(initial);
  const queryClient = useQueryClient();
  const { saving, conflict, store } = useRevisedSave(onClose);
  const categoryListId = useId();

  async function loadNewer() {
    const items = await queryClient.fetchQuery({ ...priceItemsQuery(), staleTime: 0 });
    const stored = items.find((item) => item.id === form.id);
    if (stored) onNewer(priceItemToForm(stored));
    else toast.error('Nie znaleziono pozycji');
  }

  function saveCopy() {
    const fields = readOrShowError(() => readPriceItemForm(form));
    if (fields) void store(() => addPriceItem(fields), 'Zapisano kopię pozycji');
  }

  async function save() {
    const wrong = priceItemFormErrors(form);
    if (Object.keys(wrong).length > 0) {
      refuse(wrong);
      return;
    }
    const fields = readOrShowError(() => readPriceItemForm(form));
    if (!fields) return;
    await store(async () => {
      if (form.id) await updatePriceItem(form.id, fields, form.revision ?? 0);
      else await addPriceItem(fields);
    }, 'Zapisano pozycję');
  }

  return (
    <SaveFormDialog
      title={initial.id ? 'Edytuj pozycję' : 'Nowa pozycja'}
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
        label="Nazwa *"
        value={form.name}
        onChange={set('name')}
        error={errors.name}
        autoComplete="off"
      />
      <div className="grid grid-cols-2 gap-3">
        <TextField
          label="Kategoria"
          value={form.category}
          onChange={set('category')}
          placeholder="np. Malowanie"
          list={categoryListId}
          autoComplete="off"
        />
        <datalist id={categoryListId}>
          {categories.map((category) => (
            <option key={category} value={category} />
          ))}
        </datalist>
        <SelectField
          label="Jednostka"
          value={form.unit}
          onChange={set('unit')}
          options={
            UNITS.some((unit) => unit === form.unit)
              ? UNIT_OPTIONS
              : [...UNIT_OPTIONS, { value: form.unit, label: form.unit }]
          }
        />
        <NumberField
          id={fieldId('material_price')}
          label="Materiał (zł)"
          value={form.material_price}
          onChange={set('material_price')}
          error={errors.material_price}
          warning={plausibilityWarning('unitPrice', parseDecimal(form.material_price))}
        />
        <NumberField
          id={fieldId('labor_price')}
          label="Robocizna (zł)"
          value={form.labor_price}
          onChange={set('labor_price')}
          error={errors.labor_price}
          warning={plausibilityWarning('unitPrice', parseDecimal(form.labor_price))}
        />
        <NumberField
          id={fieldId('consumption')}
          label="Zużycie / jedn."
          value={form.consumption}
          onChange={set('consumption')}
          error={errors.consumption}
          placeholder="opcjonalnie"
        />
        <TextField
          label="Dostawca"
          value={form.supplier}
          onChange={set('supplier')}
          placeholder="opcjonalnie"
          autoComplete="off"
        />
      </div>
    </SaveFormDialog>
  );
}
