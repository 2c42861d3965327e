/*
 * Pins how VAT rates are read, labelled and ordered, and how a priced quote divides its net and
 * VAT among the rates of its items. The key tests call the rate functions directly, while the
 * summary tests run whole quotes through priceQuote and compare its lines by rate with its totals.
 * The two property tests at the end generate random quotes: one checks the totals against a
 * separate single-rate calculation, the other checks that the lines add up to the totals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyMarkup, computeQuoteTotals, priceQuote, roundMoney, type RatedItem } from './pricing';
import { compareVatRates, readVatRate, vatRateLabel, vatRatePercent } from './vatRates';

describe('VAT rate keys', () => {
  it.each([
    ['23', '23', 23, '23%'],
    [8, '8', 8, '8%'],
    [' 7,5 ', '7.5', 7.5, '7,5%'],
    ['zw.', 'zw', 0, 'zw.'],
    ['NP', 'np', 0, 'np.'],
    ['0', '0', 0, '0%'],
    [null, '23', 23, '23%'],
    ['', '23', 23, '23%'],
    ['abc', '23', 23, '23%'],
    [Number.NaN, '23', 23, '23%'],
  ])('%j is read as %s, charging %d and printed %s', (value, key, percent, label) => {
    // The second argument is the fallback, so null, an empty text, "abc" and NaN all end as "23".
    // " 7,5 " is trimmed and its comma becomes a dot for the key; the label turns it back into a
    // comma.
    const read = readVatRate(value, '23');
    expect([read, vatRatePercent(read), vatRateLabel(read)]).toEqual([key, percent, label]);
  });

  it('orders rates from the highest percentage, then zw., then np.', () => {
    // Percentages must compare as numbers: as text, "8" would come before "23". "0" still precedes
    // "zw", though both charge nothing, because marks rank after every percentage.
    expect(['np', '5', 'zw', '23', '0', '8', '7.5'].sort(compareVatRates)).toEqual([
      '23',
      '8',
      '7.5',
      '5',
      '0',
      'zw',
      'np',
    ]);
  });
});

/**
 * Prices are per unit, so item(10, 40, 60) costs 10 × (40 + 60) = 1000. Leaving out the rate gives
 * undefined, which falls back to the quote's rate.
 */
const item = (quantity: number, material: number, labor: number, vat_rate?: string) => ({
  quantity,
  material_price: material,
  labor_price: labor,
  vat_rate,
});

describe('VAT summary by rate', () => {
  it('sums a job of 8 % and 23 % items by rate, to the grosz of the totals', () => {
    // Own cost 1000 at 8 % and 500 at 23 %, extras 150, markup 10 %: net 1815, spread over
    // the items in proportion to their cost (1210 and 605), so the extras ride with them.
    const items = [item(10, 40, 60, '8'), item(5, 60, 40, '23')];
    const { vatRates, totals, values } = priceQuote(items, 150, 10, 23, 'net');
    // VAT is 1210 × 8 % = 96.80 plus 605 × 23 % = 139.15, together 235.95.
    expect(totals).toMatchObject({ cost: 1650, net: 1815, vat: 235.95, gross: 2050.95 });
    // The values keep the order of the items, while the lines by rate below start from the highest
    // percentage.
    expect(values).toEqual([1210, 605]);
    expect(vatRates).toEqual([
      { rate: '23', label: '23%', net: 605, vat: 139.15, gross: 744.15 },
      { rate: '8', label: '8%', net: 1210, vat: 96.8, gross: 1306.8 },
    ]);
  });

  it('splits the net over the rates by their own cost, the last rate taking what is left', () => {
    // Net 3,02 zł over three rates of 1 zł cost each: a third rounds up to 1,01 twice.
    const items = [item(1, 1, 0, '5'), item(1, 1, 0, '23'), item(1, 1, 0, '8')];
    // A cost of 3 with 0.6 % markup is 3.018, rounded to 3.02.
    const { vatRates, totals } = priceQuote(items, 0, 0.6, 23, 'net');
    expect(totals.net).toBe(3.02);
    // The last rate is the last in printed order, not in item order: "5" is the first item, yet it
    // takes 3.02 − 2.02 = 1.00.
    expect(vatRates.map((line) => [line.rate, line.net])).toEqual([
      ['23', 1.01],
      ['8', 1.01],
      ['5', 1],
    ]);
    // No item with a cost: the extra costs all go to the last rate.
    const free = priceQuote([item(1, 0, 0, '8'), item(1, 0, 0, 'zw')], 50, 0, 23, 'net');
    // With a total cost of zero there are no proportions to split by, so "8" keeps a line of zeros
    // and "zw" carries the 50 without VAT.
    expect(free.vatRates.map((line) => [line.rate, line.net, line.vat])).toEqual([
      ['8', 0, 0],
      ['zw', 50, 0],
    ]);
  });

  it('rounds the VAT once per rate, so it can differ from rounding item by item', () => {
    // Three items of 0,15 zł net at 23 %: 0,0345 each would round to 0,03 three times (0,09);
    // the rate's net 0,45 gives 0,1035, so 0,10.
    const items = [item(1, 0.15, 0, '23'), item(1, 0.15, 0, '23'), item(1, 0.15, 0, '23')];
    const { vatRates, totals } = priceQuote(items, 0, 0, 8, 'net');
    expect(vatRates).toEqual([{ rate: '23', label: '23%', net: 0.45, vat: 0.1, gross: 0.55 }]);
    expect(totals).toMatchObject({ vat: 0.1, gross: 0.55 });
  });

  it('charges nothing at zw. and np. and keeps them on lines of their own', () => {
    const items = [item(1, 100, 0, 'zw'), item(1, 100, 0, 'np'), item(1, 100, 0, '0')];
    // The three keys all charge 0 %, so grouping by percentage instead of by key would merge them
    // into one line.
    const { vatRates, totals } = priceQuote(items, 0, 0, 23, 'gross');
    expect(vatRates.map((line) => [line.label, line.net, line.vat])).toEqual([
      ['0%', 100, 0],
      ['zw.', 100, 0],
      ['np.', 100, 0],
    ]);
    expect(totals).toMatchObject({ net: 300, vat: 0, gross: 300 });
  });

  it("puts extra costs alone at the quote's rate, and items without a rate there too", () => {
    expect(priceQuote([], 100, 0, 8, 'net').vatRates).toEqual([
      { rate: '8', label: '8%', net: 100, vat: 8, gross: 108 },
    ]);
    const { vatRates } = priceQuote([item(1, 10, 0), item(1, 10, 0, '23')], 0, 0, 8, 'net');
    expect(vatRates.map((line) => [line.rate, line.net])).toEqual([
      ['23', 10],
      ['8', 10],
    ]);
  });

  it('gives an exempt company no VAT and no summary, whatever the rates', () => {
    // The mode "none" outranks both the item's 23 % and the quote's 8 %.
    const { vatRates, totals } = priceQuote([item(1, 100, 0, '23')], 0, 0, 8, 'none');
    expect(vatRates).toEqual([]);
    expect(totals).toMatchObject({ net: 100, vat: 0, gross: 100 });
  });

  // Generating whole units and dividing keeps amounts to two decimals and quantities to three, as
  // a user would type them.
  const money = fc.integer({ min: 0, max: 5_000_000 }).map((cents) => cents / 100);
  const quantity = fc.integer({ min: 0, max: 100_000 }).map((thousandths) => thousandths / 1000);
  const percent = fc.integer({ min: 0, max: 20_000 }).map((hundredths) => hundredths / 100);
  const rate = fc.constantFrom(23, 8, 5, 0, 7, 22, 8.5, 100);
  const pricedItem = (rates: fc.Arbitrary<string | undefined>) =>
    fc.record({ quantity, material_price: money, labor_price: money, vat_rate: rates });

  /** The figures as they were computed with one rate for the whole quote. */
  function singleRateTotals(items: RatedItem[], extra: number, markup: number, vatRate: number) {
    // Each product is rounded before it is added, and the order matters: two items of 0.4 × 0.01
    // give 0.00 each and sum to 0.00, whereas rounding only their sum of 0.008 would give 0.01.
    const sum = (pick: 'material_price' | 'labor_price') =>
      roundMoney(
        items.reduce((total, it) => total + roundMoney(Number(it.quantity) * Number(it[pick])), 0),
      );
    const cost = roundMoney(sum('material_price') + sum('labor_price') + roundMoney(extra));
    const net = applyMarkup(cost, markup);
    const vat = roundMoney((net * vatRate) / 100);
    return { net, vat, gross: roundMoney(net + vat) };
  }

  it('keeps every single-rate quote at the figures of one rate on the whole net', () => {
    fc.assert(
      fc.property(
        fc.array(pricedItem(fc.constant(undefined)), { maxLength: 20 }),
        money,
        percent,
        rate,
        fc.boolean(),
        (items, extra, markup, vatRate, rated) => {
          // Rated as the store upgrade leaves them, or without rates as older records hold them.
          const quoteItems = rated
            ? items.map((it) => ({ ...it, vat_rate: String(vatRate) }))
            : items;
          // Both forms must land on one line: rated items carry the same key as the quote's own
          // rate, and unrated ones fall back to it.
          expect(computeQuoteTotals(quoteItems, extra, markup, vatRate, 'net')).toMatchObject(
            singleRateTotals(items, extra, markup, vatRate),
          );
        },
      ),
      { numRuns: 500 },
    );
  });

  it('always adds the lines of mixed rates up to the totals, to the grosz', () => {
    fc.assert(
      fc.property(
        fc.array(pricedItem(fc.constantFrom('23', '8', '5', '0', 'zw', 'np')), { maxLength: 20 }),
        money,
        percent,
        (items, extra, markup) => {
          const { vatRates, totals } = priceQuote(items, extra, markup, 23, 'net');
          // Adding whole grosze keeps floating-point drift, as in 0.1 + 0.2, from failing a sum
          // that is right.
          const cents = (pick: 'net' | 'vat' | 'gross') =>
            vatRates.reduce((total, line) => total + Math.round(line[pick] * 100), 0);
          expect([cents('net'), cents('vat'), cents('gross')]).toEqual(
            [totals.net, totals.vat, totals.gross].map((value) => Math.round(value * 100)),
          );
          // A plain remainder could fall below zero: 0.02 split over four equal rates rounds 0.005
          // up to 0.01 three times, leaving −0.01 for the last.
          for (const line of vatRates) expect(line.net).toBeGreaterThanOrEqual(0);
        },
      ),
      { numRuns: 500 },
    );
  });
});
