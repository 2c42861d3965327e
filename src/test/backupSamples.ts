// Backup files and stores for the backup tests: one or more records in every table.
import { BACKUP_TABLES, type LocalStore } from '../core';
import {
  clientRecord,
  companyRecord,
  openingRecord,
  priceItemRecord,
  projectRecord,
  quoteItemRecord,
  quotePhotoRecord,
  quoteSignatureRecord,
  reportSignatureRecord,
  quoteRecord,
  roomRecord,
  wallRecord,
} from './records';

/**
 * One fixed instant for the records and the export time, so results do not depend on the clock.
 */
export const T = '2025-03-07T14:05:09.123Z';
/**
 * Also the start of the sample photo's data, which adds four characters so that the two texts
 * differ and a mix-up would show.
 */
export const LOGO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQN';

/** One or more records in every table, with nulls, a nested outline, a logo and a photo. */
export function sampleTables() {
  // Builds new objects on every call, so a test may change its copy freely. The ids form a chain
  // that must stay intact when a record is edited: client c1 owns quote q1 and project m1; the
  // item, photo and signature point to q1; room r1 points to m1, wall w1 to r1 and opening o1 to
  // w1.
  return {
    company: [
      companyRecord({
        name: 'Remonty Kowalski',
        nip: '123-456-78-90',
        address: 'ul. Długa 1\n00-001 Warszawa',
        phone: '600 100 200',
        vat_mode: 'net',
        default_vat_rate: 8,
        payment_terms: 'zaliczka 30%',
        logo: LOGO,
        created_at: T,
      }),
    ],
    clients: [
      clientRecord({ id: 'c1', name: 'Anna Żółć', email: 'a@b.pl', notes: 'x', created_at: T }),
    ],
    price_items: [priceItemRecord({ id: 'p1', supplier: 'Hurtownia', created_at: T })],
    quotes: [
      quoteRecord({
        id: 'q1',
        client_id: 'c1',
        status: 'sent',
        markup_percent: 20,
        extra_costs: 50,
        vat_rate: 8,
        valid_until: '2025-03-21',
        exclusions: 'bez hydrauliki',
        created_at: T,
      }),
      quoteRecord({
        id: 'q2',
        number: 'KR/2025/002',
        title: '',
        completion_time: '2 tygodnie',
        created_at: T,
      }),
    ],
    quote_items: [
      quoteItemRecord({
        id: 'i1',
        quote_id: 'q1',
        name: 'Płytki',
        quantity: 12.5,
        material_price: 80,
        labor_price: 120,
        section: 'Łazienka',
        created_at: T,
      }),
    ],
    quote_photos: [
      quotePhotoRecord({ id: 'f1', quote_id: 'q1', data: LOGO + 'AAAA', created_at: T }),
    ],
    quote_signatures: [quoteSignatureRecord({ quote_id: 'q1', signed_at: T })],
    measurement_projects: [
      projectRecord({ id: 'm1', client_id: 'c1', measurement_date: '2025-03-01', created_at: T }),
    ],
    report_signatures: [reportSignatureRecord({ project_id: 'm1', signed_at: T })],
    rooms: [
      roomRecord({
        id: 'r1',
        project_id: 'm1',
        length: 420,
        width: 380,
        height: 260,
        unit: 'cm',
        manual_ceiling_area: 15.2,
        outline: { points: [{ x: 0, y: 0 }], sides: [{ length: 4.2, bearing: null }] },
        plan_x: 1.5,
        created_at: T,
      }),
    ],
    walls: [
      wallRecord({
        id: 'w1',
        room_id: 'r1',
        length: 4.2,
        height: 2.6,
        outline_index: 0,
        height_custom: true,
        created_at: T,
      }),
    ],
    openings: [openingRecord({ id: 'o1', wall_id: 'w1', created_at: T })],
  };
}

/**
 * Adds the tables one after another, in the key order of `tables`. `bulkAdd` rejects on a key that
 * already exists, so the store should not hold these records yet. No transaction is opened here,
 * so a failure can leave earlier tables filled.
 */
export async function fill(store: LocalStore, tables: Record<string, unknown[]>): Promise<void> {
  for (const [table, records] of Object.entries(tables)) await store.table(table).bulkAdd(records);
}

/**
 * Returns a key for every backup table, with an empty array where nothing is stored, so a
 * comparison also notices a missing or unexpected record. Records come in primary-key order, not
 * in the order they were added.
 */
export async function readAll(store: LocalStore): Promise<Record<string, unknown[]>> {
  const all: Record<string, unknown[]> = {};
  for (const table of BACKUP_TABLES) all[table] = await store.table(table).toArray();
  return all;
}

/** A file text of the current version with the sample tables, changed by `edit` before writing. */
export function fileText(edit: (file: Record<string, unknown>) => void = () => {}): string {
  const file: Record<string, unknown> = {
    app: 'kosztorian',
    format: 1,
    schema_version: 7,
    exported_at: T,
    tables: sampleTables(),
  };
  // `edit` works on the object in place and its return value is ignored. A field it sets to
  // `undefined` is left out of the written text, as if deleted.
  edit(file);
  return JSON.stringify(file);
}
/**
 * A cast without a check, so it must be called while `tables` is still in place.
 */
export const tablesOf = (file: Record<string, unknown>) => file.tables as Record<string, unknown[]>;
/**
 * Returns the record itself, not a copy, so assigning to its fields inside `edit` changes the
 * file: `firstOf(file, 'quotes')` is q1. It throws for an unknown table, and an emptied one gives
 * `undefined` despite the type.
 */
export const firstOf = (file: Record<string, unknown>, table: string) =>
  tablesOf(file)[table]![0] as Record<string, unknown>;
