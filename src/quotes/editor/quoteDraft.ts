// The quote editor's unsaved working copy in the drafts table: written a moment after each
// change, shown again when the quote is opened next, removed by a save. The draft keeps the
// revision and the texts of the stored quote it started from, and for each row the stored
// row it began as, so a quote that moved on meanwhile (items appended, status changed,
// another window's save, a restore) is shown as stored, with the draft's own changes offered
// one by one instead of laid over it.
import { db as appStore, type LocalStore } from '../../core/store/db';
import { deleteFormDraft, loadRevisedDraft, saveRevisedDraft } from '../../core/store/drafts';
import { draftStanding } from '../../core/store/revisions';
import { nextRowKey, type EditorForm, type EditorRow } from './editorModel';

/** The editor's texts as typed; rows without their on-screen keys. */
export interface QuoteWorkingCopy {
  form: EditorForm;
  rows: EditorRow[];
}

/** A draft that no longer fits the stored quote: what it was typed over and what was typed. */
export interface StaleQuoteDraft {
  /** The stored quote the draft started from, in the editor's terms; null for older drafts. */
  base: QuoteWorkingCopy | null;
  copy: QuoteWorkingCopy;
  /** For each row of `copy`, the index of the row of `base` it began as; null for new rows. */
  origins: (number | null)[];
  /** When the draft was last written. */
  savedAt: string;
}

export type OpenedQuoteDraft =
  /** The copy fits the stored quote; `aside` is an older draft still waiting for an answer. */
  | { standing: 'current'; copy: QuoteWorkingCopy; aside: StaleQuoteDraft | null }
  | { standing: 'stale'; draft: StaleQuoteDraft };

export const FORM_FIELDS = [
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
  'prices',
] as const satisfies readonly (keyof EditorForm)[];

export const ROW_FIELDS = [
  'name',
  'unit',
  'quantity',
  'material_price',
  'labor_price',
  'section',
  'vat_rate',
] as const satisfies readonly (keyof EditorRow)[];

export type RowTexts = Pick<EditorRow, (typeof ROW_FIELDS)[number]>;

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

/** Fields later versions of the editor added, as a draft typed before them reads. */
const FORM_FIELDS_ADDED: Partial<EditorForm> = { prices: 'net' };

function readCopy(data: unknown): { copy: QuoteWorkingCopy; rows: unknown[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.rows)) return undefined;
  const form = pickTexts(
    isRecord(data.form) ? { ...FORM_FIELDS_ADDED, ...data.form } : data.form,
    FORM_FIELDS,
  );
  // Rows drafted before items had rates of their own are at the quote's rate.
  const rows = data.rows.map((row) =>
    pickTexts(
      isRecord(row) && row.vat_rate === undefined ? { ...row, vat_rate: '' } : row,
      ROW_FIELDS,
    ),
  );
  if (!form || rows.some((row) => row === undefined)) return undefined;
  const withKeys = rows.map((row) => ({ ...(row as RowTexts), key: nextRowKey() }));
  return { copy: { form, rows: withKeys }, rows: data.rows };
}

/** A stored working copy, or undefined when it is not one (older or damaged data). */
export function readQuoteDraft(data: unknown): QuoteWorkingCopy | undefined {
  return readCopy(data)?.copy;
}

/** The stored row index each row of a stored draft began as; null where it names none. */
function readOrigins(rows: readonly unknown[], baseLength: number): (number | null)[] {
  return rows.map((row) => {
    const from = isRecord(row) ? row.from : undefined;
    return typeof from === 'number' && Number.isInteger(from) && from >= 0 && from < baseLength
      ? from
      : null;
  });
}

/** The texts of a row, without its on-screen key. */
export function rowTexts(row: RowTexts): RowTexts {
  return Object.fromEntries(ROW_FIELDS.map((field) => [field, row[field]])) as RowTexts;
}

function formTexts(form: EditorForm): EditorForm {
  const texts = { ...form };
  for (const field of Object.keys(texts) as (keyof EditorForm)[]) {
    if (!FORM_FIELDS.includes(field)) delete texts[field];
  }
  return texts;
}

/** The texts only, so the on-screen row keys never reach the table. */
function textsOf(copy: QuoteWorkingCopy) {
  return { form: formTexts(copy.form), rows: copy.rows.map(rowTexts) };
}

/** A stale draft as stored: its copy, each row with the base row it began as, and the base. */
function storedStale(draft: StaleQuoteDraft) {
  return {
    form: formTexts(draft.copy.form),
    rows: draft.copy.rows.map((row, index) => ({
      ...rowTexts(row),
      from: draft.origins[index] ?? null,
    })),
    base: draft.base ? textsOf(draft.base) : null,
    savedAt: draft.savedAt,
  };
}

/**
 * What is stored: the typed copy, each row with the stored row it began as, the base, and an
 * older draft still waiting for the user's answer, so a reload loses neither.
 */
function storedDraft(
  copy: QuoteWorkingCopy,
  base: QuoteWorkingCopy,
  aside: StaleQuoteDraft | null,
) {
  const baseIndex = new Map(base.rows.map((row, index) => [row.key, index]));
  return {
    form: formTexts(copy.form),
    rows: copy.rows.map((row) => ({ ...rowTexts(row), from: baseIndex.get(row.key) ?? null })),
    base: textsOf(base),
    ...(aside ? { aside: storedStale(aside) } : {}),
  };
}

/** A stale draft as `storedDraft` keeps it, or null when there is none that can be read. */
function readStale(data: unknown, fallbackSavedAt: string): StaleQuoteDraft | null {
  const read = readCopy(data);
  if (!read || !isRecord(data)) return null;
  const base = readQuoteDraft(data.base) ?? null;
  const savedAt = typeof data.savedAt === 'string' ? data.savedAt : fallbackSavedAt;
  const origins = readOrigins(read.rows, base?.rows.length ?? 0);
  return { base, copy: read.copy, origins, savedAt };
}

/** Both copies hold the same texts; row keys do not count. */
export function sameWorkingCopy(a: QuoteWorkingCopy, b: QuoteWorkingCopy): boolean {
  return JSON.stringify(textsOf(a)) === JSON.stringify(textsOf(b));
}

/**
 * The unsaved working copy of a quote when there is one that differs from the stored quote:
 * `current` when the quote is still the revision it was drafted from (its rows keep the keys
 * of the stored rows they began as), else `stale`.
 */
export async function openQuoteDraft(
  quoteId: string,
  stored: QuoteWorkingCopy,
  record: { revision: number; updated_at: string },
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<OpenedQuoteDraft | null> {
  let found;
  try {
    found = await loadRevisedDraft(quoteDraftKey(quoteId), now, store);
  } catch {
    return null;
  }
  const read = found ? readCopy(found.data) : undefined;
  if (!found || !read) return null;
  const aside = isRecord(found.data) ? readStale(found.data.aside, found.savedAt) : null;
  if (sameWorkingCopy(read.copy, stored) && aside === null) return null;
  const base = isRecord(found.data) ? readQuoteDraft(found.data.base) : undefined;
  const origins = readOrigins(read.rows, base?.rows.length ?? 0);
  // The same revision holding other texts (a restore from another device) is no base either.
  const baseHolds = base === undefined || sameWorkingCopy(base, stored);
  if (draftStanding(found, record) === 'current' && baseHolds) {
    const rows = read.copy.rows.map((row, index) => {
      const from = origins[index];
      const storedKey = from === null || from === undefined ? undefined : stored.rows[from]?.key;
      return storedKey === undefined ? row : { ...row, key: storedKey };
    });
    return { standing: 'current', copy: { form: read.copy.form, rows }, aside };
  }
  // The quote moved on once more: the newest typing is what is offered, or the waiting draft
  // when nothing was typed since.
  if (aside && base && sameWorkingCopy(read.copy, base)) return { standing: 'stale', draft: aside };
  return {
    standing: 'stale',
    draft: { base: base ?? null, copy: read.copy, origins, savedAt: found.savedAt },
  };
}

/**
 * Keeps the draft in step with the editor: none while the working copy equals the stored
 * quote and no older draft waits aside, else a copy of it with the stored quote, the
 * revision it was typed over and the waiting draft. Failures are swallowed — the editor
 * works without drafts.
 */
export async function autosaveQuoteDraft(
  quoteId: string,
  copy: QuoteWorkingCopy,
  stored: QuoteWorkingCopy,
  storedRevision: number,
  aside: StaleQuoteDraft | null = null,
  store: LocalStore = appStore,
): Promise<void> {
  const key = quoteDraftKey(quoteId);
  try {
    if (sameWorkingCopy(copy, stored) && aside === null) await deleteFormDraft(key, store);
    else await saveRevisedDraft(key, storedDraft(copy, stored, aside), storedRevision, store);
  } catch {
    // Nothing to tell the user: only the safety copy is lost.
  }
}

export async function deleteQuoteDraft(quoteId: string, store: LocalStore = appStore) {
  await deleteFormDraft(quoteDraftKey(quoteId), store).catch(() => undefined);
}

/** The editor's typing, set aside over the stored quote it was typed on. */
export function staleDraftOf(
  copy: QuoteWorkingCopy,
  base: QuoteWorkingCopy,
  savedAt: string,
): StaleQuoteDraft {
  const baseIndex = new Map(base.rows.map((row, index) => [row.key, index]));
  return { base, copy, origins: copy.rows.map((row) => baseIndex.get(row.key) ?? null), savedAt };
}
