// The quote editor's unsaved working copy in the drafts table: written a moment after each
// change, shown again (with a banner) when the quote is opened next, removed by a save.
import { db as appStore, type LocalStore } from '../../core/store/db';
import { deleteFormDraft, loadFormDraft, saveFormDraft } from '../../core/store/drafts';
import { nextRowKey, type EditorForm, type EditorRow } from './editorModel';

/** The editor's texts as typed; rows without their on-screen keys. */
export interface QuoteWorkingCopy {
  form: EditorForm;
  rows: EditorRow[];
}

const FORM_FIELDS = [
  'title',
  'client',
  'status',
  'markup',
  'extra',
  'vatRate',
  'validUntil',
  'completionTime',
  'paymentTerms',
  'notes',
  'exclusions',
] as const satisfies readonly (keyof EditorForm)[];

const ROW_FIELDS = [
  'name',
  'unit',
  'quantity',
  'material_price',
  'labor_price',
  'section',
] as const satisfies readonly (keyof EditorRow)[];

export const quoteDraftKey = (quoteId: string) => `quote:${quoteId}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pickTexts<K extends string>(
  value: unknown,
  fields: readonly K[],
): Record<K, string> | undefined {
  if (!isRecord(value) || !fields.every((field) => typeof value[field] === 'string')) {
    return undefined;
  }
  return Object.fromEntries(fields.map((field) => [field, value[field]])) as Record<K, string>;
}

/** A stored working copy, or undefined when it is not one (older or damaged data). */
export function readQuoteDraft(data: unknown): QuoteWorkingCopy | undefined {
  if (!isRecord(data) || !Array.isArray(data.rows)) return undefined;
  const form = pickTexts(data.form, FORM_FIELDS);
  const rows = data.rows.map((row) => pickTexts(row, ROW_FIELDS));
  if (!form || rows.some((row) => row === undefined)) return undefined;
  return {
    form,
    rows: rows.map((row) => ({
      ...(row as Record<(typeof ROW_FIELDS)[number], string>),
      key: nextRowKey(),
    })),
  };
}

/** What is stored: the texts only, so the on-screen row keys never reach the table. */
function storedCopy(copy: QuoteWorkingCopy) {
  return {
    form: Object.fromEntries(FORM_FIELDS.map((field) => [field, copy.form[field]])),
    rows: copy.rows.map((row) =>
      Object.fromEntries(ROW_FIELDS.map((field) => [field, row[field]])),
    ),
  };
}

/** Both copies hold the same texts; row keys do not count. */
export function sameWorkingCopy(a: QuoteWorkingCopy, b: QuoteWorkingCopy): boolean {
  return JSON.stringify(storedCopy(a)) === JSON.stringify(storedCopy(b));
}

/** The unsaved working copy of a quote when there is one that differs from the stored quote. */
export async function openQuoteDraft(
  quoteId: string,
  stored: QuoteWorkingCopy,
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<QuoteWorkingCopy | null> {
  let draft: QuoteWorkingCopy | undefined;
  try {
    draft = readQuoteDraft(await loadFormDraft(quoteDraftKey(quoteId), now, store));
  } catch {
    return null;
  }
  return draft && !sameWorkingCopy(draft, stored) ? draft : null;
}

/**
 * Keeps the draft in step with the editor: none while the working copy equals the stored
 * quote, else a copy of it. Failures are swallowed — the editor works without drafts.
 */
export async function autosaveQuoteDraft(
  quoteId: string,
  copy: QuoteWorkingCopy,
  stored: QuoteWorkingCopy,
  store: LocalStore = appStore,
): Promise<void> {
  const key = quoteDraftKey(quoteId);
  try {
    if (sameWorkingCopy(copy, stored)) await deleteFormDraft(key, store);
    else await saveFormDraft(key, storedCopy(copy), store);
  } catch {
    // Nothing to tell the user: only the safety copy is lost.
  }
}

export async function deleteQuoteDraft(quoteId: string, store: LocalStore = appStore) {
  await deleteFormDraft(quoteDraftKey(quoteId), store).catch(() => undefined);
}
