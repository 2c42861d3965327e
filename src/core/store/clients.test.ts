/*
 * Exercises the client store on a fresh database in each test, then the form and card helpers as
 * plain functions. The store tests cover ordering, validation, revisions and the removal of a
 * client, including that its links to quotes and projects are cleared together with it or not at
 * all. The helper tests cover what the form hands to the store, how the list is searched and which
 * contacts a card shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { addClient, deleteClient, listClients, updateClient, type ClientFields } from './clients';
import { contactLine, emptyClientForm, filterClients, readClientForm } from '../ui/clientForm';
import { freshStore } from '../../test/freshStore';
import { projectRecord, quoteRecord } from '../../test/records';

const fields = (name: string, overrides: Partial<ClientFields> = {}): ClientFields => ({
  name,
  phone: null,
  email: null,
  address: null,
  notes: null,
  ...overrides,
});

const quote = (id: string, clientId: string | null) =>
  quoteRecord({ id, client_id: clientId, number: `KR/2025/${id}` });
const project = (id: string, clientId: string | null) => projectRecord({ id, client_id: clientId });

describe('client store', () => {
  it('lists clients in Polish order', async () => {
    const store = freshStore();
    // These names tell Polish collation from code-unit order, which would put "Ala" before "ala"
    // and "Łukasz" after "Marek".
    for (const name of ['Marek', 'Łukasz', 'Lech', 'ala', 'Ala'])
      await addClient(fields(name), store);
    expect((await listClients(store)).map((client) => client.name)).toEqual([
      'ala',
      'Ala',
      'Lech',
      'Łukasz',
      'Marek',
    ]);
  });

  it('trims the name, refuses a blank one and keeps created_at on update', async () => {
    const store = freshStore();
    // The blank name is refused before anything is written; as addClient is async, the error
    // arrives as a rejection.
    await expect(addClient(fields('   '), store)).rejects.toThrow('Podaj nazwę klienta');
    const id = await addClient(fields('  Jan Kowalski '), store);
    const added = await store.clients.get(id);
    expect(added?.name).toBe('Jan Kowalski');
    // The 0 is the revision the edit started from. A new client is stored at revision 0, so the
    // save is accepted and raises it to 1; any other number would be refused as a conflict.
    await updateClient(id, fields('Jan Nowak', { phone: '600 100 200' }), 0, store);
    expect(await store.clients.get(id)).toEqual({
      ...added,
      name: 'Jan Nowak',
      phone: '600 100 200',
      revision: 1,
    });
    // The name "X" is valid, so the error comes from the lookup of the id and not from the check
    // of the fields.
    await expect(updateClient('missing', fields('X'), 0, store)).rejects.toThrow(
      'Nie znaleziono klienta',
    );
  });

  it('deleting a client clears it from its quotes and projects and changes nothing else', async () => {
    const store = freshStore();
    const id = await addClient(fields('Jan'), store);
    const otherId = await addClient(fields('Ewa'), store);
    const quotes = [quote('1', id), quote('2', id), quote('3', otherId)];
    const projects = [project('p1', id), project('p2', null)];
    await store.quotes.bulkAdd(quotes);
    await store.measurement_projects.bulkAdd(projects);
    await deleteClient(id, store);
    expect(await store.clients.toCollection().primaryKeys()).toEqual([otherId]);
    // Only the two linked quotes get a new revision, so an editor still open on one cannot save
    // the deleted client back. Spreading the original records also proves that their time of
    // change stays as it was.
    expect(await store.quotes.toArray()).toEqual([
      { ...quotes[0], client_id: null, revision: 1 },
      { ...quotes[1], client_id: null, revision: 1 },
      quotes[2],
    ]);
    expect(await store.measurement_projects.toArray()).toEqual([
      { ...projects[0], client_id: null, revision: 1 },
      projects[1],
    ]);
  });

  it('a failure while deleting a client leaves the client, its quotes and projects as they were', async () => {
    const store = freshStore();
    const id = await addClient(fields('Jan'), store);
    await store.quotes.add(quote('1', id));
    await store.measurement_projects.add(project('p1', id));
    // Deleting the client is the last write of deleteClient, so by the time this throws the quote
    // and the project have already been written without their client. Only a rollback of the whole
    // transaction can bring the links back.
    vi.spyOn(store.clients, 'delete').mockImplementation(() => {
      throw new Error('Awaria zapisu');
    });
    await expect(deleteClient(id, store)).rejects.toThrow('Awaria zapisu');
    vi.restoreAllMocks();
    expect(await store.clients.get(id)).toBeDefined();
    expect((await store.quotes.get('1'))?.client_id).toBe(id);
    expect((await store.measurement_projects.get('p1'))?.client_id).toBe(id);
  });
});

describe('client form and card', () => {
  it('stores empty fields as null and keeps typed ones as they are', () => {
    // A field of spaces alone counts as empty and becomes null, and the name loses its outer
    // spaces.
    expect(
      readClientForm({ ...emptyClientForm(), name: ' Ewa ', phone: '600 100 200', email: '  ' }),
    ).toEqual({
      name: 'Ewa',
      phone: '600 100 200',
      email: null,
      address: null,
      notes: null,
      company_name: null,
      nip: null,
    });
    // A firm's NIP is kept as typed, even one whose check fails: the form only warns.
    expect(
      readClientForm({
        ...emptyClientForm(),
        name: 'Jan Nowak',
        company_name: 'Nowak-Bud Sp. z o.o.',
        nip: '123-456-32-19',
      }),
    ).toMatchObject({ company_name: 'Nowak-Bud Sp. z o.o.', nip: '123-456-32-19' });
  });

  it('searches the name only, letter case ignored', () => {
    const clients = [
      { name: 'Żaneta Łęcka', address: 'Malinowa 3' },
      { name: 'Marek', address: null },
    ];
    // Ignoring case has to work beyond ASCII: "ŁĘC" must match "Łęcka". The second search finds
    // nothing because "Malinowa" stands only in an address.
    expect(filterClients(clients, 'ŁĘC').map((client) => client.name)).toEqual(['Żaneta Łęcka']);
    expect(filterClients(clients, 'malinowa')).toEqual([]);
  });

  it.each<[string, { phone: string | null; email: string | null; address: string | null }, string]>(
    [
      [
        'all contacts',
        { phone: '600', email: 'a@b.pl', address: 'Lipowa 1' },
        '600 · a@b.pl · Lipowa 1',
      ],
      ['only an address', { phone: null, email: null, address: 'Lipowa 1' }, 'Lipowa 1'],
      ['no contacts', { phone: null, email: null, address: null }, 'Brak danych kontaktowych'],
    ],
  )('shows %s on the card', (_, client, line) => {
    // Missing contacts are dropped along with their separator, so a lone address prints without a
    // leading dot.
    expect(contactLine(client)).toBe(line);
  });
});
