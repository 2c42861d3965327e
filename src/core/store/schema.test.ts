/*
 * Compares what schema.ts works out from the table declarations with values written out by hand.
 * The first test asks dexieStoresOf for each store version in turn, the second fixes which tables
 * exist and in what order, and the third fixes the field codes of the backed-up tables. No
 * database is opened: the values come from plain functions and constants, so a failure points at a
 * declaration or at the code that reads it.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_TABLES, STORE_TABLE_SCHEMAS, TABLE_FIELDS, dexieStoresOf } from './schema';
import { STORE_VERSION } from './upgrades';

// The literal values below are the stored formats: Dexie's strings decide how an existing
// store opens and upgrades, the field codes decide what a backup file holds and how it is
// checked. A table declaration that changes either must change this file with it.
describe('formats read off the table declarations', () => {
  // dexieStoresOf gives only the tables a version added or indexed, and falls back to every table
  // present when the version changed none. Both shapes therefore appear below, and a short list
  // does not mean that the other tables are gone.
  it('gives Dexie the schema strings of every store version', () => {
    // In each string the first name is the primary key and the rest are indexes; fields that are
    // not indexed do not show. The object serves as the answer for versions 1 and 2 and as the
    // base for version 12, where quotes is overridden because it has gained the status index by
    // then.
    const versionOne = {
      company: 'id',
      clients: 'id, name',
      price_items: 'id, category, name',
      quotes: 'id, client_id, created_at',
      quote_items: 'id, quote_id',
      measurement_projects: 'id, client_id, created_at',
      rooms: 'id, project_id',
      walls: 'id, room_id',
      openings: 'id, wall_id',
    };
    // Raising the store version fails here first, a sign that the new version needs its own
    // expectation below.
    expect(STORE_VERSION).toBe(13);
    // Entries are compared instead of objects because toEqual ignores the order of object keys but
    // not the order of an array. The position is the version less one: the third entry, holding
    // only drafts, belongs to version 3.
    const versions = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((version) =>
      Object.entries(dexieStoresOf(version)),
    );
    // Version 2 changed no table, so it repeats the nine of version 1. In the full lists the
    // tables follow STORE_TABLE_SCHEMAS, not the order they were added in: drafts came with
    // version 3 yet stands near the end. The status index of quotes is dated 11, so the filter
    // leaves it out at version 10 (11 <= 10 is false) and lets it in at version 11, where quotes
    // is the only table listed.
    expect(versions).toEqual([
      Object.entries(versionOne),
      Object.entries(versionOne),
      [['drafts', 'id']],
      [['quote_photos', 'id, quote_id']],
      [['quote_figures', 'quote_id']],
      [['quote_signatures', 'quote_id']],
      // Version 7 only gave records a field: Dexie is handed every table again.
      [
        ['company', 'id'],
        ['clients', 'id, name'],
        ['price_items', 'id, category, name'],
        ['quotes', 'id, client_id, created_at'],
        ['quote_items', 'id, quote_id'],
        ['quote_photos', 'id, quote_id'],
        ['quote_signatures', 'quote_id'],
        ['measurement_projects', 'id, client_id, created_at'],
        ['rooms', 'id, project_id'],
        ['walls', 'id, room_id'],
        ['openings', 'id, wall_id'],
        ['drafts', 'id'],
        ['quote_figures', 'quote_id'],
      ],
      // Version 8 added the report signatures (and fields of quotes and their signatures).
      [['report_signatures', 'project_id']],
      // Version 9 only gave records fields: Dexie is handed every table again.
      [
        ['company', 'id'],
        ['clients', 'id, name'],
        ['price_items', 'id, category, name'],
        ['quotes', 'id, client_id, created_at'],
        ['quote_items', 'id, quote_id'],
        ['quote_photos', 'id, quote_id'],
        ['quote_signatures', 'quote_id'],
        ['measurement_projects', 'id, client_id, created_at'],
        ['report_signatures', 'project_id'],
        ['rooms', 'id, project_id'],
        ['walls', 'id, room_id'],
        ['openings', 'id, wall_id'],
        ['drafts', 'id'],
        ['quote_figures', 'quote_id'],
      ],
      // So did version 10 (items' VAT rates, the figures' VAT).
      [
        ['company', 'id'],
        ['clients', 'id, name'],
        ['price_items', 'id, category, name'],
        ['quotes', 'id, client_id, created_at'],
        ['quote_items', 'id, quote_id'],
        ['quote_photos', 'id, quote_id'],
        ['quote_signatures', 'quote_id'],
        ['measurement_projects', 'id, client_id, created_at'],
        ['report_signatures', 'project_id'],
        ['rooms', 'id, project_id'],
        ['walls', 'id, room_id'],
        ['openings', 'id, wall_id'],
        ['drafts', 'id'],
        ['quote_figures', 'quote_id'],
      ],
      // Version 11 indexed the quotes by status.
      [['quotes', 'id, client_id, created_at, status']],
    ]);
    // A version that only brings an upgrade step declares every table it has, unchanged.
    expect(dexieStoresOf(12)).toMatchObject({
      ...versionOne,
      quotes: 'id, client_id, created_at, status',
      quote_signatures: 'quote_id',
      report_signatures: 'project_id',
    });
    // toMatchObject above accepts extra tables, so the full list of names is checked separately.
    // report_months was added in 13, which is later than 12, and is the one table left out.
    expect(Object.keys(dexieStoresOf(12))).toEqual(
      STORE_TABLE_SCHEMAS.map((table) => table.name).filter((name) => name !== 'report_months'),
    );
    // Version 13 added the report's months, keyed by month.
    expect(Object.entries(dexieStoresOf(13))).toEqual([['report_months', 'month']]);
  });

  it('lists the store tables and the backed-up ones in their fixed order', () => {
    // Checks only the split: the backed-up tables come first, then the three that a backup does
    // not carry. Both sides are built from the same declarations, so the names themselves are
    // fixed by the next expectation.
    expect(STORE_TABLE_SCHEMAS.map((table) => table.name)).toEqual([
      ...BACKUP_TABLES,
      'drafts',
      'quote_figures',
      'report_months',
    ]);
    // A table comes after the ones its records point to: quotes after clients, quote_items after
    // quotes, walls after rooms, openings after walls. Export, clearing and re-inserting all
    // follow this order, so a new table has to be placed with its parents in mind.
    expect(BACKUP_TABLES).toEqual([
      'company',
      'clients',
      'price_items',
      'quotes',
      'quote_items',
      'quote_photos',
      'quote_signatures',
      'measurement_projects',
      'report_signatures',
      'rooms',
      'walls',
      'openings',
    ]);
  });

  // The pairs sit in arrays, so swapping two fields of a table fails just as a changed code does.
  it('gives every backed-up table its field codes in record order', () => {
    // A question mark goes with fields that may be null, such as a client's phone. The same field
    // name can carry different codes: vat_rate is 'n' in quotes but 's?' in quote_items, so codes
    // cannot be copied from one table to another by name.
    expect(TABLE_FIELDS).toEqual({
      company: [
        ['id', 's'],
        ['name', 's'],
        ['nip', 's?'],
        ['address', 's?'],
        ['phone', 's?'],
        ['email', 's?'],
        ['bank_account', 's?'],
        ['vat_mode', 's'],
        ['default_vat_rate', 'n'],
        ['payment_terms', 's?'],
        ['default_validity_days', 'n'],
        ['logo', 's?'],
        ['created_at', 's'],
        ['revision', 'n'],
        ['regon', 's?'],
        ['issue_place', 's?'],
      ],
      clients: [
        ['id', 's'],
        ['name', 's'],
        ['phone', 's?'],
        ['email', 's?'],
        ['address', 's?'],
        ['notes', 's?'],
        ['created_at', 's'],
        ['revision', 'n'],
        ['company_name', 's?'],
        ['nip', 's?'],
      ],
      price_items: [
        ['id', 's'],
        ['name', 's'],
        ['category', 's'],
        ['unit', 's'],
        ['material_price', 'n'],
        ['labor_price', 'n'],
        ['consumption', 'n?'],
        ['supplier', 's?'],
        ['updated_at', 's'],
        ['created_at', 's'],
        ['revision', 'n'],
      ],
      quotes: [
        ['id', 's'],
        ['client_id', 's?'],
        ['number', 's'],
        ['title', 's'],
        ['status', 's'],
        ['markup_percent', 'n'],
        ['extra_costs', 'n'],
        ['vat_rate', 'n'],
        ['valid_until', 's?'],
        ['completion_time', 's?'],
        ['payment_terms', 's?'],
        ['notes', 's?'],
        ['exclusions', 's?'],
        ['created_at', 's'],
        ['updated_at', 's'],
        ['revision', 'n'],
        ['version_of', 's?'],
        ['version', 'n'],
        ['gross_prices', 'b'],
      ],
      quote_items: [
        ['id', 's'],
        ['quote_id', 's'],
        ['position', 'n'],
        ['name', 's'],
        ['unit', 's'],
        ['quantity', 'n'],
        ['material_price', 'n'],
        ['labor_price', 'n'],
        ['section', 's?'],
        ['vat_rate', 's?'],
        ['created_at', 's'],
      ],
      quote_photos: [
        ['id', 's'],
        ['quote_id', 's'],
        ['position', 'n'],
        ['caption', 's'],
        ['data', 's'],
        ['created_at', 's'],
      ],
      quote_signatures: [
        ['quote_id', 's'],
        ['name', 's'],
        ['image', 's'],
        ['signed_at', 's'],
        ['content_key', 's'],
        ['snapshot', 's?'],
        ['snapshot_hash', 's?'],
      ],
      measurement_projects: [
        ['id', 's'],
        ['client_id', 's?'],
        ['name', 's'],
        ['address', 's?'],
        ['measurement_date', 's?'],
        ['notes', 's?'],
        ['status', 's'],
        ['created_at', 's'],
        ['updated_at', 's'],
        ['revision', 'n'],
      ],
      report_signatures: [
        ['project_id', 's'],
        ['name', 's'],
        ['image', 's'],
        ['signed_at', 's'],
      ],
      rooms: [
        ['id', 's'],
        ['project_id', 's'],
        ['position', 'n'],
        ['name', 's'],
        ['length', 'n?'],
        ['width', 'n?'],
        ['height', 'n?'],
        ['unit', 's'],
        ['manual_floor_area', 'n?'],
        ['manual_ceiling_area', 'n?'],
        ['notes', 's?'],
        ['outline', 'j?'],
        ['measurement_status', 's'],
        ['plan_x', 'n?'],
        ['plan_y', 'n?'],
        ['created_at', 's'],
        ['revision', 'n'],
      ],
      walls: [
        ['id', 's'],
        ['room_id', 's'],
        ['name', 's'],
        ['length', 'n'],
        ['height', 'n'],
        ['outline_index', 'n?'],
        ['height_custom', 'b'],
        ['created_at', 's'],
      ],
      openings: [
        ['id', 's'],
        ['wall_id', 's'],
        ['kind', 's'],
        ['name', 's'],
        ['width', 'n'],
        ['height', 'n'],
        ['wall_offset', 'n?'],
        ['reference_corner', 's'],
        ['created_at', 's'],
      ],
    });
    // The comparison above does not notice the order of the tables, being one between objects.
    // Object.keys returns them as they were inserted, which must match the backup order.
    expect(Object.keys(TABLE_FIELDS)).toEqual(BACKUP_TABLES);
  });
});
