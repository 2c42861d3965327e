import { useId } from 'react';
import { UNITS } from '../../core/format';
import { NumberField, SelectField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { readOrShowError, useSaveAction } from '../../core/ui/useSaveAction';
import { useFormFields } from '../../core/ui/useFormFields';
import { addPriceItem, updatePriceItem } from '../../core/store/priceItems';
import { priceItemFormErrors, readPriceItemForm, type PriceItemForm } from './priceItemForm';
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
  return initial ? (
    <PriceItemFormDialog initial={initial} categories={categories} onClose={onClose} />
  ) : null;
}

function PriceItemFormDialog({
  initial,
  categories,
  onClose,
}: {
  initial: PriceItemForm;
  categories: readonly string[];
  onClose: () => void;
}) {
  const { values: form, field: set, changed, errors, refuse, fieldId } = useFormFields(initial);
  const { saving, save: write } = useSaveAction();
  const categoryListId = useId();

  async function save() {
    const wrong = priceItemFormErrors(form);
    if (Object.keys(wrong).length > 0) {
      refuse(wrong);
      return;
    }
    const fields = readOrShowError(() => readPriceItemForm(form));
    if (!fields) return;
    const saved = await write(async () => {
      if (form.id) await updatePriceItem(form.id, fields);
      else await addPriceItem(fields);
    }, 'Zapisano pozycję');
    if (saved) onClose();
  }

  return (
    <SaveFormDialog
      title={initial.id ? 'Edytuj pozycję' : 'Nowa pozycja'}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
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
