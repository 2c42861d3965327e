/*
 * Exercises the quote store through its functions on a fresh store per test: numbering,
 * validation, writing, copying, deleting, listing and loading. Records are often added straight to
 * the tables, which skips the store's checks and lets a test set up states such as a missing
 * client or null texts. The write is then made through the store, and the tables or the loaded
 * quote are compared with what was there before. Refusals are matched by their Polish message, and
 * many of those tests also check that nothing was written. Later tests cover overlapping writes,
 * records with missing values and backup restores.
 */
import { describe, expect, it } from 'vitest';
import type { Quote } from '../../core/store/records';
import { nothingRemoved } from '../../core/store/removals';
import {
  appendQuoteItems,
  copyQuote,
  createQuote,
  createQuoteWithItems,
  deleteQuote,
  listQuotes,
  listNewestQuotes,
  loadQuote,
  quoteSummary,
  saveQuote,
  setQuoteStatus,
} from './quotes';
import { dateAfterDays, nextQuoteNumber } from './numbering';
import { validateQuote, validateQuoteItem, type ItemDraft, type QuoteFields } from './validation';
import { defaultTargetQuote } from './target';
import { freshStore } from '../../test/freshStore';
import { restoredCopyOf } from '../../test/backupRoundTrip';
import type { LocalStore } from '../../core/store/db';
import { deleteClient } from '../../core/store/clients';
import { getCompany } from '../../core/store/company';
import {
  clientRecord,
  companyRecord,
  quotePhotoRecord,
  quoteItemRecord,
  quoteRecord,
  quoteWithItems,
} from '../../test/records';

/**
 * A valid item worth 2 × (10 + 20) = 60 before markup and VAT. It names no VAT rate, so the stored
 * item takes the quote's.
 */
const draft = (name: string, overrides: Partial<ItemDraft> = {}): ItemDraft => ({
  name,
  unit: 'm²',
  quantity: 2,
  material_price: 10,
  labor_price: 20,
  section: null,
  ...overrides,
});

/**
 * Picks the fields a save may change. The id, number, creation time and revision stay out, since
 * `saveQuote` takes the id and revision as separate arguments. Overrides are spread last and so
 * win.
 */
function fieldsOf(quote: Quote, overrides: Partial<QuoteFields> = {}): QuoteFields {
  const { title, client_id, status, markup_percent, extra_costs, vat_rate } = quote;
  const { valid_until, completion_time, payment_terms, notes, exclusions } = quote;
  return {
    ...{ title, client_id, status, markup_percent, extra_costs, vat_rate, valid_until },
    ...{ completion_time, payment_terms, notes, exclusions },
    ...overrides,
  };
}

/**
 * Months count from zero, so this is 15 June 2025 in local time, the same clock `nextQuoteNumber`
 * takes its year from.
 */
const in2025 = new Date(2025, 5, 15);

describe('nextQuoteNumber', () => {
  // Existing numbers, then the expected next one. `007a` counts as 7, `abc` has no leading digits,
  // and `KR/2025` lacks the slash that ends the prefix, so the last two are passed over.
  it.each<[string, string[], string]>([
    ['the first quote of the year', [], 'KR/2025/001'],
    ['restarts when only last year has quotes', ['KR/2024/005', 'KR/2024/006'], 'KR/2025/001'],
    [
      'follows the highest, ignoring text after digits',
      ['KR/2025/001', 'KR/2025/007', 'KR/2025/007a'],
      'KR/2025/008',
    ],
    ['grows past three digits', ['KR/2025/999'], 'KR/2025/1000'],
    [
      'skips foreign and unreadable numbers',
      ['X/2025/050', 'KR/2025/abc', 'KR/2025'],
      'KR/2025/001',
    ],
    ['never fills gaps below the highest', ['KR/2025/002', 'KR/2025/010'], 'KR/2025/011'],
  ])('%s', async (_, numbers, next) => {
    const store = freshStore();
    await store.quotes.bulkAdd(numbers.map((number) => quoteRecord({ number })));
    expect(await nextQuoteNumber(in2025, store)).toBe(next);
  });
});

describe('dateAfterDays', () => {
  // Overflowing days roll into the next month: 20 December plus 14 is day 34, which is 3 January,
  // and 31 January plus 30 is day 61, which is 2 March in a 28-day February. The 23:59 start shows
  // that the time of day plays no part.
  it.each<[number, Date, string]>([
    [14, new Date(2025, 11, 20), '2026-01-03'],
    [1, new Date(2024, 1, 28), '2024-02-29'],
    [0, new Date(2025, 2, 5), '2025-03-05'],
    [30, new Date(2025, 0, 31, 23, 59), '2025-03-02'],
  ])('%i days after %s', (days, start, text) => {
    expect(dateAfterDays(days, start)).toBe(text);
  });
});

describe('createQuote', () => {
  it('makes a draft with the company defaults', async () => {
    const store = freshStore();
    // The client has to be stored first, because `createQuote` refuses a client id it can't find.
    await store.clients.add(clientRecord({ id: 'c1' }));
    const id = await createQuote(
      companyRecord({ vat_mode: 'net', default_vat_rate: 8, payment_terms: 'Przelew 7 dni' }),
      { client_id: 'c1', title: '  Kuchnia ', today: new Date(2025, 11, 20) },
      store,
    );
    // 20 December to 3 January is 14 days, although the test names no validity period. The title
    // is stored trimmed.
    expect(await store.quotes.get(id)).toMatchObject({
      client_id: 'c1',
      number: 'KR/2025/001',
      title: 'Kuchnia',
      status: 'draft',
      markup_percent: 0,
      extra_costs: 0,
      vat_rate: 8,
      valid_until: '2026-01-03',
      completion_time: null,
      payment_terms: 'Przelew 7 dni',
      notes: null,
      exclusions: null,
    });
  });

  // The same company helper gives 23 under `net` and `gross`, so the 0 comes from the mode and not
  // from a missing default rate.
  it.each([
    ['none', 0],
    ['net', 23],
    ['gross', 23],
  ] as const)('takes the VAT rate by company mode %s', async (mode, rate) => {
    const store = freshStore();
    // A title of spaces counts as no title and gets the default one; an omitted client becomes
    // null.
    const id = await createQuote(companyRecord({ vat_mode: mode }), { title: '   ' }, store);
    expect(await store.quotes.get(id)).toMatchObject({
      vat_rate: rate,
      title: 'Nowa wycena',
      client_id: null,
    });
  });

  // The next number follows the highest one still stored, with no separate counter. Deleting 012
  // leaves 011 as the highest, so 012 is given out again.
  it('gives the number of a deleted newest quote to the next one', async () => {
    const store = freshStore();
    await store.quotes.add(quoteRecord({ number: 'KR/2025/011' }));
    const first = await createQuote(companyRecord(), { today: in2025 }, store);
    expect((await store.quotes.get(first))?.number).toBe('KR/2025/012');
    await deleteQuote(first, store);
    const second = await createQuote(companyRecord(), { today: in2025 }, store);
    expect((await store.quotes.get(second))?.number).toBe('KR/2025/012');
  });

  // The three calls overlap on purpose. If the highest number were read outside the inserting
  // transaction, two of them could both see none and take 001.
  it('never gives two quotes created at once the same number', async () => {
    const store = freshStore();
    const ids = await Promise.all(
      [1, 2, 3].map(() => createQuote(companyRecord(), { today: in2025 }, store)),
    );
    const numbers = await Promise.all(ids.map(async (id) => (await store.quotes.get(id))?.number));
    // Sorted because it doesn't matter which call gets which number, just that the three differ
    // and leave no gap.
    expect(numbers.sort()).toEqual(['KR/2025/001', 'KR/2025/002', 'KR/2025/003']);
  });
});

describe('validation', () => {
  // Valid as it stands, so a refusal below can come from nothing but the overridden field.
  const base = fieldsOf(quoteRecord());
  // NaN and infinity get the message for negative numbers; the upper-limit message is for finite
  // values such as 1e19. The VAT rate has its own, lower bound of 100.
  it.each<[string, Partial<QuoteFields>, string]>([
    ['unknown status', { status: 'paid' }, 'Niepoprawny status wyceny'],
    ['negative markup', { markup_percent: -1 }, 'Liczby nie mogą być ujemne'],
    ['extra costs not a number', { extra_costs: Number.NaN }, 'Liczby nie mogą być ujemne'],
    ['infinite VAT rate', { vat_rate: Infinity }, 'Liczby nie mogą być ujemne'],
    ['VAT rate above 100', { vat_rate: 100.5 }, 'Stawka VAT 0–100%'],
    ['extra costs of 1e19', { extra_costs: 1e19 }, 'Liczby nie mogą być większe niż 1 000 000 000'],
  ])('refuses a quote with %s', (_, overrides, message) => {
    expect(() => validateQuote({ ...base, ...overrides })).toThrow(message);
  });

  // A billion plus one grosz lies just over the limit, so this pins the bound closely.
  it.each<[string, Partial<ItemDraft>, string]>([
    ['a blank name', { name: '  ' }, 'Każda pozycja musi mieć nazwę'],
    ['a negative quantity', { quantity: -1 }, 'Liczby nie mogą być ujemne'],
    ['a price that is not a number', { labor_price: Number.NaN }, 'Liczby nie mogą być ujemne'],
    [
      'a price above a billion',
      { material_price: 1e9 + 0.01 },
      'Liczby nie mogą być większe niż 1 000 000 000',
    ],
  ])('refuses an item with %s', (_, overrides, message) => {
    expect(() => validateQuoteItem(draft('x', overrides))).toThrow(message);
  });

  // Both ends of the ranges are inclusive: a quantity of 0 and a rate of 100 must pass.
  it('accepts a zero quantity and a VAT rate of 100', () => {
    expect(() => validateQuoteItem(draft('x', { quantity: 0 }))).not.toThrow();
    expect(() => validateQuote({ ...base, vat_rate: 100 })).not.toThrow();
  });
});

describe('saveQuote', () => {
  it('replaces the items with the given list, in order, with normalised sections', async () => {
    const store = freshStore();
    const { quote, items } = quoteWithItems({}, [{}, {}]);
    await store.quotes.add(quote);
    await store.quote_items.bulkAdd(items);
    // The 0 after the items is the revision the caller loaded. A blank title becomes `Wycena`
    // here, not the `Nowa wycena` that `createQuote` uses.
    await saveQuote(
      quote.id,
      fieldsOf(quote, { title: '   ', status: 'sent', markup_percent: 15 }),
      [
        draft(' Płytki ścienne ', { section: '  Płytki ' }),
        draft('Fugowanie', { section: 'płytki' }),
        draft('Silikon', { section: '' }),
      ],
      0,
      store,
    );
    const saved = await loadQuote(quote.id, store);
    expect(saved).toMatchObject({ title: 'Wycena', status: 'sent', markup_percent: 15 });
    // The number and creation time aren't among the saved fields, so a save must carry them over
    // from the stored record.
    expect(saved.number).toBe(quote.number);
    expect(saved.created_at).toBe(quote.created_at);
    // ISO timestamps in one format sort as text in time order, so a plain string comparison is
    // enough.
    expect(saved.updated_at > quote.updated_at).toBe(true);
    // Positions restart at 0 in list order, and the two seeded items are gone. Sections are
    // trimmed but keep their letter case, and an empty one becomes null.
    expect(saved.quote_items.map((item) => [item.position, item.name, item.section])).toEqual([
      [0, 'Płytki ścienne', 'Płytki'],
      [1, 'Fugowanie', 'płytki'],
      [2, 'Silikon', null],
    ]);
  });

  // The bad item sits between two good ones, so a save that wrote items one by one before checking
  // them would leave the first behind. The new title must not survive either.
  it('leaves the quote and its items untouched when an item in the middle is refused', async () => {
    const store = freshStore();
    const { quote, items } = quoteWithItems({}, [{}, {}]);
    await store.quotes.add(quote);
    await store.quote_items.bulkAdd(items);
    const itemsBefore = await store.quote_items.toArray();
    await expect(
      saveQuote(
        quote.id,
        fieldsOf(quote, { title: 'Nowy tytuł' }),
        [draft('Dobra'), draft('Zła', { quantity: -3 }), draft('Też dobra')],
        0,
        store,
      ),
    ).rejects.toThrow('Liczby nie mogą być ujemne');
    expect(await store.quotes.get(quote.id)).toEqual(quote);
    expect(await store.quote_items.toArray()).toEqual(itemsBefore);
  });

  // Items written before the quote was looked up would belong to no quote, hence the count of
  // zero.
  it('fails for a missing quote and writes no items', async () => {
    const store = freshStore();
    await expect(
      saveQuote('missing', fieldsOf(quoteRecord()), [draft('A')], 0, store),
    ).rejects.toThrow('Nie znaleziono wyceny');
    expect(await store.quote_items.count()).toBe(0);
  });
});

describe('setQuoteStatus', () => {
  it('changes only the status, the time of change and the revision', async () => {
    const store = freshStore();
    const quote = quoteRecord();
    await store.quotes.add(quote);
    await setQuoteStatus(quote.id, 'accepted', store);
    const changed = await store.quotes.get(quote.id);
    // The old time of change is put back before comparing, so `toEqual` can hold every other field
    // to its previous value. The time itself is checked on its own below.
    expect({ ...changed, updated_at: quote.updated_at }).toEqual({
      ...quote,
      status: 'accepted',
      revision: 1,
    });
    expect(changed!.updated_at > quote.updated_at).toBe(true);
  });

  // Both cases use an id that isn't stored. The first still gets the status message, so the status
  // is checked before the quote is looked up.
  it.each([
    ['an unknown status', 'paid', 'Niepoprawny status wyceny'],
    ['a missing quote', 'sent', 'Nie znaleziono wyceny'],
  ])('refuses %s', async (_, status, message) => {
    const store = freshStore();
    await expect(setQuoteStatus('missing', status, store)).rejects.toThrow(message);
  });
});

describe('copyQuote', () => {
  it('copies the quote as a new draft with its items in order and without photos', async () => {
    const store = freshStore();
    // The number uses the current year because `copyQuote` is given no date and numbers by the
    // real clock; 004 here leads to 005 for the copy.
    const source = quoteRecord({
      markup_percent: 10,
      status: 'accepted',
      client_id: 'c1',
      notes: 'Uwagi',
      number: `KR/${new Date().getFullYear()}/004`,
    });
    await store.quotes.add(source);
    // Stored out of order: the copy follows position, then creation time.
    const items = [
      quoteItemRecord({ quote_id: source.id, position: 5, name: 'C' }),
      quoteItemRecord({ quote_id: source.id, position: 0, name: 'A' }),
      quoteItemRecord({ quote_id: source.id, position: 2, name: 'B' }),
    ];
    await store.quote_items.bulkAdd(items);
    await store.quote_photos.add(
      quotePhotoRecord({ quote_id: source.id, data: 'data:image/jpeg;base64,AAAA' }),
    );
    // Validity comes from the company passed in, counted from today, and not from the source's own
    // date.
    const copyId = await copyQuote(source.id, companyRecord({ default_validity_days: 7 }), store);
    const copy = await loadQuote(copyId, store);
    expect(copy).toMatchObject({
      title: 'Łazienka (kopia)',
      status: 'draft',
      client_id: 'c1',
      notes: 'Uwagi',
      markup_percent: source.markup_percent,
      number: `KR/${new Date().getFullYear()}/005`,
      valid_until: dateAfterDays(7),
    });
    // The copy is renumbered without gaps: source positions 0, 2 and 5 become 0, 1 and 2.
    expect(copy.quote_items.map((item) => [item.position, item.name])).toEqual([
      [0, 'A'],
      [1, 'B'],
      [2, 'C'],
    ]);
    expect(await store.quote_photos.where('quote_id').equals(copyId).count()).toBe(0);
    // The source must keep its status, revision and time of change, so copying is a pure read for
    // it.
    expect(await store.quotes.get(source.id)).toEqual(source);
    expect(await store.quote_items.where('quote_id').equals(source.id).count()).toBe(3);
  });

  it('fails for a missing quote', async () => {
    await expect(copyQuote('missing', companyRecord(), freshStore())).rejects.toThrow(
      'Nie znaleziono wyceny',
    );
  });
});

describe('deleteQuote', () => {
  it('removes the quote with its items and photos and nothing else', async () => {
    const store = freshStore();
    const doomed = quoteRecord();
    // A second quote with its own item shows that the removal is limited to the given id and
    // doesn't clear whole tables.
    const kept = quoteRecord();
    await store.quotes.bulkAdd([doomed, kept]);
    await store.quote_items.bulkAdd([
      quoteItemRecord({ quote_id: doomed.id }),
      quoteItemRecord({ quote_id: kept.id }),
    ]);
    await store.quote_photos.add(
      quotePhotoRecord({ quote_id: doomed.id, data: 'data:image/jpeg;base64,AAAA' }),
    );
    await deleteQuote(doomed.id, store);
    expect(await store.quotes.toCollection().primaryKeys()).toEqual([kept.id]);
    expect((await store.quote_items.toArray()).map((item) => item.quote_id)).toEqual([kept.id]);
    expect(await store.quote_photos.count()).toBe(0);
    // Unlike loading, saving or copying, deleting an unknown id is no error: it resolves to an
    // empty removal result, so a repeated delete does no harm.
    await expect(deleteQuote('missing', store)).resolves.toEqual(nothingRemoved());
  });
});

describe('appendQuoteItems', () => {
  it('adds after the highest position of a draft and touches its time of change', async () => {
    const store = freshStore();
    const quote = quoteRecord();
    await store.quotes.add(quote);
    // The gap between 1 and 5 matters: numbering by count would give 3, while following the
    // highest position gives 6.
    await store.quote_items.bulkAdd(
      [0, 1, 5].map((position) => quoteItemRecord({ quote_id: quote.id, position })),
    );
    const added = await appendQuoteItems(
      quote.id,
      [draft(' Farba ', { section: ' Malowanie ' }), draft('Grunt')],
      store,
    );
    expect(added).toBe(2);
    // The first three loaded items are the seeded ones, so the slice below leaves just the two
    // added. Names and sections are cleaned as in a save.
    const loaded = await loadQuote(quote.id, store);
    expect(
      loaded.quote_items.slice(3).map((item) => [item.position, item.name, item.section]),
    ).toEqual([
      [6, 'Farba', 'Malowanie'],
      [7, 'Grunt', null],
    ]);
    expect(loaded.updated_at > quote.updated_at).toBe(true);
  });

  it('starts at 0 in a quote without items', async () => {
    const store = freshStore();
    const quote = quoteRecord();
    await store.quotes.add(quote);
    await appendQuoteItems(quote.id, [draft('A')], store);
    expect((await loadQuote(quote.id, store)).quote_items[0]?.position).toBe(0);
  });

  // Null overrides mean the quote is never stored, while `{}` stores an ordinary draft. In the
  // last case the first item is valid, so a partial append would show up in the item count.
  it.each<[string, Partial<Quote> | null, ItemDraft[], string]>([
    [
      'a quote that is not a draft',
      { status: 'sent' },
      [draft('A')],
      'Pozycje można dodawać tylko do wyceny w statusie „szkic”',
    ],
    ['a missing quote', null, [draft('A')], 'Nie znaleziono wyceny'],
    ['an empty list', {}, [], 'Brak pozycji do dodania'],
    ['an unnamed item', {}, [draft('A'), draft(' ')], 'Każda pozycja musi mieć nazwę'],
  ])('refuses %s and adds nothing', async (_, overrides, drafts, message) => {
    const store = freshStore();
    const quote = quoteRecord(overrides ?? {});
    if (overrides) await store.quotes.add(quote);
    await expect(appendQuoteItems(quote.id, drafts, store)).rejects.toThrow(message);
    expect(await store.quote_items.count()).toBe(0);
    // Compares the whole record, so a refused append must not touch the revision or the time of
    // change either.
    if (overrides) expect(await store.quotes.get(quote.id)).toEqual(quote);
  });
});

describe('listQuotes and loadQuote', () => {
  it('lists newest first with totals and the client name, null for a deleted client', async () => {
    const store = freshStore();
    await store.company.add(companyRecord({ vat_mode: 'net' }));
    await store.clients.add(clientRecord({ id: 'c1', name: 'Jan Kowalski' }));
    // Two items of 15 make 30, the 10 % markup adds 3 for a net of 33, and 23 % VAT adds 7.59 for
    // a total of 40.59. The profit of 3 is the markup alone.
    const { quote: older, items } = quoteWithItems(
      { client_id: 'c1', markup_percent: 10, created_at: '2025-03-01T10:00:00.000Z' },
      [{}, {}],
    );
    // Added straight to the table, since the store's own functions refuse a client that doesn't
    // exist. With no items, its totals are zero.
    const newer = quoteRecord({ client_id: 'gone', created_at: '2025-03-02T10:00:00.000Z' });
    await store.quotes.bulkAdd([older, newer]);
    await store.quote_items.bulkAdd(items);
    const list = await listQuotes(store);
    expect(list.map((entry) => entry.id)).toEqual([newer.id, older.id]);
    expect(list[0]).toMatchObject({ clients: null, total: 0, net: 0, profit: 0 });
    // Two items of 15 zł, markup 10 %, VAT 23 %.
    expect(list[1]).toMatchObject({
      clients: { name: 'Jan Kowalski' },
      net: 33,
      profit: 3,
      total: 40.59,
    });
  });

  // No company record is stored here, and the list then charges no VAT: 15 plus 10 % is 16.5, for
  // net and total alike.
  it('computes without VAT when the company charges none', async () => {
    const store = freshStore();
    const quote = quoteRecord({ markup_percent: 10 });
    await store.quotes.add(quote);
    await store.quote_items.add(quoteItemRecord({ quote_id: quote.id }));
    expect((await listQuotes(store))[0]).toMatchObject({ net: 16.5, total: 16.5 });
  });

  it('reads the stored figures, not the items, of quotes the store wrote', async () => {
    const store = freshStore();
    await store.company.add(companyRecord({ vat_mode: 'gross' }));
    const company = await getCompany(store);
    const id = await createQuoteWithItems(company, {}, [draft('A'), draft('B')], store);
    // Dated 2000 so that it lists after the quote created just above, which makes the expected
    // order certain.
    const seeded = quoteWithItems({ created_at: '2000-01-01T00:00:00.000Z', vat_rate: 8 }, [{}]);
    await store.quotes.add(seeded.quote);
    await store.quote_items.bulkAdd(seeded.items);
    const itemsRead: string[] = [];
    // A Dexie `reading` hook sees records as they are read from the table and must return the
    // item, or the reader gets nothing. It's attached after the writes, so it records what the
    // listing reads.
    store.quote_items.hook('reading', (item) => {
      itemsRead.push(item.quote_id);
      return item;
    });
    // Expected figures: 2 × 60 = 120 and 120 × 1.23 = 147.6 for the created quote, 15 and 15 ×
    // 1.08 = 16.2 for the seeded one.
    const list = await listQuotes(store);
    // Two items of 2 × 30 zł at 23 %; the seeded quote has no figures: its one item is read.
    expect(list.map((entry) => [entry.id, entry.net, entry.total])).toEqual([
      [id, 120, 147.6],
      [seeded.quote.id, 15, 16.2],
    ]);
    expect(itemsRead).toEqual([seeded.quote.id]);
  });

  it('loads the items by position and creation time, and fails for a missing quote', async () => {
    const store = freshStore();
    const quote = quoteRecord();
    await store.quotes.add(quote);
    // Two items share position 1, so their creation times, one second apart, have to decide the
    // order. They're added in the wrong order so that insertion order can't pass by luck.
    const item = (position: number, name: string, created_at: string) =>
      quoteItemRecord({ quote_id: quote.id, position, name, created_at });
    const first = item(1, 'B', '2025-03-01T10:00:01.000Z');
    const second = item(1, 'C', '2025-03-01T10:00:02.000Z');
    await store.quote_items.bulkAdd([second, item(0, 'A', '2025-03-01T10:00:00.000Z'), first]);
    const loaded = await loadQuote(quote.id, store);
    expect(loaded.quote_items.map((item) => item.name)).toEqual(['A', 'B', 'C']);
    await expect(loadQuote('missing', store)).rejects.toThrow('Nie znaleziono wyceny');
  });
});

describe('quoteSummary', () => {
  it('agrees with the whole list and reads no quote beyond the newest three', async () => {
    const store = freshStore();
    await store.company.add(companyRecord({ vat_mode: 'net' }));
    await store.clients.add(clientRecord({ id: 'c1', name: 'Jan Kowalski' }));
    // Two accepted and one completed make the expected `acceptedCount` of 3, so completed quotes
    // count as accepted. The newest three are the last three of this list.
    const statuses = ['draft', 'accepted', 'completed', 'rejected', 'sent', 'accepted'] as const;
    const seeded = statuses.map((status, index) =>
      quoteWithItems(
        {
          status,
          client_id: index % 2 === 0 ? 'c1' : null,
          created_at: `2025-03-0${index + 1}T10:00:00.000Z`,
        },
        [{ quantity: index + 1 }],
      ),
    );
    await store.quotes.bulkAdd(seeded.map(({ quote }) => quote));
    await store.quote_items.bulkAdd(seeded.flatMap(({ items }) => items));
    // Listed before the hook is attached; otherwise its reads of all six quotes would land in
    // `quotesRead`.
    const list = await listQuotes(store);

    const quotesRead = new Set<string>();
    store.quotes.hook('reading', (quote) => {
      quotesRead.add(quote.id);
      return quote;
    });
    const summary = await quoteSummary(store);
    expect(summary).toEqual({ count: 6, acceptedCount: 3, newest: list.slice(0, 3) });
    // The summary must reach both counts without loading quote records, as a read of any of the
    // older three would appear in this set.
    expect([...quotesRead].sort()).toEqual(
      list
        .slice(0, 3)
        .map((quote) => quote.id)
        .sort(),
    );
  });

  it('pages through the list in its order, newest first', async () => {
    const store = freshStore();
    const seeded = Array.from({ length: 7 }, (_, index) =>
      quoteWithItems({ created_at: `2025-04-0${index + 1}T10:00:00.000Z` }, [{ quantity: index }]),
    );
    // Written out of order: the pages follow the creation times, not the keys.
    await store.quotes.bulkAdd(seeded.map(({ quote }) => quote).reverse());
    await store.quote_items.bulkAdd(seeded.flatMap(({ items }) => items));
    // The first argument is how many quotes to skip, not a page number. Seven quotes in steps of
    // three give pages of 3, 3 and 1, and joined they must equal the full list, with no repeat or
    // omission at the borders.
    const pages = [
      await listNewestQuotes(0, 3, store),
      await listNewestQuotes(3, 3, store),
      await listNewestQuotes(6, 3, store),
    ];
    expect(pages.map((page) => page.length)).toEqual([3, 3, 1]);
    expect(pages.flat()).toEqual(await listQuotes(store));
  });

  it('is empty on an empty store', async () => {
    expect(await quoteSummary(freshStore())).toEqual({ count: 0, acceptedCount: 0, newest: [] });
  });
});

describe('defaultTargetQuote', () => {
  // Each rule has a decoy: `s1` is newer than `d2` but already sent, and `o1` is the newest but
  // belongs to another client. For `c1` that leaves the more recently changed of its two drafts.
  const quotes = [
    quoteRecord({ id: 'd1', client_id: 'c1', updated_at: '2025-03-01T10:00:00.000Z' }),
    quoteRecord({ id: 'd2', client_id: 'c1', updated_at: '2025-03-03T10:00:00.000Z' }),
    quoteRecord({
      id: 's1',
      client_id: 'c1',
      status: 'sent',
      updated_at: '2025-03-09T10:00:00.000Z',
    }),
    quoteRecord({ id: 'o1', client_id: 'c2', updated_at: '2025-03-10T10:00:00.000Z' }),
  ];
  // A client without a draft and no client at all both fall back to `new`, not to some other
  // client's draft.
  it.each<[string | null, string]>([
    ['c1', 'd2'],
    ['c3', 'new'],
    [null, 'new'],
  ])('for client %s gives %s', (clientId, target) => {
    expect(defaultTargetQuote(quotes, clientId)).toBe(target);
  });
});

describe('the client a quote names', () => {
  // Creating and saving are separate paths that can set a client, so both must make the check. The
  // saved quote exists already, so its refusal is about the client and not the quote.
  it.each([
    [
      'a new quote',
      (store: LocalStore) => createQuote(companyRecord(), { client_id: 'gone' }, store),
    ],
    [
      'a saved quote',
      async (store: LocalStore) => {
        await store.quotes.add(quoteRecord({ id: 'q1' }));
        await saveQuote('q1', fieldsOf(quoteRecord(), { client_id: 'gone' }), [], 0, store);
      },
    ],
  ])('must exist for %s', async (_, write) => {
    const store = freshStore();
    await expect(write(store)).rejects.toThrow('Nie znaleziono klienta');
    expect(await store.quotes.filter((quote) => quote.client_id === 'gone').count()).toBe(0);
  });

  // `allSettled` is used because the two writes may be refused once the client is gone, and a
  // rejection must not end the test. What counts is the final state, whichever call gets there
  // first.
  it('is never left dangling by a quote written while the client is deleted', async () => {
    const store = freshStore();
    await store.clients.add(clientRecord({ id: 'c1' }));
    await store.quotes.add(quoteRecord({ id: 'q1' }));
    // The delete is started first, as when the quote's form was opened before it.
    await Promise.allSettled([
      deleteClient('c1', store),
      createQuote(companyRecord(), { client_id: 'c1' }, store),
      saveQuote('q1', fieldsOf(quoteRecord(), { client_id: 'c1' }), [], 0, store),
    ]);
    // Holds for both outcomes: a refused save leaves `q1` with its null client, and a refused
    // create leaves no quote.
    expect(await store.quotes.filter((quote) => quote.client_id !== null).count()).toBe(0);
    await restoredCopyOf(store);
  });
});

describe('records an older version of the app left with null texts', () => {
  it('read with the fallbacks, and the store’s own backup restores', async () => {
    const store = freshStore();
    // The cast hides the nulls from the compiler, which makes it possible to store records that
    // the current types don't allow.
    const stale = <T extends object>(record: T, nulls: readonly (keyof T)[]) =>
      ({ ...record, ...Object.fromEntries(nulls.map((name) => [name, null])) }) as T;
    await store.company.add(stale(companyRecord(), ['default_vat_rate', 'vat_mode', 'name']));
    await store.quotes.add(stale(quoteRecord({ id: 'q1' }), ['title', 'status', 'extra_costs']));
    await store.quote_items.add(stale(quoteItemRecord({ quote_id: 'q1' }), ['name', 'unit']));

    const quote = await loadQuote('q1', store);
    // A null title reads as `Wycena`, the same text a save gives to a blank one, and null extra
    // costs read as 0 so that the totals can be computed.
    expect(quote).toMatchObject({ title: 'Wycena', status: 'draft', extra_costs: 0 });
    expect(quote.quote_items[0]).toMatchObject({ name: '', unit: '' });
    expect(await getCompany(store)).toMatchObject({
      name: 'Moja firma',
      vat_mode: 'none',
      default_vat_rate: 23,
    });
    const [entry] = await listQuotes(store);
    // Guards against a null reaching the arithmetic and showing up as NaN; the exact amount isn't
    // the point here.
    expect(Number.isFinite(entry!.total)).toBe(true);

    const copy = await restoredCopyOf(store);
    // The restored copy has to hold the fallback title, so a null in the source must neither block
    // the restore nor come back as null.
    expect((await copy.quotes.get('q1'))?.title).toBe('Wycena');
  });
});

describe('loadQuote', () => {
  it.each([
    ['a first version', { version_of: null }, null],
    ['a record from before versions, without the link', {}, null],
    ['a later version', { version_of: 'q0' }, 'KR/2026/001'],
  ])('names the first version of %s', async (_case, link, expected) => {
    const store = freshStore();
    await store.quotes.add(quoteRecord({ id: 'q0', number: 'KR/2026/001' }));
    // Takes the property off entirely, because an absent link and a null one are separate cases.
    // Spreading `link` afterwards puts it back where the case wants it.
    const { version_of: _dropped, ...withoutLink } = quoteRecord({ id: 'q1' });
    await store.quotes.add({ ...withoutLink, ...link } as Quote);
    // The number is looked up through the link, so `q0` must be stored. Without a link the result
    // is null, not the quote's own number.
    expect((await loadQuote('q1', store)).first_version_number).toBe(expected);
  });
});
