/*
 * Checks the sealing of a quote snapshot into canonical JSON text with its SHA-256, and the
 * reading of that text back. One offer is sealed once when the module loads, and the tests compare
 * against it. The first group shows that equal content gives equal text while a changed detail
 * gives another text and hash. The second feeds parseSignedSnapshot damaged texts, which must give
 * null, and texts with fewer members, which must still be read.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalJson,
  formatChecksum,
  parseSignedSnapshot,
  sealSnapshot,
  sha256Hex,
} from './signedSnapshot';
import type { QuoteSnapshotSource } from './quoteSnapshot';
import { OFFER_COMPANY, OFFER_QUOTE, quoteSnapshot } from '../../test/offerInput';

/**
 * One item has a section and the other has none, so the sealed text holds two headed groups, "A"
 * and "Pozostałe pozycje". Neither item sets a VAT rate, so both take the quote's 8%; the test
 * that strips the rates relies on this.
 */
const source: QuoteSnapshotSource = {
  company: {
    ...OFFER_COMPANY,
    nip: '123-456-78-90',
    address: 'ul. Długa 1',
    phone: '600 100 200',
    email: 'biuro@nowak.pl',
    bank_account: '12 3456',
    vat_mode: 'net',
    logo: 'data:image/jpeg;base64,/9j/AA==',
  },
  client: { name: 'Anna Kowalska', phone: '601', email: 'a@k.pl', address: 'ul. Lipowa 3' },
  quote: {
    ...OFFER_QUOTE,
    valid_until: '2025-03-21',
    completion_time: '10 dni',
    payment_terms: 'Przelew 7 dni',
    notes: 'Dojazd w cenie',
    exclusions: 'Bez hydrauliki',
    markup_percent: 15,
    extra_costs: 50,
    vat_rate: 8,
  },
  items: [
    { name: 'Płytki', unit: 'm²', quantity: 12, material_price: 80, labor_price: 90, section: 'A' },
    { name: 'Fuga', unit: 'kg', quantity: 3, material_price: 20, labor_price: 0, section: null },
  ],
};

/**
 * Awaited at module level because the describe bodies below already use it while the tests are
 * being collected.
 */
const sealed = await sealSnapshot(quoteSnapshot(source));

describe('the canonical form of a signed offer', () => {
  it('is the same text and checksum however the snapshot is built, copied or read back', async () => {
    const again = quoteSnapshot(structuredClone(source));
    // Members in another order at every level, as a record read back may have them.
    for (const copy of [again, reverseKeys(again), JSON.parse(sealed.snapshot)]) {
      // Holds only because canonicalJson sorts the members at each level; plain JSON.stringify
      // would follow the insertion order and fail on the reversed copy.
      expect(canonicalJson(copy)).toBe(sealed.snapshot);
    }
    expect((await sealSnapshot(again)).hash).toBe(sealed.hash);
    expect(sealed.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(parseSignedSnapshot(sealed.snapshot)).toEqual(again);
  });

  it('gives SHA-256 as the standard gives it', async () => {
    // A fixed known answer, needed because the other hash checks compare sha256Hex with itself.
    // The digest contains bytes such as 01 and 03, so it also fails if the leading zero of a byte
    // is dropped.
    expect(await sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(formatChecksum('ba7816bf8f01cfea')).toBe('ba7816bf 8f01cfea');
  });

  // Each entry edits the source in place. An edit must outlast the snapshot's cleaning to count: a
  // section changed from "A" to " A " would be trimmed back and give the same text. Items are
  // replaced as a new array because the source type makes the list read-only.
  const changes: Array<[string, (s: QuoteSnapshotSource) => void]> = [
    ["the company's VAT mode", (s) => (s.company.vat_mode = 'none')],
    ['the company name', (s) => (s.company.name = 'Remonty Nowak i Syn')],
    ['the tax number', (s) => (s.company.nip = '999')],
    ['the company address', (s) => (s.company.address = 'ul. Krótka 2')],
    ['the company phone', (s) => (s.company.phone = '700')],
    ['the company e-mail', (s) => (s.company.email = null)],
    ['the bank account', (s) => (s.company.bank_account = '98 7654')],
    ['the logo', (s) => (s.company.logo = null)],
    ['the client', (s) => (s.client = null)],
    ['the client name', (s) => (s.client!.name = 'Jan Kowalski')],
    ['the client address', (s) => (s.client!.address = 'ul. Nowa 1')],
    ['the number', (s) => (s.quote.number = 'KR/2025/008')],
    ['the title', (s) => (s.quote.title = 'Kuchnia')],
    ['the date', (s) => (s.quote.created_at = '2025-03-08')],
    ['the validity', (s) => (s.quote.valid_until = '2025-03-28')],
    ['the completion time', (s) => (s.quote.completion_time = '2 tygodnie')],
    ['the payment terms', (s) => (s.quote.payment_terms = 'przedpłata 100%')],
    ['the notes', (s) => (s.quote.notes = null)],
    ['the exclusions', (s) => (s.quote.exclusions = 'Bez elektryki')],
    ['the markup', (s) => (s.quote.markup_percent = 20)],
    ['the extra costs', (s) => (s.quote.extra_costs = 0)],
    ['the VAT rate', (s) => (s.quote.vat_rate = 23)],
    ['an item name', (s) => (s.items = [{ ...s.items[0]!, name: 'Gres' }, s.items[1]!])],
    ['a unit', (s) => (s.items = [{ ...s.items[0]!, unit: 'szt.' }, s.items[1]!])],
    ['a quantity', (s) => (s.items = [{ ...s.items[0]!, quantity: 12.5 }, s.items[1]!])],
    ['a price', (s) => (s.items = [s.items[0]!, { ...s.items[1]!, material_price: 20.01 }])],
    ['a section', (s) => (s.items = [{ ...s.items[0]!, section: 'B' }, s.items[1]!])],
    ['the order of items', (s) => (s.items = [s.items[1]!, s.items[0]!])],
    ['an item less', (s) => (s.items = [s.items[0]!])],
  ];

  it.each(changes)('changes with %s', async (_what, change) => {
    const changed = structuredClone(source);
    // Works on a deep copy, since a change left in the shared source would leak into the following
    // cases.
    change(changed);
    const other = await sealSnapshot(quoteSnapshot(changed));
    expect(other.snapshot).not.toBe(sealed.snapshot);
    expect(other.hash).not.toBe(sealed.hash);
  });
});

describe('parseSignedSnapshot', () => {
  const parsed = JSON.parse(sealed.snapshot) as Record<string, unknown>;
  // Most altered snapshots are passed through canonicalJson again, so they are refused for their
  // content and not merely for their form. Index 7 passes the shape check as a whole number from 0
  // up, and fails only because the snapshot has two items.
  it.each<[string, unknown]>([
    ['no text', 42],
    ['a text that is no JSON', '{"company":'],
    ['JSON that is no snapshot', '{"company":{}}'],
    ['a snapshot not in its canonical form', JSON.stringify(parsed, null, 1)],
    ['a snapshot without its totals', canonicalJson({ ...parsed, totals: null })],
    [
      'a section naming an item the snapshot has not',
      canonicalJson({ ...parsed, sections: [{ title: null, indexes: [7], cost: 0, value: 0 }] }),
    ],
    [
      'a summary by rate that is not one',
      canonicalJson({ ...parsed, vat: { charged: true, rate: 8, lines: [{ rate: 8 }] } }),
    ],
    [
      'a client NIP that is no text',
      canonicalJson({ ...parsed, client: { ...(parsed.client as object), nip: 1234563218 } }),
    ],
  ])('gives null for %s', (_what, value) => {
    expect(parseSignedSnapshot(value)).toBeNull();
  });

  it("reads an offer signed before items had rates at the quote's one rate, text unchanged", () => {
    // As such an offer was kept: no rate on its items and no summary by rate.
    const current = quoteSnapshot(source);
    const earlier = {
      ...current,
      items: current.items.map(({ vat_rate: _rate, ...item }) => item),
      vat: { charged: current.vat.charged, rate: current.vat.rate },
    };
    const text = canonicalJson(earlier);
    // The quote keeps its own rate as a number, written "vat_rate":8, so the pattern looks for a
    // quote mark after the colon and matches item rates alone.
    expect(text).not.toMatch(/"vat_rate":"|"lines"/);
    const read = parseSignedSnapshot(text);
    // Full equality is possible because all items stood at the quote's rate; the one line rebuilt
    // from the totals is then the same as the computed one.
    expect(read).toEqual(current);
    expect(read!.vat.lines).toEqual([
      {
        rate: '8',
        label: '8%',
        net: current.totals.net,
        vat: current.totals.vat,
        gross: current.totals.gross,
      },
    ]);
    expect(parseSignedSnapshot(sealed.snapshot)).toEqual(current);
  });

  it('reads an offer signed before firm details and the place of issue were kept', () => {
    // Shallow copies keep the deletions below away from parsed, which the other cases share.
    const company = { ...(parsed.company as Record<string, unknown>) };
    const client = { ...(parsed.client as Record<string, unknown>) };
    const quote = { ...(parsed.quote as Record<string, unknown>) };
    delete company.regon;
    delete company.issue_place;
    delete client.company_name;
    delete client.nip;
    delete quote.gross_prices;
    const older = canonicalJson({ ...parsed, company, client, quote });
    // Only VAT rates and lines are filled in on reading. Other absent members stay absent, so code
    // using such an offer meets undefined here and not null.
    expect(parseSignedSnapshot(older)?.client).not.toHaveProperty('nip');
  });
});

/**
 * Rebuilds objects with their members in reverse order, at every depth. Arrays keep their order,
 * because the order of items is part of what is signed and canonicalJson does not sort it.
 */
function reverseKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reverseKeys);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([key, member]) => [key, reverseKeys(member)]),
  );
}
