/*
 * Checks that buildQuoteSnapshot turns a raw quote, company, client and item list into one
 * finished document. The cases start from a shared source and spread it into new objects, so none
 * alters what the next one reads. Expected amounts are either worked out by hand or taken from
 * offerRows on the same input, which ties the snapshot to the pricing. Other cases cover blank
 * texts, unusable numbers, mixed VAT rates and the place of issue.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDraft } from '../store/records';
import { offerRows } from './pricing';
import { buildQuoteSnapshot, type QuoteSnapshotSource } from './quoteSnapshot';

/**
 * Quantity and material price are fixed, so every item costs 125 in material and only labor_price
 * moves its total: 30 gives 125 + 300 = 425.
 */
const item = (name: string, section: string | null, labor_price: number): ItemDraft => ({
  name,
  unit: 'm²',
  quantity: 10,
  material_price: 12.5,
  labor_price,
  section,
});

/**
 * The item totals 425, 125 and 175 make 725; extra costs of 50 bring that to 775, and the 20%
 * markup to 930 net. VAT at 23% is 213.9, so gross is 1143.9.
 */
const source: QuoteSnapshotSource = {
  company: { name: 'Remonty Nowak', vat_mode: 'net', phone: '600 100 200' },
  client: { name: 'Jan Kowalski' },
  quote: {
    number: 'KR/2025/007',
    title: 'Łazienka',
    status: 'draft',
    created_at: '2025-03-07',
    markup_percent: 20,
    extra_costs: 50,
    vat_rate: 23,
  },
  items: [item('skucie', 'Płytki', 30), item('gruz', null, 0), item('układanie', ' płytki', 5)],
};

describe('buildQuoteSnapshot', () => {
  it('holds the amounts, rows and totals the pricing gives, grouped as the offer prints them', () => {
    const snapshot = buildQuoteSnapshot(source);
    // Takes the raw items, while the snapshot prices its already cleaned ones; equal rows show
    // that the cleaning changes no figure.
    const priced = offerRows(source.quote, source.company, source.items);
    expect(snapshot.rows).toEqual(priced.rows);
    expect(snapshot.totals).toEqual(priced.totals);
    expect(snapshot.items.map((it) => it.amounts.total)).toEqual([425, 125, 175]);
    // "Płytki" and " płytki" share a group because the key ignores case and outer spaces, and the
    // first spelling becomes the heading. Its cost is 425 + 175 = 600.
    expect(snapshot.sections).toEqual([
      {
        title: 'Płytki',
        indexes: [0, 2],
        cost: 600,
        value: priced.rows[0]!.value + priced.rows[2]!.value,
      },
      { title: 'Pozostałe pozycje', indexes: [1], cost: 125, value: priced.rows[1]!.value },
    ]);
    expect(snapshot.vat).toEqual({
      charged: true,
      rate: 23,
      lines: [{ rate: '23', label: '23%', net: 930, vat: 213.9, gross: 1143.9 }],
    });
    expect(snapshot.items.map((it) => it.vat_rate)).toEqual(['23', '23', '23']);
    // Details not given are none, never missing, so the snapshot keeps as plain JSON.
    expect(snapshot.company).toMatchObject({ nip: null, logo: null, phone: '600 100 200' });
    expect(snapshot.client).toEqual({
      name: 'Jan Kowalski',
      company_name: null,
      nip: null,
      phone: null,
      email: null,
      address: null,
    });
    expect(snapshot.quote).toMatchObject({ valid_until: null, notes: null });
    // A NaN would come back from JSON as null, so this also guards the numbers.
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
  });

  it('titles no section when no item has one, and prints a blank title as "Wycena"', () => {
    const snapshot = buildQuoteSnapshot({
      ...source,
      quote: { ...source.quote, title: '  ' },
      items: source.items.map((it) => ({ ...it, section: '  ' })),
    });
    expect(snapshot.sections.map((s) => [s.title, s.indexes])).toEqual([[null, [0, 1, 2]]]);
    expect(snapshot.quote.title).toBe('Wycena');
  });

  it('counts numbers that are not numbers or negative as 0, as the pricing does', () => {
    const snapshot = buildQuoteSnapshot({
      ...source,
      company: { ...source.company, vat_mode: 'none' },
      quote: { ...source.quote, markup_percent: Number.NaN },
      items: [{ ...item('x', null, 5), quantity: -2 }, { ...item('y', null, Number.NaN) }],
    });
    // The quantity of -2 becomes 0, which empties the whole amount, while a NaN labor price loses
    // only the labor and leaves 10 × 12.5 = 125.
    expect(snapshot.items.map((it) => [it.quantity, it.labor_price, it.amounts.total])).toEqual([
      [0, 5, 0],
      [10, 0, 125],
    ]);
    expect(snapshot.quote.markup_percent).toBe(0);
    // The quote's rate stays 23 although nothing is charged, so readers must look at charged and
    // not at the rate.
    expect(snapshot.vat).toEqual({ charged: false, rate: 23, lines: [] });
    expect(snapshot.totals).toMatchObject({ net: 175, vat: 0, gross: 175 });
  });

  it("sums the VAT by the items' own rates, the lines adding up to the totals", () => {
    const snapshot = buildQuoteSnapshot({
      ...source,
      items: [
        { ...source.items[0]!, vat_rate: '8' },
        { ...source.items[1]!, vat_rate: 'zw' },
        source.items[2]!,
      ],
    });
    expect(snapshot.items.map((it) => it.vat_rate)).toEqual(['8', 'zw', '23']);
    const lines = snapshot.vat.lines;
    expect(lines.map((line) => line.label)).toEqual(['23%', '8%', 'zw.']);
    // Rounds the sum to two decimals, since adding fractions can leave a tiny binary remainder
    // that toEqual would reject.
    const sum = (pick: (line: (typeof lines)[number]) => number) =>
      Math.round(lines.reduce((total, line) => total + pick(line), 0) * 100) / 100;
    expect([sum((l) => l.net), sum((l) => l.vat), sum((l) => l.gross)]).toEqual([
      snapshot.totals.net,
      snapshot.totals.vat,
      snapshot.totals.gross,
    ]);
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
  });

  // The shared company has no address, so each row supplies its own. A set place wins only if text
  // is left after trimming; otherwise the town following the postal code is used, or null.
  it.each<[string, { address?: string | null; issue_place?: string | null }, string | null]>([
    ['the town of the address', { address: 'ul. Długa 5\n31-147 Kraków' }, 'Kraków'],
    [
      'the place set',
      { address: 'ul. Długa 5\n31-147 Kraków', issue_place: 'Wieliczka' },
      'Wieliczka',
    ],
    [
      'the town when the place set is blank',
      { address: 'Rynek 1, 00-001 Warszawa', issue_place: ' ' },
      'Warszawa',
    ],
    ['none without a postal code', { address: 'ul. Długa 5' }, null],
    ['none without an address', {}, null],
  ])('issues the offer in %s', (_what, company, place) => {
    const snapshot = buildQuoteSnapshot({ ...source, company: { ...source.company, ...company } });
    expect(snapshot.company.issue_place).toBe(place);
  });

  it('carries the client firm, its NIP as typed and the gross-price choice', () => {
    const snapshot = buildQuoteSnapshot({
      ...source,
      client: { name: 'Jan Nowak', company_name: 'Nowak-Bud', nip: '1234563218' },
      quote: { ...source.quote, gross_prices: true },
    });
    expect(snapshot.client).toMatchObject({ company_name: 'Nowak-Bud', nip: '1234563218' });
    expect(snapshot.quote.gross_prices).toBe(true);
    // An absent choice must become false, not undefined.
    expect(buildQuoteSnapshot(source).quote.gross_prices).toBe(false);
  });
});
