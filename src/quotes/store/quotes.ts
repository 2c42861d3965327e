import { db as appStore, type LocalStore } from '../../core/store/db';
import { comparePlain } from '../../core/store/collation';
import { requireClient } from '../../core/store/clients';
import { getCompany } from '../../core/store/company';
import { newId } from '../../core/store/ids';
import { nowIso } from '../../core/store/clock';
import type { Company, Quote, QuoteFigures, QuoteItem } from '../../core/store/records';
import { inTransaction } from '../../core/store/transactions';
import { isQuoteStatus } from '../../core/format/statuses';
import { totalsWithVat } from '../../core/pricing/pricing';
import { figuresOfQuotes, quoteFiguresOf } from '../../core/store/quoteFigures';
import {
  moveReportShares,
  REPORT_MONTH_TABLES,
  reportSharesOf,
} from '../../core/store/reportMonths';
import { compareQuoteItems, itemRecords } from './items';
import { dateAfterDays, nextQuoteNumber } from './numbering';
import { validateQuote, validateQuoteItem, type ItemDraft, type QuoteFields } from './validation';
import { UserError } from '../../core/store/errors';
import {
  nothingRemoved,
  type RemovedRecords,
  type RequiredParent,
} from '../../core/store/removals';
import { nextRevision, requireRevision } from '../../core/store/revisions';

export const NOT_FOUND = 'Nie znaleziono wyceny';
/** A quote the client signed keeps what was signed; its changes go into a new version. */
export const SIGNED_QUOTE_LOCKED =
  'Ta wycena jest podpisana przez klienta i nie można jej zmienić. Utwórz nową wersję albo usuń podpis.';

/** Refuses a change of the items or prices of a signed quote; runs inside a transaction. */
async function requireUnsigned(store: LocalStore, id: string): Promise<void> {
  if (await store.quote_signatures.get(id)) throw new UserError(SIGNED_QUOTE_LOCKED);
}

/** A quote of the list with its client's name and the figures the lists show. */
export interface QuoteListEntry extends Quote {
  clients: { name: string } | null;
  /** The price with VAT (`gross`). */
  total: number;
  net: number;
  profit: number;
}

export interface QuoteWithItems extends Quote {
  quote_items: QuoteItem[];
  /** The number of the offer's first version, for a later version whose first still exists. */
  first_version_number: string | null;
}

export interface CreateQuoteOptions {
  client_id?: string | null;
  title?: string | null;
  /** The day the quote is made; sets its year's numbering and its validity. */
  today?: Date;
}

type QuoteCompany = Pick<Company, 'vat_mode' | 'default_vat_rate' | 'default_validity_days'> &
  Partial<Pick<Company, 'payment_terms'>>;

/**
 * The stored figures of `quotes` by quote id, read for all quotes at once (`every`) or for
 * these alone. A quote written into the store by other means than these operations (a
 * device seeded by hand) has none: its figures are worked out from its items, read for
 * those quotes only.
 */
async function figuresByQuote(
  quotes: readonly Quote[],
  every: boolean,
  store: LocalStore,
): Promise<Map<string, QuoteFigures>> {
  const stored = every
    ? await store.quote_figures.toArray()
    : (await store.quote_figures.bulkGet(quotes.map((quote) => quote.id))).filter(
        (figures) => figures !== undefined,
      );
  const figures = new Map(stored.map((f) => [f.quote_id, f]));
  const unfigured = quotes.filter((quote) => !figures.has(quote.id));
  if (unfigured.length === 0) return figures;
  const ids = unfigured.map((quote) => quote.id);
  const items = await store.quote_items.where('quote_id').anyOf(ids).toArray();
  for (const worked of figuresOfQuotes(unfigured, items)) figures.set(worked.quote_id, worked);
  return figures;
}

/**
 * Sorts `quotes` (in key order) newest first; quotes created at the same time stay in key
 * order, the same in every list.
 */
function newestFirst(quotes: Quote[]): Quote[] {
  return quotes.sort((a, b) => comparePlain(b.created_at, a.created_at));
}

/** `quotes`, in their order, with their totals and client; VAT follows the company's mode. */
function listEntries(
  quotes: readonly Quote[],
  figures: ReadonlyMap<string, QuoteFigures>,
  clientNames: ReadonlyMap<string, string>,
  company: Company,
): QuoteListEntry[] {
  const vatMode = company.vat_mode || 'none';
  return quotes.map((quote) => {
    const stored = figures.get(quote.id) ?? quoteFiguresOf(quote, []);
    const totals = totalsWithVat(stored, stored.vat, vatMode);
    const clientName = quote.client_id === null ? undefined : clientNames.get(quote.client_id);
    return {
      ...quote,
      clients: clientName === undefined ? null : { name: clientName },
      total: totals.gross,
      net: totals.net,
      profit: totals.profit,
    };
  });
}

/**
 * Every quote with its totals and client, newest first: quotes, their stored figures and
 * clients are read once each, never the items; VAT follows the company's mode of today.
 */
export async function listQuotes(store: LocalStore = appStore): Promise<QuoteListEntry[]> {
  const company = await getCompany(store);
  const [quotes, clients] = await Promise.all([store.quotes.toArray(), store.clients.toArray()]);
  const figures = await figuresByQuote(quotes, true, store);
  const clientNames = new Map(clients.map((client) => [client.id, client.name]));
  return listEntries(newestFirst(quotes), figures, clientNames, company);
}

/** What the start screen shows of the quotes. */
export interface QuoteSummary {
  count: number;
  /** Quotes `accepted` or `completed`. */
  acceptedCount: number;
  /** The newest quotes by `created_at`, at most `NEWEST_QUOTES`. */
  newest: QuoteListEntry[];
}

export const NEWEST_QUOTES = 3;

/**
 * The newest quotes by `created_at`, `limit` of them after skipping `offset`, as
 * `listQuotes` gives them: read through the creation-time index, so a page costs the same
 * however many quotes there are. Quotes created at the same time come in reverse key order.
 */
export async function listNewestQuotes(
  offset: number,
  limit: number,
  store: LocalStore = appStore,
): Promise<QuoteListEntry[]> {
  const company = await getCompany(store);
  const quotes = await store.quotes
    .orderBy('created_at')
    .reverse()
    .offset(offset)
    .limit(limit)
    .toArray();
  const clientIds = [...new Set(quotes.flatMap((quote) => quote.client_id ?? []))];
  const [figures, clients] = await Promise.all([
    figuresByQuote(quotes, false, store),
    store.clients.bulkGet(clientIds),
  ]);
  const clientNames = new Map(
    clients.flatMap((client) => (client ? [[client.id, client.name] as const] : [])),
  );
  return listEntries(quotes, figures, clientNames, company);
}

/** How many quotes there are and the newest `limit` of them, through the indexes alone. */
export async function countAndNewestQuotes(
  limit: number,
  store: LocalStore = appStore,
): Promise<{ count: number; newest: QuoteListEntry[] }> {
  const [count, newest] = await Promise.all([
    store.quotes.count(),
    listNewestQuotes(0, limit, store),
  ]);
  return { count, newest };
}

/**
 * The counts and the newest quotes, read through the indexes alone: the cost is the same
 * with ten quotes and with twenty thousand.
 */
export async function quoteSummary(store: LocalStore = appStore): Promise<QuoteSummary> {
  // One count per status: a count over a single key range is the index's own, over several
  // Dexie walks the records.
  const [count, accepted, completed, newest] = await Promise.all([
    store.quotes.count(),
    store.quotes.where('status').equals('accepted').count(),
    store.quotes.where('status').equals('completed').count(),
    listNewestQuotes(0, NEWEST_QUOTES, store),
  ]);
  return { count, acceptedCount: accepted + completed, newest };
}

export async function loadQuote(id: string, store: LocalStore = appStore): Promise<QuoteWithItems> {
  const quote = await store.quotes.get(id);
  if (!quote) throw new UserError(NOT_FOUND);
  const items = await store.quote_items.where('quote_id').equals(id).toArray();
  // A record written before versions existed may lack the link; it is no later version.
  const first = quote.version_of ? await store.quotes.get(quote.version_of) : undefined;
  return {
    ...quote,
    quote_items: items.sort(compareQuoteItems),
    first_version_number: first?.number ?? null,
  };
}

/** The tables a new quote is written under: the client it names is checked in the same go. */
const NEW_QUOTE_TABLES = ['clients', ...REPORT_MONTH_TABLES] as const;

/**
 * Stores the figures of `quote` with exactly `items`; runs inside the transaction of the write
 * that gave the quote those fields and items, so the figures never lag behind them.
 */
function storeFigures(
  store: LocalStore,
  quote: Pick<Quote, 'id' | 'extra_costs' | 'markup_percent' | 'vat_rate'>,
  items: readonly QuoteItem[],
): PromiseLike<unknown> {
  return store.quote_figures.put(quoteFiguresOf(quote, items));
}

/** Writes a new draft quote; runs inside a transaction over `NEW_QUOTE_TABLES`. */
async function addNewQuote(
  store: LocalStore,
  company: QuoteCompany,
  options: CreateQuoteOptions,
): Promise<string> {
  const today = options.today ?? new Date();
  const clientId = options.client_id ?? null;
  if (clientId !== null) await requireClient(store, clientId);
  const now = nowIso();
  const quote: Quote = {
    id: newId(),
    client_id: clientId,
    number: await nextQuoteNumber(today, store),
    title: options.title?.trim() || 'Nowa wycena',
    status: 'draft',
    markup_percent: 0,
    extra_costs: 0,
    vat_rate: company.vat_mode === 'none' ? 0 : company.default_vat_rate,
    gross_prices: false,
    valid_until: dateAfterDays(company.default_validity_days, today),
    completion_time: null,
    payment_terms: company.payment_terms ?? null,
    notes: null,
    exclusions: null,
    created_at: now,
    updated_at: now,
    revision: 0,
    version_of: null,
    version: 1,
  };
  await store.quotes.add(quote);
  await storeFigures(store, quote, []);
  await moveReportShares(store, [], [quote.id]);
  return quote.id;
}

/** Creates a draft quote with the company's defaults and the next number; returns its id. */
export function createQuote(
  company: QuoteCompany,
  options: CreateQuoteOptions = {},
  store: LocalStore = appStore,
): Promise<string> {
  return inTransaction(store, 'rw', NEW_QUOTE_TABLES, () => addNewQuote(store, company, options));
}

/** The stored form of the fields a save writes: title trimmed, empty texts as null. */
function savedFields(fields: QuoteFields): Required<QuoteFields> {
  return {
    title: fields.title.trim() || 'Wycena',
    client_id: fields.client_id ?? null,
    status: fields.status,
    markup_percent: fields.markup_percent,
    extra_costs: fields.extra_costs,
    vat_rate: fields.vat_rate,
    valid_until: fields.valid_until ?? null,
    completion_time: fields.completion_time ?? null,
    payment_terms: fields.payment_terms ?? null,
    notes: fields.notes ?? null,
    exclusions: fields.exclusions ?? null,
    gross_prices: fields.gross_prices === true,
  };
}

const SAVE_TABLES = ['clients', 'quote_signatures', ...REPORT_MONTH_TABLES] as const;

/**
 * Saves the quote's fields and makes its items exactly `items`, in one transaction.
 * `editedFrom` is the revision the editor read: when the quote was written since (another
 * window, an append, a status change, a restore), nothing is written and the save fails
 * with a `RevisionConflictError`.
 */
export async function saveQuote(
  id: string,
  fields: QuoteFields,
  items: readonly ItemDraft[],
  editedFrom: number,
  store: LocalStore = appStore,
): Promise<void> {
  validateQuote(fields);
  items.forEach(validateQuoteItem);
  const changes = { ...savedFields(fields), updated_at: nowIso() };
  const records = itemRecords({ id, vat_rate: changes.vat_rate }, items);
  await inTransaction(store, 'rw', SAVE_TABLES, async () => {
    const stored = await store.quotes.get(id);
    if (!stored) throw new UserError(NOT_FOUND);
    // A signed quote is refused whatever revision the editor read.
    await requireUnsigned(store, id);
    requireRevision('quote', stored, editedFrom);
    if (changes.client_id !== null) await requireClient(store, changes.client_id);
    const shares = await reportSharesOf(store, [id]);
    await store.quotes.update(id, { ...changes, revision: nextRevision(stored) });
    await store.quote_items.where('quote_id').equals(id).delete();
    await store.quote_items.bulkAdd(records);
    await storeFigures(store, { id, ...changes }, records);
    await moveReportShares(store, shares, [id]);
  });
}

/**
 * Stores an editor's working copy as a new draft quote with the next number, when the quote
 * it was edited from has moved on: nothing of the user's typing is lost, nothing stored is
 * replaced. Returns the new quote's id.
 */
export async function saveQuoteAsCopy(
  fields: QuoteFields,
  items: readonly ItemDraft[],
  store: LocalStore = appStore,
): Promise<string> {
  validateQuote(fields);
  items.forEach(validateQuoteItem);
  const today = new Date();
  const saved = savedFields(fields);
  return inTransaction(store, 'rw', SAVE_TABLES, async () => {
    if (saved.client_id !== null) await requireClient(store, saved.client_id);
    const now = nowIso();
    const quote: Quote = {
      ...saved,
      id: newId(),
      number: await nextQuoteNumber(today, store),
      title: `${saved.title} (kopia)`,
      status: 'draft',
      created_at: now,
      updated_at: now,
      revision: 0,
      version_of: null,
      version: 1,
    };
    const records = itemRecords(quote, items);
    await store.quotes.add(quote);
    await store.quote_items.bulkAdd(records);
    await storeFigures(store, quote, records);
    await moveReportShares(store, [], [quote.id]);
    return quote.id;
  });
}

/** Sets the status alone; the quote's figures do not depend on it. */
export async function setQuoteStatus(
  id: string,
  status: string,
  store: LocalStore = appStore,
): Promise<void> {
  if (!isQuoteStatus(status)) throw new UserError('Niepoprawny status wyceny');
  await inTransaction(store, 'rw', REPORT_MONTH_TABLES, async () => {
    const stored = await store.quotes.get(id);
    if (!stored) throw new UserError(NOT_FOUND);
    const shares = await reportSharesOf(store, [id]);
    await store.quotes.update(id, { status, updated_at: nowIso(), revision: nextRevision(stored) });
    await moveReportShares(store, shares, [id]);
  });
}

/**
 * What a copy changes of its source's fields, besides id, number, items and times: at once,
 * or read from the store, as a promise of the store itself (inside a transaction, awaiting
 * any other promise goes on outside it).
 */
type CopyFields = (
  source: Quote,
  quotes: LocalStore['quotes'],
) => Partial<Quote> | PromiseLike<Partial<Quote>>;

/** Copies a quote and its items (not its photos or signature) as a new draft; returns its id. */
function copyWith(
  id: string,
  company: Pick<Company, 'default_validity_days'>,
  store: LocalStore,
  fields: CopyFields,
): Promise<string> {
  const today = new Date();
  return inTransaction(store, 'rw', REPORT_MONTH_TABLES, async () => {
    const source = await store.quotes.get(id);
    if (!source) throw new UserError(NOT_FOUND);
    const items = (await store.quote_items.where('quote_id').equals(id).toArray()).sort(
      compareQuoteItems,
    );
    const changes = fields(source, store.quotes);
    const changed = 'then' in changes ? await changes : changes;
    const now = nowIso();
    const copy: Quote = {
      ...source,
      id: newId(),
      number: await nextQuoteNumber(today, store),
      status: 'draft',
      valid_until: dateAfterDays(company.default_validity_days, today),
      created_at: now,
      updated_at: now,
      revision: 0,
      ...changed,
    };
    const copiedItems = items.map((item, position) => ({
      ...item,
      id: newId(),
      quote_id: copy.id,
      position,
      created_at: nowIso(),
    }));
    await store.quotes.add(copy);
    await store.quote_items.bulkAdd(copiedItems);
    await storeFigures(store, copy, copiedItems);
    await moveReportShares(store, [], [copy.id]);
    return copy.id;
  });
}

/** Copies a quote and its items (not its photos or signature) as a new draft; returns its id. */
export function copyQuote(
  id: string,
  company: Pick<Company, 'default_validity_days'>,
  store: LocalStore = appStore,
): Promise<string> {
  // A copy is an offer of its own, not a version of its source.
  return copyWith(id, company, store, (source) => ({
    title: `${source.title} (kopia)`,
    version_of: null,
    version: 1,
  }));
}

/**
 * Makes the next version of an offer (a signed one, as a rule): a draft copy with its own
 * number and title, linked to the offer's first version, numbered after every version of it
 * so far. The signature and the photos stay with the source. Returns the new quote's id.
 */
export function createQuoteVersion(
  id: string,
  company: Pick<Company, 'default_validity_days'>,
  store: LocalStore = appStore,
): Promise<string> {
  return copyWith(id, company, store, (source, quotes) => {
    const first = source.version_of ?? source.id;
    return quotes
      .filter((quote) => quote.id === first || quote.version_of === first)
      .toArray()
      .then((versions) => {
        const latest = versions.reduce((highest, quote) => Math.max(highest, quote.version), 1);
        return { version_of: first, version: latest + 1 };
      });
  });
}

/** The records outside a quote that it names and that a restore needs back first. */
function quoteParents(quote: Quote): RequiredParent[] {
  const parents: RequiredParent[] = [];
  if (quote.client_id) {
    const missing = 'Nie można przywrócić wyceny — jej klient został usunięty.';
    parents.push({ table: 'clients', id: quote.client_id, missing });
  }
  if (quote.version_of) {
    const missing = 'Nie można przywrócić wyceny — jej pierwsza wersja została usunięta.';
    parents.push({ table: 'quotes', id: quote.version_of, missing });
  }
  return parents;
}

/**
 * Deletes a quote with its items, photos, figures and signature; a missing quote is no
 * error. Returns what it deleted and unlinked, for `restoreRemoved`.
 */
export function deleteQuote(id: string, store: LocalStore = appStore): Promise<RemovedRecords> {
  const tables = ['quote_photos', 'quote_signatures', ...REPORT_MONTH_TABLES] as const;
  return inTransaction(store, 'rw', tables, async () => {
    const quote = await store.quotes.get(id);
    const shares = await reportSharesOf(store, [id]);
    // Later versions stay, without the link to the quote that is gone.
    const versions = await store.quotes.filter((record) => record.version_of === id).toArray();
    const unlinked = versions.map((before) => ({
      table: 'quotes' as const,
      before,
      after: { ...before, version_of: null },
    }));
    const items = await store.quote_items.where('quote_id').equals(id).toArray();
    const photos = await store.quote_photos.where('quote_id').equals(id).toArray();
    const figures = await store.quote_figures.get(id);
    const signature = await store.quote_signatures.get(id);
    await store.quotes.bulkPut(unlinked.map((record) => record.after));
    await store.quote_items.bulkDelete(items.map((item) => item.id));
    await store.quote_photos.bulkDelete(photos.map((photo) => photo.id));
    await store.quote_figures.delete(id);
    await store.quote_signatures.delete(id);
    await store.quotes.delete(id);
    await moveReportShares(store, shares, [id]);
    if (!quote) return nothingRemoved();
    return {
      removed: {
        quotes: [quote],
        quote_items: items,
        quote_photos: photos,
        ...(figures ? { quote_figures: [figures] } : {}),
        ...(signature ? { quote_signatures: [signature] } : {}),
      },
      unlinked,
      parents: quoteParents(quote),
    };
  });
}

const APPEND_TABLES = ['quote_signatures', ...REPORT_MONTH_TABLES] as const;

function checkedDrafts(drafts: readonly ItemDraft[]): void {
  if (drafts.length === 0) throw new UserError('Brak pozycji do dodania');
  drafts.forEach(validateQuoteItem);
}

/** Appends to a draft quote; runs inside a transaction over `APPEND_TABLES`. */
async function appendToDraft(
  store: LocalStore,
  id: string,
  drafts: readonly ItemDraft[],
): Promise<number> {
  const quote = await store.quotes.get(id);
  if (!quote) throw new UserError(NOT_FOUND);
  if (quote.status !== 'draft') {
    throw new UserError('Pozycje można dodawać tylko do wyceny w statusie „szkic”');
  }
  await requireUnsigned(store, id);
  const existing = await store.quote_items.where('quote_id').equals(id).toArray();
  const start = existing.reduce((highest, item) => Math.max(highest, item.position + 1), 0);
  const added = itemRecords(quote, drafts, start);
  const shares = await reportSharesOf(store, [id]);
  await store.quote_items.bulkAdd(added);
  await store.quotes.update(id, { updated_at: nowIso(), revision: nextRevision(quote) });
  await storeFigures(store, quote, [...existing, ...added]);
  await moveReportShares(store, shares, [id]);
  return drafts.length;
}

/** Appends items after the last one of a draft quote; returns how many were added. */
export async function appendQuoteItems(
  id: string,
  drafts: readonly ItemDraft[],
  store: LocalStore = appStore,
): Promise<number> {
  checkedDrafts(drafts);
  return inTransaction(store, 'rw', APPEND_TABLES, () => appendToDraft(store, id, drafts));
}

/**
 * Creates a draft quote and appends the items to it in one transaction, so a failing
 * append leaves no empty quote behind; returns the new quote's id.
 */
export async function createQuoteWithItems(
  company: QuoteCompany,
  options: CreateQuoteOptions,
  drafts: readonly ItemDraft[],
  store: LocalStore = appStore,
): Promise<string> {
  checkedDrafts(drafts);
  return inTransaction(store, 'rw', [...NEW_QUOTE_TABLES, ...APPEND_TABLES], async () => {
    const id = await addNewQuote(store, company, options);
    await appendToDraft(store, id, drafts);
    return id;
  });
}
