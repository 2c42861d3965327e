/*
 * Covers numbers that a version-6 store kept as text. A database is written under the old table
 * definitions, closed and reopened by name through `freshStore`, which upgrades it; the stored
 * values are checked and then sent through a written backup into another store. The last test
 * calls the conversion directly for texts that must stay as they are.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { newId } from '../../core/store/ids';
import { dexieStoresOf } from '../../core/store/schema';
import { numberFieldsOf, withNumbersFromText } from '../../core/store/textNumbers';
import { priceItemsTable } from '../../core/store/tables/priceItems';
import { parseBackup } from './readBackup';
import { exportBackup, restoreBackup } from './store';
import { writeBackupFile } from './writeBackup';
import {
  companyRecord,
  projectRecord,
  quoteItemRecord,
  quoteRecord,
  roomRecord,
} from '../../test/records';
import { freshStore } from '../../test/freshStore';

/** A store of the version before numbers were read from their texts, holding `records`. */
async function versionSixStore(records: Record<string, object[]>): Promise<string> {
  const name = `t-${newId()}`;
  const old = new Dexie(name);
  // Dexie opens a database at the highest version declared, here 6, so the later upgrade still has
  // its work to do.
  for (let version = 1; version <= 6; version += 1)
    old.version(version).stores(dexieStoresOf(version));
  for (const [table, rows] of Object.entries(records)) await old.table(table).bulkAdd(rows);
  // Closed before the name is reused, because an open connection can hold up an IndexedDB upgrade.
  old.close();
  return name;
}

describe('numbers an older version stored as text', () => {
  it('become numbers when the store opens, so the next backup is written and restores', async () => {
    // The texts differ on purpose: plain digits, a decimal comma with spaces around it, a decimal
    // point, and an empty text in a field that may be null.
    const name = await versionSixStore({
      company: [{ ...companyRecord(), default_validity_days: '14', default_vat_rate: '23' }],
      quotes: [{ ...quoteRecord({ id: 'q1' }), vat_rate: '8', markup_percent: ' 12,5 ' }],
      quote_items: [{ ...quoteItemRecord({ id: 'i1', quote_id: 'q1' }), quantity: '2,5' }],
      measurement_projects: [projectRecord({ id: 'm1' })],
      rooms: [{ ...roomRecord({ id: 'r1', project_id: 'm1' }), length: '', width: '3.2' }],
    });
    const store = freshStore(name);
    expect(await store.company.get('company')).toMatchObject({
      default_validity_days: 14,
      default_vat_rate: 23,
    });
    expect(await store.quotes.get('q1')).toMatchObject({ vat_rate: 8, markup_percent: 12.5 });
    expect(await store.quote_items.get('i1')).toMatchObject({ quantity: 2.5 });
    // An empty length becomes null, not 0, which would read as a measured value.
    expect(await store.rooms.get('r1')).toMatchObject({ length: null, width: 3.2 });

    const { file } = await writeBackupFile(await exportBackup(store));
    const copy = freshStore();
    await restoreBackup(parseBackup(await file.text()), copy);
    expect(await copy.quote_items.get('i1')).toMatchObject({ quantity: 2.5 });
  });

  // A required price stays an empty text instead of turning into a made-up 0, and "dużo" is kept
  // as typed; just the optional `consumption` becomes null.
  it('keep a text that spells no number, and an empty text where a number is needed', () => {
    const fields = numberFieldsOf(priceItemsTable);
    const record = { id: 'p1', material_price: 'dużo', labor_price: '', consumption: '' };
    expect(withNumbersFromText(record, fields)).toEqual({ ...record, consumption: null });
  });
});
