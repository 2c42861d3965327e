import type { Client } from '../store/records';
import { filterByQuery } from './filterByQuery';
import { normalizeClient, type ClientFields } from '../store/clients';
import type { FieldErrors } from './formFields';

/**
 * The client form as typed; `id` and the `revision` it was read at only while editing a
 * stored client.
 */
export interface ClientForm {
  id?: string;
  revision?: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  notes: string;
  company_name: string;
  nip: string;
}

export function emptyClientForm(): ClientForm {
  return { name: '', phone: '', email: '', address: '', notes: '', company_name: '', nip: '' };
}

export function clientToForm(client: Client): ClientForm {
  return {
    id: client.id,
    revision: client.revision,
    name: client.name,
    phone: client.phone ?? '',
    email: client.email ?? '',
    address: client.address ?? '',
    notes: client.notes ?? '',
    company_name: client.company_name ?? '',
    nip: client.nip ?? '',
  };
}

const optional = (text: string) => (text.trim() === '' ? null : text);

/** The message under each field that cannot be saved as typed; empty when all can. */
export function clientFormErrors(form: ClientForm): FieldErrors<ClientForm> {
  return form.name.trim() === '' ? { name: 'Podaj nazwę klienta' } : {};
}

/** The record fields of a filled form; empty fields become null. */
export function readClientForm(form: ClientForm): ClientFields {
  return normalizeClient({
    name: form.name,
    phone: optional(form.phone),
    email: optional(form.email),
    address: optional(form.address),
    notes: optional(form.notes),
    company_name: optional(form.company_name),
    nip: optional(form.nip),
  });
}

/** Clients whose name contains the query, letter case ignored; only the name is searched. */
export function filterClients<T extends Pick<Client, 'name'>>(
  clients: readonly T[],
  query: string,
): T[] {
  return filterByQuery(clients, query, (client) => [client.name]);
}

/** The contact line of a client card: phone, e-mail and address that are set. */
export function contactLine(client: Pick<Client, 'phone' | 'email' | 'address'>): string {
  const parts = [client.phone, client.email, client.address].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : 'Brak danych kontaktowych';
}

/** The options of a client choice: "no client" first, then each client by name. */
export function clientChoices(clients: readonly Client[]): { value: string; label: string }[] {
  return [
    { value: '', label: '— bez klienta —' },
    ...clients.map((client) => ({ value: client.id, label: client.name })),
  ];
}
