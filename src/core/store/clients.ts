import { db as appStore, type LocalStore } from './db';
import { compareText } from './collation';
import { newId } from './ids';
import { nowIso } from './clock';
import type { Client } from './records';
import { inTransaction, requireChanged } from './transactions';
import { UserError } from './errors';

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

/** What the user edits of a client; the store adds id and created_at. */
export type ClientFields = Omit<Client, 'id' | 'created_at'>;

/** Checks and cleans the fields: the name is trimmed and must not be empty. */
export function normalizeClient(fields: ClientFields): ClientFields {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę klienta');
  return {
    name,
    phone: fields.phone ?? null,
    email: fields.email ?? null,
    address: fields.address ?? null,
    notes: fields.notes ?? null,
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
  await store.clients.add({ ...clean, id, created_at: nowIso() });
  return id;
}

export async function updateClient(
  id: string,
  fields: ClientFields,
  store: LocalStore = appStore,
): Promise<void> {
  const clean = normalizeClient(fields);
  requireChanged(await store.clients.update(id, clean), CLIENT_NOT_FOUND);
}

/**
 * Deletes a client. Its quotes and measurement projects stay and lose only the client
 * (their time of change stays as it was); all of it happens or none of it.
 */
export function deleteClient(id: string, store: LocalStore = appStore): Promise<void> {
  return inTransaction(store, 'rw', ['clients', 'quotes', 'measurement_projects'], async () => {
    await store.quotes.where('client_id').equals(id).modify({ client_id: null });
    await store.measurement_projects.where('client_id').equals(id).modify({ client_id: null });
    await store.clients.delete(id);
  });
}
