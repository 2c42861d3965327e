import { db as appStore, type LocalStore } from './db';
import { compareText } from './collation';
import { newId } from './ids';
import { nowIso } from './clock';
import type { PriceItem } from './records';
import { inTransaction } from './transactions';
import { isNonNegative, isWithinMaximum, TOO_LARGE_TEXT } from '../format/numbers';
import { UserError } from './errors';
import { nextRevision, requireRevision } from './revisions';
import type { RemovedRecords } from './removals';

/** What the user edits of a price item; the store adds id and the two timestamps. */
export type PriceItemFields = Omit<PriceItem, 'id' | 'created_at' | 'updated_at' | 'revision'>;

export const DEFAULT_CATEGORY = 'Inne';

/** Checks and cleans the fields: trimmed name and category, empty category "Inne". */
export function normalizePriceItem(fields: PriceItemFields): PriceItemFields {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę pozycji');
  // A null or missing consumption is checked as 0 here but returned as null below, so it stays
  // distinct from an entered 0.
  const prices = [fields.material_price, fields.labor_price, fields.consumption ?? 0];
  if (!prices.every(isNonNegative)) throw new UserError('Ceny i zużycie muszą być liczbami ≥ 0');
  if (!prices.every(isWithinMaximum)) throw new UserError(TOO_LARGE_TEXT);
  const category = (fields.category ?? '').trim() || DEFAULT_CATEGORY;
  return {
    ...fields,
    name,
    category,
    consumption: fields.consumption ?? null,
    supplier: fields.supplier ?? null,
  };
}

/** Every price item by category, then name, in Polish alphabetical order. */
export async function listPriceItems(store: LocalStore = appStore): Promise<PriceItem[]> {
  const items = await store.price_items.toArray();
  // Equal categories compare as 0, and only then does || go on to the names.
  return items.sort((a, b) => compareText(a.category, b.category) || compareText(a.name, b.name));
}

export async function addPriceItem(
  fields: PriceItemFields,
  store: LocalStore = appStore,
): Promise<string> {
  const clean = normalizePriceItem(fields);
  const now = nowIso();
  const id = newId();
  await store.price_items.add({ ...clean, id, updated_at: now, created_at: now, revision: 0 });
  return id;
}

/** Saves a price item edited from revision `editedFrom`; refused when it was written since. */
export async function updatePriceItem(
  id: string,
  fields: PriceItemFields,
  editedFrom: number,
  store: LocalStore = appStore,
): Promise<void> {
  const clean = normalizePriceItem(fields);
  await inTransaction(store, 'rw', ['price_items'], async () => {
    const stored = await store.price_items.get(id);
    if (!stored) throw new UserError('Nie znaleziono pozycji');
    requireRevision('price_item', stored, editedFrom);
    const revision = nextRevision(stored);
    await store.price_items.update(id, { ...clean, updated_at: nowIso(), revision });
  });
}

/** Deletes a price item; returns it for `restoreRemoved` (nothing when it was gone). */
export function deletePriceItem(id: string, store: LocalStore = appStore): Promise<RemovedRecords> {
  return inTransaction(store, 'rw', ['price_items'], async () => {
    const item = await store.price_items.get(id);
    await store.price_items.delete(id);
    return { removed: item ? { price_items: [item] } : {}, unlinked: [], parents: [] };
  });
}
