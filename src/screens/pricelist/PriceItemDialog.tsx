/*
 * Adds or edits one price item in a modal form. The outer component picks the form to show, either
 * the caller's or a newer stored one, and the inner one holds the typed values through
 * `useRecordForm`. A form with an `id` is saved as an update at the revision it was read at; one
 * without is added as a new item. When a save is refused over a conflict, the notice offers two
 * ways out: load the stored item in place of the typed values, or save those values as a separate
 * item.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { toast } from 'sonner';
import { RevisionConflictNotice } from '../../core/ui/RevisionConflictNotice';
import { UNITS } from '../../core/format';
import { priceItemsQuery } from '../../core/store/queries';
import { NumberField, SelectField, TextField } from '../../core/ui/fields';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useRecordForm } from '../../core/ui/useRecordForm';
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
  /**
   * Suggestions for the category field only; the user may still type a category that is not among
   * them.
   */
  categories: readonly string[];
  onClose: () => void;
}

export function PriceItemDialog({ initial, categories, onClose }: PriceItemDialogProps) {
  // The item as another window left it, once the user asked for it after a refused save.
  const [newer, setNewer] = useState<PriceItemForm | null>(null);
  // This return has to stay below `useState`, because hooks must run in the same order on each
  // render. It also unmounts the inner form, which drops the typed values when the dialog closes.
  if (!initial) return null;
  const shown = newer ?? initial;
  // `newer` wins over `initial` and outlives a closed dialog, so it is cleared here; otherwise the
  // next item opened would show the one loaded before.
  const close = () => {
    setNewer(null);
    onClose();
  };
  // The key restarts the form when a newer item arrives. With a form opened at revision 3 and a
  // stored item at 5, the key goes from 3 to 5, React mounts a new form, and its fields start from
  // the stored values.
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
  const { values, changed, saving, conflict, bind, submit } = useRecordForm({
    initial,
    check: priceItemFormErrors,
    read: readPriceItemForm,
    // The `id` alone decides between update and add, which is why a copied form must not carry
    // one. The fallback to 0 covers a form that has an `id` but no revision; `priceItemToForm`
    // sets both.
    write: async (fields, form) => {
      if (form.id) await updatePriceItem(form.id, fields, form.revision ?? 0);
      else await addPriceItem(fields);
    },
    done: 'Zapisano pozycję',
    onSaved: onClose,
    showsConflict: true,
  });
  const queryClient = useQueryClient();
  const categoryListId = useId();

  // `staleTime: 0` comes after the spread so that it overrides the query's own setting and forces
  // a fetch instead of answering from the cache. If the item is gone, only a toast appears and the
  // typed values stay in the form.
  async function loadNewer() {
    const items = await queryClient.fetchQuery({ ...priceItemsQuery(), staleTime: 0 });
    const stored = items.find((item) => item.id === values.id);
    if (stored) onNewer(priceItemToForm(stored));
    else toast.error('Nie znaleziono pozycji');
  }

  // Passes its own `write` for this one submit, so the values are added as a new item even though
  // the form still has the `id` of the conflicting one.
  const saveCopy = () =>
    void submit({
      write: async (fields) => void (await addPriceItem(fields)),
      done: 'Zapisano kopię pozycji',
    });

  // The unit select appends the form's unit when it is not in `UNITS`, so an item stored with
  // another unit keeps it instead of showing a choice that does not match. Plausibility warnings
  // are worked out from the typed text on each render and are passed separately from the messages
  // of `check`.
  return (
    <SaveFormDialog
      title={initial.id ? 'Edytuj pozycję' : 'Nowa pozycja'}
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
      <TextField label="Nazwa *" {...bind('name')} autoComplete="off" />
      <div className="grid grid-cols-2 gap-3">
        <TextField
          label="Kategoria"
          {...bind('category')}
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
          {...bind('unit')}
          options={
            UNITS.some((unit) => unit === values.unit)
              ? UNIT_OPTIONS
              : [...UNIT_OPTIONS, { value: values.unit, label: values.unit }]
          }
        />
        <NumberField
          label="Materiał (zł)"
          {...bind('material_price')}
          warning={plausibilityWarning('unitPrice', parseDecimal(values.material_price))}
        />
        <NumberField
          label="Robocizna (zł)"
          {...bind('labor_price')}
          warning={plausibilityWarning('unitPrice', parseDecimal(values.labor_price))}
        />
        <NumberField label="Zużycie / jedn." {...bind('consumption')} placeholder="opcjonalnie" />
        <TextField
          label="Dostawca"
          {...bind('supplier')}
          placeholder="opcjonalnie"
          autoComplete="off"
        />
      </div>
    </SaveFormDialog>
  );
}
