// The quote workbook as LibreOffice Calc recomputes it: every formula cell must show the
// app's own figure to the grosz, so the sheet a tradesperson edits agrees with the offer, and
// a quantity changed in the sheet must carry through to the gross.
//
// The app rounds in double precision (2,5 × 19,99 is 49,974999… there and gives 49,97),
// Calc's ROUND works on the decimal value (49,975 gives 49,98). The two part only where the
// exact decimal figure ends on exactly half a grosz. The random quotes below are drawn with
// no such figure, in any item or in any rounded step of the totals, and compared cell by
// cell; the half-grosz figures are shown apart, in the last test, for what they are. Half of
// the VAT payers' quotes mix rates on their items, so the summary by rate is recomputed too.
import { unzipSync } from 'fflate';
import { describe, expect } from 'vitest';
import { buildQuoteSnapshot, type QuoteSnapshot } from '../../core/pricing';
import type { ItemDraft, VatMode } from '../../core/store/records';
import { itWithReaders, LIBREOFFICE, libreOfficeCsvs } from '../../test/externalReaders';
import { OFFER_COMPANY, OFFER_QUOTE } from '../../test/offerInput';
import { quoteSheetRows } from './quoteSheet';
import { columnLetter, type SheetFormula } from './sheetXml';
import { buildQuoteWorkbook } from './workbook';
import { buildZip } from './zip';

/** A small seeded generator (mulberry32), so a failing quote can be drawn again. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const pick = <T>(choices: readonly T[]): T => choices[int(0, choices.length - 1)]!;
  return { next, int, pick };
}

type Random = ReturnType<typeof randomSource>;

interface DrawnQuote {
  vatMode: VatMode;
  /** Percent in hundredths and VAT rate in tenths, so the checks below stay in integers. */
  markupHundredths: number;
  rateTenths: number;
  /** Whether the items carry rates of their own, mixed. */
  mixedRates: boolean;
  extraGrosze: number;
  items: ItemDraft[];
}

const SECTIONS = ['Łazienka', 'Kuchnia', 'Przedpokój', 'Salon', null] as const;

/** The product in 1/100 000 zł of a quantity in thousandths and a price in grosze. */
const exactProduct = (quantity: number, price: number) =>
  Math.round(quantity * 1000) * Math.round(price * 100);
const endsOnHalfGrosz = (product: number) => product % 1000 === 500;

const ITEM_RATES = ['23', '8', '5', '0', 'zw', 'np', '8.5'] as const;

function drawItem(
  random: Random,
  sections: readonly (string | null)[],
  k: number,
  mixedRates: boolean,
): ItemDraft {
  const decimals = random.pick([2, 3]);
  const quantity = random.int(1, 200 * 10 ** decimals) / 10 ** decimals;
  const price = () => {
    for (;;) {
      const grosze = random.next() < 0.25 ? 0 : random.int(1, random.pick([999, 50_000]));
      if (!endsOnHalfGrosz(exactProduct(quantity, grosze / 100))) return grosze / 100;
    }
  };
  return {
    name: `Pozycja ${k + 1}`,
    unit: random.pick(['m²', 'mb', 'szt.', 'kg']),
    quantity,
    material_price: price(),
    labor_price: price(),
    section: random.pick(sections),
    ...(mixedRates ? { vat_rate: random.pick(ITEM_RATES) } : {}),
  };
}

function drawQuote(random: Random): DrawnQuote {
  const sectioned = random.next() < 0.75;
  const sections = sectioned ? SECTIONS.slice(0, random.int(2, SECTIONS.length)) : [null];
  const mixedRates = random.next() < 0.5;
  return {
    vatMode: random.pick(['none', 'net', 'gross'] as const),
    mixedRates,
    markupHundredths: random.next() < 0.2 ? 0 : random.int(1, 4000),
    rateTenths: random.pick([230, 80, 50, 0, 85]),
    extraGrosze: random.next() < 0.4 ? 0 : random.int(1, 100_000),
    items: Array.from({ length: random.int(3, 24) }, (_, k) =>
      drawItem(random, sections, k, mixedRates),
    ),
  };
}

function snapshotOf(quote: DrawnQuote): QuoteSnapshot {
  return buildQuoteSnapshot({
    company: { ...OFFER_COMPANY, vat_mode: quote.vatMode },
    client: { name: 'Jan Kowalski' },
    quote: {
      ...OFFER_QUOTE,
      markup_percent: quote.markupHundredths / 100,
      extra_costs: quote.extraGrosze / 100,
      vat_rate: quote.rateTenths / 10,
    },
    items: quote.items,
  });
}

/** Whether a/b in hundredths ends on exactly half a hundredth. */
const ratioEndsOnHalf = (numerator: number, denominator: number) =>
  denominator > 0 &&
  (20_000 * numerator) % denominator === 0 &&
  ((20_000 * numerator) / denominator) % 2 === 1;

/** The rate of a key in tenths of a percent; "zw" and "np" charge none. */
const tenthsOf = (rate: string) => Math.round((Number(rate) || 0) * 10);

/** Whether a step of the summary by rate (a rate's share of the net, its VAT) is half a grosz. */
function ratesHitHalf(snapshot: QuoteSnapshot): boolean {
  const { totals, vat, items } = snapshot;
  const whole = BigInt(Math.round((totals.material + totals.labor) * 100));
  const net = BigInt(Math.round(totals.net * 100));
  return vat.lines.some((line, index) => {
    const cost = items
      .filter((it) => it.vat_rate === line.rate)
      .reduce((sum, it) => sum + Math.round(it.amounts.total * 100), 0);
    const twice = 2n * BigInt(cost) * net;
    const shareHalf =
      index < vat.lines.length - 1 &&
      whole > 0n &&
      twice % whole === 0n &&
      (twice / whole) % 2n === 1n;
    return shareHalf || (Math.round(line.net * 100) * tenthsOf(line.rate)) % 1_000 === 500;
  });
}

/** Whether a rounded step of the totals has an exact decimal value of half a grosz. */
function totalsHitHalf(quote: DrawnQuote, snapshot: QuoteSnapshot): boolean {
  const cost = Math.round(snapshot.totals.cost * 100);
  const net = Math.round(snapshot.totals.net * 100);
  return (
    ratesHitHalf(snapshot) ||
    (cost * (10_000 + quote.markupHundredths)) % 10_000 === 5_000 ||
    (snapshot.vat.charged && (net * quote.rateTenths) % 1_000 === 500) ||
    ratioEndsOnHalf(net - cost, cost) ||
    ratioEndsOnHalf(net - cost, net)
  );
}

function drawCleanQuote(random: Random): DrawnQuote {
  for (;;) {
    const quote = drawQuote(random);
    if (!totalsHitHalf(quote, snapshotOf(quote))) return quote;
  }
}

/** "1,234.56 zł" or "17.50" as Calc shows it (en-US figures), in grosze or hundredths. */
function hundredths(shown: string): number {
  const figure = shown.replace(/ zł$/, '').replaceAll(',', '');
  expect(figure).toMatch(/^-?\d+\.\d\d$/);
  return Math.round(Number(figure) * 100);
}

/** A cell of Calc's ";"-separated sheet by its reference. */
function cellOf(csv: string, ref: string): string {
  const row = Number(ref.slice(1));
  return csv.split('\n')[row - 1]?.split(';')[ref.charCodeAt(0) - 65] ?? '';
}

/** Every formula cell of the sheet with the figure the app caches in it. */
function formulaCells(snapshot: QuoteSnapshot): [string, SheetFormula][] {
  return quoteSheetRows(snapshot).rows.flatMap((cells, index) =>
    cells.flatMap((cell, column): [string, SheetFormula][] => {
      const value =
        cell !== null && typeof cell === 'object' && 'value' in cell ? cell.value : cell;
      return value !== null && typeof value === 'object'
        ? [[`${columnLetter(column)}${index + 1}`, value]]
        : [];
    }),
  );
}

/** The cell of a totals row by its label in column B. */
function totalRef(snapshot: QuoteSnapshot, label: string): string {
  const index = quoteSheetRows(snapshot).rows.findIndex((row) => row[1] === label);
  expect(index, label).toBeGreaterThan(0);
  return `I${index + 1}`;
}

/** The workbook with one quantity cell set to another number, as a person would type it. */
function withQuantity(bytes: Uint8Array, ref: string, quantity: number): Uint8Array {
  const files = unzipSync(bytes);
  const sheet = new TextDecoder().decode(files['xl/worksheets/sheet1.xml']);
  const cell = new RegExp(`<c r="${ref}"><v>[^<]*</v></c>`);
  expect(sheet).toMatch(cell);
  files['xl/worksheets/sheet1.xml'] = new TextEncoder().encode(
    sheet.replace(cell, `<c r="${ref}"><v>${quantity}</v></c>`),
  );
  return buildZip(
    Object.entries(files).map(([name, data]) => ({ name, data })),
    new Date(2025, 2, 7),
  );
}

const random = randomSource(20_250_307);
const quotes = Array.from({ length: 40 }, () => drawCleanQuote(random));
const snapshots = quotes.map(snapshotOf);

interface QuantityChange {
  quote: number;
  ref: string;
  quantity: number;
  changed: QuoteSnapshot;
}

/** The first item in printed order that has a price, so a new quantity changes the gross. */
function pricedItem(snapshot: QuoteSnapshot): number | undefined {
  return snapshot.sections
    .flatMap((section) => section.indexes)
    .find((index) => snapshot.items[index]!.amounts.total > 0);
}

/** For some quotes, a new quantity of a priced item and the quote it makes. */
const changes: QuantityChange[] = quotes
  .flatMap((quote, index): QuantityChange[] => {
    const snapshot = snapshots[index]!;
    const item = pricedItem(snapshot);
    if (item === undefined) return [];
    const lp = snapshot.sections.flatMap((section) => section.indexes).indexOf(item) + 1;
    const row = quoteSheetRows(snapshot).rows.findIndex((cells) => cells[0] === lp) + 1;
    const current = quote.items[item]!;
    for (;;) {
      const quantity = random.int(1, 99_999) / 1000;
      const half = (price: number) => endsOnHalfGrosz(exactProduct(quantity, price));
      if (
        quantity === current.quantity ||
        half(current.material_price) ||
        half(current.labor_price)
      )
        continue;
      const items = quote.items.map((it, k) => (k === item ? { ...it, quantity } : it));
      const changedQuote = { ...quote, items };
      const changed = snapshotOf(changedQuote);
      if (totalsHitHalf(changedQuote, changed)) continue;
      return [{ quote: index, ref: `D${row}`, quantity, changed }];
    }
  })
  .slice(0, 10);

/** Items whose exact product ends on half a grosz: Calc rounds it up, the app may not. */
const HALF_GROSZ: [string, ItemDraft, number, number][] = [
  ['2,5 × 19,99 = 49,975', item(2.5, 19.99), 49.97, 49.98],
  ['12,5 × 1,39 = 17,375', item(12.5, 1.39), 17.38, 17.38],
  ['0,125 × 0,36 = 0,045', item(0.125, 0.36), 0.05, 0.05],
];
function item(quantity: number, material_price: number): ItemDraft {
  return { name: 'Fuga', unit: 'kg', quantity, material_price, labor_price: 0, section: null };
}
// A markup that makes the net price end on half a grosz: 14,20 × 1,175 = 16,685.
const HALF_NET = buildQuoteSnapshot({
  company: OFFER_COMPANY,
  quote: { ...OFFER_QUOTE, markup_percent: 17.5 },
  items: [item(1, 14.2)],
});
const halfSnapshots = HALF_GROSZ.map(([, halfItem]) =>
  buildQuoteSnapshot({ company: OFFER_COMPANY, quote: OFFER_QUOTE, items: [halfItem] }),
);

describe('quote workbook recomputed by LibreOffice Calc', () => {
  // One soffice run for every workbook of this file: it takes seconds to start.
  let csvs: string[] | undefined;
  const converted = () =>
    (csvs ??= libreOfficeCsvs([
      ...snapshots.map((snapshot) => buildQuoteWorkbook(snapshot)),
      ...changes.map(({ quote, ref, quantity }) =>
        withQuantity(buildQuoteWorkbook(snapshots[quote]!), ref, quantity),
      ),
      ...[...halfSnapshots, HALF_NET].map((snapshot) => buildQuoteWorkbook(snapshot)),
    ]));

  itWithReaders(
    [LIBREOFFICE],
    'shows the app figure in every formula cell of 40 random quotes',
    () => {
      const csv = converted();
      expect(snapshots.some((snapshot) => snapshot.vat.charged)).toBe(true);
      expect(snapshots.some((snapshot) => !snapshot.vat.charged)).toBe(true);
      expect(snapshots.some((snapshot) => snapshot.sections.length > 2)).toBe(true);
      expect(snapshots.filter((snapshot) => snapshot.vat.lines.length > 2).length).toBeGreaterThan(
        5,
      );
      const mismatches = snapshots.flatMap((snapshot, index) => {
        const cells = formulaCells(snapshot);
        expect(cells.length).toBeGreaterThan(snapshot.items.length * 3);
        return cells
          .filter(([ref, { v }]) => hundredths(cellOf(csv[index]!, ref)) !== Math.round(v * 100))
          .map(
            ([ref, { f, v }]) =>
              `quote ${index} ${ref} ${f}: Calc ${cellOf(csv[index]!, ref)}, app ${v}`,
          );
      });
      expect(mismatches).toEqual([]);

      // The cached figures are the snapshot's own, the ones the offer prints.
      for (const [index, snapshot] of snapshots.entries()) {
        const { totals, vat } = snapshot;
        const shown = (label: string) => hundredths(cellOf(csv[index]!, totalRef(snapshot, label)));
        expect(shown(vat.charged ? 'Cena netto' : 'Cena ofertowa')).toBe(
          Math.round(totals.net * 100),
        );
        if (vat.charged) expect(shown('Brutto')).toBe(Math.round(totals.gross * 100));
        if (vat.lines.length > 1) {
          expect(shown('VAT razem')).toBe(Math.round(totals.vat * 100));
          // Each rate's row: its net, VAT and gross as the snapshot (and the offer) has them.
          const rows = quoteSheetRows(snapshot).rows;
          for (const line of vat.lines) {
            const n = rows.findIndex((row) => row[1] === `Stawka ${line.label}`) + 1;
            expect(
              ['G', 'H', 'I'].map((column) => hundredths(cellOf(csv[index]!, `${column}${n}`))),
            ).toEqual([line.net, line.vat, line.gross].map((figure) => Math.round(figure * 100)));
          }
        }
        expect(shown('Przewidywany zysk')).toBe(Math.round(totals.profit * 100));
      }
    },
    60_000,
  );

  itWithReaders(
    [LIBREOFFICE],
    'carries a quantity changed in the sheet through to the gross',
    () => {
      const csv = converted().slice(snapshots.length, snapshots.length + changes.length);
      expect(changes).toHaveLength(10);
      changes.forEach(({ quote, changed }, k) => {
        const label = changed.vat.charged ? 'Brutto' : 'Cena ofertowa';
        const gross = hundredths(cellOf(csv[k]!, totalRef(changed, label)));
        expect(gross, `quote ${quote}`).toBe(Math.round(changed.totals.gross * 100));
        expect(gross).not.toBe(Math.round(snapshots[quote]!.totals.gross * 100));
        for (const [ref, { v }] of formulaCells(changed))
          expect(hundredths(cellOf(csv[k]!, ref)), `quote ${quote} ${ref}`).toBe(
            Math.round(v * 100),
          );
      });
    },
    60_000,
  );

  itWithReaders(
    [LIBREOFFICE],
    'parts from the app by one grosz only where the exact figure ends on half a grosz',
    () => {
      const csv = converted().slice(snapshots.length + changes.length);
      HALF_GROSZ.forEach(([what, , app, calc], k) => {
        const snapshot = halfSnapshots[k]!;
        expect(snapshot.items[0]!.amounts.material, what).toBe(app);
        expect(hundredths(cellOf(csv[k]!, 'G8')), what).toBe(Math.round(calc * 100));
      });
      const net = totalRef(HALF_NET, 'Cena netto');
      expect(HALF_NET.totals.net).toBe(16.68);
      expect(hundredths(cellOf(csv.at(-1)!, net))).toBe(1669);
    },
    60_000,
  );
});
