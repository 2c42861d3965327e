/*
 * Holds saves and form drafts to the revision they started from. Six kinds of record go through
 * the same pair of tests: a kind's seed puts a record at revision 2 into a fresh store, then its
 * save calls the real save function with a revision to start from. The save must go through from 2
 * and be refused from 1 or 3, leaving the record untouched. The last block checks draftStanding by
 * itself, on plain objects and without a store.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import {
  clientRecord,
  companyRecord,
  priceItemRecord,
  projectRecord,
  quoteRecord,
  roomRecord,
} from '../../test/records';
import type { LocalStore } from './db';
import { saveCompany, type CompanyInput } from './company';
import { updateClient } from './clients';
import { updatePriceItem } from './priceItems';
import { draftStanding, RevisionConflictError } from './revisions';
import { saveQuote } from '../../quotes';
import { saveRoom, updateMeasurementProject } from '../../measure';

/**
 * Has to satisfy saveCompany's own checks (a name, VAT 0–100, validity 1–365 days); otherwise the
 * refusal tests would meet a validation error in place of the conflict.
 */
const company: CompanyInput = {
  name: 'Remonty',
  nip: null,
  address: null,
  phone: null,
  email: null,
  bank_account: null,
  vat_mode: 'net',
  default_vat_rate: 8,
  payment_terms: null,
  default_validity_days: 30,
};

interface RevisedKind {
  /** Writes the record at revision 2 and gives its table and id. */
  seed: (store: LocalStore) => Promise<{
    table: 'quotes' | 'company' | 'clients' | 'price_items' | 'measurement_projects' | 'rooms';
    id: string;
  }>;
  /**
   * Must report a refusal by rejecting, not by throwing at once: the test keeps the promise and
   * inspects it twice. The resolved value is ignored, so any result type fits.
   */
  save: (store: LocalStore, editedFrom: number) => Promise<unknown>;
  /**
   * Written out here instead of read from revisions.ts, so a changed sentence there fails the
   * test.
   */
  sentence: string;
}

const kinds: Array<[string, RevisedKind]> = [
  [
    'quote',
    {
      seed: async (store) => {
        // Revision 2 leaves a counted revision on either side, 1 and 3, and differs from the 0
        // that an uncounted record reads as.
        await store.quotes.add(quoteRecord({ id: 'q1', revision: 2 }));
        return { table: 'quotes', id: 'q1' };
      },
      save: (store, from) =>
        saveQuote('q1', { ...quoteRecord(), title: 'Mój tytuł' }, [], from, store),
      sentence: 'Ta wycena została zmieniona w innym oknie.',
    },
  ],
  [
    'company',
    {
      seed: async (store) => {
        await store.company.add(companyRecord({ revision: 2 }));
        // The company is a single record under the fixed id 'company', which is why neither the
        // fixture nor saveCompany is given an id.
        return { table: 'company', id: 'company' };
      },
      save: (store, from) => saveCompany(company, from, store),
      sentence: 'Dane firmy zostały zmienione w innym oknie.',
    },
  ],
  [
    'client',
    {
      seed: async (store) => {
        await store.clients.add(clientRecord({ id: 'c1', revision: 2 }));
        return { table: 'clients', id: 'c1' };
      },
      save: (store, from) =>
        updateClient(
          'c1',
          { name: 'Anna', phone: null, email: null, address: null, notes: null },
          from,
          store,
        ),
      sentence: 'Ten klient został zmieniony w innym oknie.',
    },
  ],
  [
    'price item',
    {
      seed: async (store) => {
        await store.price_items.add(priceItemRecord({ id: 'p1', revision: 2 }));
        return { table: 'price_items', id: 'p1' };
      },
      save: (store, from) =>
        updatePriceItem(
          'p1',
          {
            name: 'Gładź',
            category: 'Ściany',
            unit: 'm²',
            material_price: 5,
            labor_price: 20,
            consumption: null,
            supplier: null,
          },
          from,
          store,
        ),
      sentence: 'Ta pozycja cennika została zmieniona w innym oknie.',
    },
  ],
  [
    'measurement project',
    {
      seed: async (store) => {
        await store.measurement_projects.add(projectRecord({ id: 'm1', revision: 2 }));
        return { table: 'measurement_projects', id: 'm1' };
      },
      save: (store, from) =>
        updateMeasurementProject(
          'm1',
          {
            name: 'Dom',
            client_id: null,
            address: null,
            measurement_date: null,
            notes: null,
            status: 'done',
          },
          from,
          store,
        ),
      sentence: 'Ten projekt pomiarów został zmieniony w innym oknie.',
    },
  ],
  [
    'room',
    {
      seed: async (store) => {
        // The project gives the room a parent to point at. Only the room is set to revision 2 and
        // read back by the tests.
        await store.measurement_projects.add(projectRecord({ id: 'm1' }));
        await store.rooms.add(roomRecord({ id: 'r1', project_id: 'm1', revision: 2 }));
        return { table: 'rooms', id: 'r1' };
      },
      save: (store, from) =>
        saveRoom(
          'm1',
          'r1',
          {
            name: 'Kuchnia',
            position: 0,
            length: 3,
            width: 2,
            height: 2.5,
            unit: 'm',
            manual_floor_area: null,
            manual_ceiling_area: null,
            notes: null,
            outline: null,
            measurement_status: 'draft',
          },
          from,
          store,
        ),
      sentence: 'To pomieszczenie zostało zmienione w innym oknie.',
    },
  ],
];

describe.each(kinds)('saving a %s over the revision it was edited from', (_kind, kind) => {
  it('writes over the same revision and moves it one on', async () => {
    const store = freshStore();
    const { table, id } = await kind.seed(store);
    await kind.save(store, 2);
    // The stored 2 becomes 2 + 1 = 3. A missing record would give undefined and fail here too.
    expect((await store.table(table).get(id))?.revision).toBe(3);
  });

  // Revision 3 is the telling case: a check that only looked for a newer stored record would let
  // it through, since 2 is not above 3.
  it.each([
    ['an older revision (another window saved since)', 1],
    ['a newer revision (a restore put an older record back)', 3],
  ])('is refused with its sentence from %s, and nothing changes', async (_, from) => {
    const store = freshStore();
    const { table, id } = await kind.seed(store);
    const before = await store.table(table).get(id);
    // Not awaited yet, so that both expectations below look at the same single attempt.
    const refusal = kind.save(store, from);
    await expect(refusal).rejects.toBeInstanceOf(RevisionConflictError);
    await expect(refusal).rejects.toThrow(kind.sentence);
    // Compares the whole record, so neither a field nor the revision may have moved.
    expect(await store.table(table).get(id)).toEqual(before);
  });
});

describe('draftStanding', () => {
  const savedAt = '2025-03-07T10:00:00.000Z';
  // A named revision decides alone: 4 against 4 is current, 3 or 5 is stale. With null, a stored
  // revision above 0 is stale; at 0 the times decide, so a change one millisecond after savedAt is
  // stale and one an hour before it is current. The empty record reads as revision 0 without a
  // time, hence current.
  it.each<[string, number | null, { revision?: number; updated_at?: string }, string]>([
    ['of the stored revision', 4, { revision: 4 }, 'current'],
    ['of an earlier revision', 3, { revision: 4 }, 'stale'],
    ['of a revision a restore took back', 5, { revision: 4 }, 'stale'],
    ['without revision, the record written since the count began', null, { revision: 1 }, 'stale'],
    [
      'without revision, the record changed after it',
      null,
      { revision: 0, updated_at: '2025-03-07T10:00:00.001Z' },
      'stale',
    ],
    [
      'without revision, the record unchanged since',
      null,
      { revision: 0, updated_at: '2025-03-07T09:00:00.000Z' },
      'current',
    ],
    ['of a new record', null, {}, 'current'],
  ])('takes a draft %s as it stands', (_, draftedFrom, stored, standing) => {
    expect(draftStanding({ draftedFrom, savedAt }, stored)).toBe(standing);
  });
});
