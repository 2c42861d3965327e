import { moveReportShares, REPORT_MONTH_TABLES, reportSharesOf } from './reportMonths';
import { db as appStore, type LocalStore } from './db';
import { compareText } from './collation';
import { newId } from './ids';
import { nowIso } from './clock';
import type { Client } from './records';
import { inTransaction } from './transactions';
import { UserError } from './errors';
import { nextRevision, requireRevision } from './revisions';
import type { RemovedRecords } from './removals';

export const CLIENT_NOT_FOUND = 'Nie znaleziono klienta';

/**
 * Fails unless the client a record is about to name exists. Runs inside the caller's
 * transaction over `clients`, so a client deleted at the same time either goes first (the
 * write fails) or after (the delete clears the new reference). Call it only for a set
 * client: inside a transaction every awaited promise must come from a store call.
 */
export async function requireClient(store: LocalStore, clientId: string): Promise<void> {
  if (!(await store.clients.get(clientId))) throw new UserError(CLIENT_NOT_FOUND);
}

/** A client's fields as stored, without what the store adds (id, created_at, revision). */
type StoredClientFields = Omit<Client, 'id' | 'created_at' | 'revision'>;

/** What the user edits of a client; a firm's name and NIP are none when not given. */
export type ClientFields = Omit<StoredClientFields, 'company_name' | 'nip'> &
  Partial<Pick<Client, 'company_name' | 'nip'>>;

/** Checks and cleans the fields: the name is trimmed and must not be empty. */
export function normalizeClient(fields: ClientFields): StoredClientFields {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę klienta');
  return {
    name,
    phone: fields.phone ?? null,
    email: fields.email ?? null,
    address: fields.address ?? null,
    notes: fields.notes ?? null,
    company_name: fields.company_name ?? null,
    nip: fields.nip ?? null,
  };
}

/** Every client by name in Polish alphabetical order. */
export async function listClients(store: LocalStore = appStore): Promise<Client[]> {
  const clients = await store.clients.toArray();
  return clients.sort((a, b) => compareText(a.name, b.name));
}

export async function addClient(
  fields: ClientFields,
  store: LocalStore = appStore,
): Promise<string> {
  const clean = normalizeClient(fields);
  const id = newId();
  await store.clients.add({ ...clean, id, created_at: nowIso(), revision: 0 });
  return id;
}

/** Saves a client edited from revision `editedFrom`; refused when it was written since. */
export async function updateClient(
  id: string,
  fields: ClientFields,
  editedFrom: number,
  store: LocalStore = appStore,
): Promise<void> {
  const clean = normalizeClient(fields);
  await inTransaction(store, 'rw', ['clients'], async () => {
    const stored = await store.clients.get(id);
    if (!stored) throw new UserError(CLIENT_NOT_FOUND);
    requireRevision('client', stored, editedFrom);
    await store.clients.update(id, { ...clean, revision: nextRevision(stored) });
  });
}

/**
 * Deletes a client. Its quotes and measurement projects stay and lose only the client
 * (their time of change stays as it was); all of it happens or none of it. Returns what it
 * did, for `restoreRemoved`.
 */
export function deleteClient(id: string, store: LocalStore = appStore): Promise<RemovedRecords> {
  const tables = ['clients', 'measurement_projects', ...REPORT_MONTH_TABLES] as const;
  return inTransaction(store, 'rw', tables, async () => {
    const client = await store.clients.get(id);
    const quotes = await store.quotes.where('client_id').equals(id).toArray();
    const quoteIds = quotes.map((quote) => quote.id);
    const shares = await reportSharesOf(store, quoteIds);
    const projects = await store.measurement_projects.where('client_id').equals(id).toArray();
    // Losing the client is a write of each record: an editor open on one must not bring it back.
    const cleared = <T extends { client_id: string | null; revision: number }>(record: T): T => ({
      ...record,
      client_id: null,
      revision: nextRevision(record),
    });
    const unlinkedQuotes = quotes.map((before) => ({
      table: 'quotes' as const,
      before,
      after: cleared(before),
    }));
    const unlinkedProjects = projects.map((before) => ({
      table: 'measurement_projects' as const,
      before,
      after: cleared(before),
    }));
    await store.quotes.bulkPut(unlinkedQuotes.map((record) => record.after));
    await moveReportShares(store, shares, quoteIds);
    await store.measurement_projects.bulkPut(unlinkedProjects.map((record) => record.after));
    await store.clients.delete(id);
    return {
      removed: client ? { clients: [client] } : {},
      unlinked: [...unlinkedQuotes, ...unlinkedProjects],
      parents: [],
    };
  });
}
