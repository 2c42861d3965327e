import { DEFAULT_UNIT, formatDecimalComma, parseDecimal } from '../../core/format';
import type { PriceItem } from '../../core/store/records';
import { filterByQuery } from '../../core/ui/filterByQuery';
import { normalizePriceItem, type PriceItemFields } from '../../core/store/priceItems';
import type { FieldErrors } from '../../core/ui/formFields';

/**
 * The price-item form: every value as typed; `id` and the `revision` it was read at only
 * while editing a stored item.
 */
export interface PriceItemForm {
  id?: string;
  revision?: number;
  name: string;
  category: string;
  unit: string;
  material_price: string;
  labor_price: string;
  consumption: string;
  supplier: string;
}

export function emptyPriceItemForm(): PriceItemForm {
  return {
    name: '',
    category: '',
    unit: DEFAULT_UNIT,
    material_price: '0',
    labor_price: '0',
    consumption: '',
    supplier: '',
  };
}

/** The form of a stored item, for editing it. */
export function priceItemToForm(item: PriceItem): PriceItemForm {
  return {
    id: item.id,
    revision: item.revision,
    name: item.name,
    category: item.category,
    unit: item.unit,
    material_price: formatDecimalComma(item.material_price),
    labor_price: formatDecimalComma(item.labor_price),
    consumption: item.consumption === null ? '' : formatDecimalComma(item.consumption),
    supplier: item.supplier ?? '',
  };
}

/** A new form prefilled from a stored item; saving it creates a second item. */
export function copyPriceItemForm(item: PriceItem): PriceItemForm {
  const { id: _id, revision: _revision, ...form } = priceItemToForm(item);
  return { ...form, name: `${item.name} (kopia)` };
}

const NUMBER_MESSAGE = 'Ceny i zużycie muszą być liczbami ≥ 0';

const isWrongNumber = (text: string) => {
  const value = parseDecimal(text);
  return Number.isNaN(value) || value < 0;
};

/** The message under each field that cannot be saved as typed; empty when all can. */
export function priceItemFormErrors(form: PriceItemForm): FieldErrors<PriceItemForm> {
  const errors: FieldErrors<PriceItemForm> = {};
  if (form.name.trim() === '') errors.name = 'Podaj nazwę pozycji';
  for (const field of ['material_price', 'labor_price', 'consumption'] as const) {
    if (isWrongNumber(form[field])) errors[field] = NUMBER_MESSAGE;
  }
  return errors;
}

/** The record fields of a filled form; fails with the message the user should see. */
export function readPriceItemForm(form: PriceItemForm): PriceItemFields {
  return normalizePriceItem({
    name: form.name,
    category: form.category,
    unit: form.unit,
    material_price: parseDecimal(form.material_price),
    labor_price: parseDecimal(form.labor_price),
    consumption: form.consumption.trim() === '' ? null : parseDecimal(form.consumption),
    supplier: form.supplier.trim() === '' ? null : form.supplier.trim(),
  });
}

/** Items whose name or category contains the query, letter case ignored. */
export function filterPriceItems<T extends Pick<PriceItem, 'name' | 'category'>>(
  items: readonly T[],
  query: string,
): T[] {
  return filterByQuery(items, query, (item) => [item.name, item.category]);
}
