/*
 * Checks the money calculations from a single rounding up to the rows of a customer offer.
 * Rounding feeds the item amounts, these feed the quote totals, and the offer rows spread the
 * resulting net price back over the items. Worked figures fix the order of rounding, since
 * rounding at another step could move a result by a grosz. A property test at the end covers what
 * examples cannot: rows that add up exactly to net whatever the prices and quantities.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  computeQuoteTotals,
  itemAmounts,
  markupOnCost,
  marginOnPrice,
  offerRows,
  roundMoney,
  type OfferItem,
  type PricedItem,
  type QuoteTotals,
} from './pricing';

describe('roundMoney', () => {
  it.each([
    [1.005, 1.01],
    [0.285, 0.29],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [2.5 * 19.99, 49.97],
    [-1.234, -1.23],
    [Number.NaN, 0],
  ])('%s → %s', (value, rounded) => {
    // 1.005 is stored just below the half and the tiny addition lifts it to 1.01. At the size of
    // 2.5 * 19.99 that addition is too small to change the stored value, so the product stays
    // under 49.975 and rounds down.
    expect(roundMoney(value)).toBe(rounded);
  });
});

describe('itemAmounts', () => {
  it.each<[string, PricedItem, number]>([
    ['an ordinary item', { quantity: 10, material_price: 12.5, labor_price: 30 }, 425],
    ['a negative quantity', { quantity: -2, material_price: 10, labor_price: 10 }, 0],
    ['a price that is not a number', { quantity: 2, material_price: 'abc', labor_price: 5 }, 10],
    ['a negative price', { quantity: 2, material_price: -10, labor_price: 5 }, 10],
    ['missing fields', {}, 0],
  ])('%s', (_, item, total) => {
    // Each field is cleaned on its own, so a bad material price removes only the material part: 2
    // * 0 + 2 * 5 = 10. A negative quantity removes both parts.
    expect(itemAmounts(item).total).toBe(total);
  });
});

const item10 = { quantity: 10, material_price: 12.5, labor_price: 30 };
/**
 * Material rounds to 49.97, so cost is 199.97. With 15% markup that is 229.9655, rounded to
 * 229.97, and 8% VAT on the rounded net gives 18.40.
 */
const fractional = [
  { quantity: 2.5, material_price: 19.99, labor_price: 0 },
  { quantity: 1, material_price: 0, labor_price: 150 },
];

describe('computeQuoteTotals: worked figures', () => {
  it.each<{
    name: string;
    args: Parameters<typeof computeQuoteTotals>;
    totals: Partial<QuoteTotals>;
  }>([
    {
      name: 'one item with extra costs and markup, VAT on the net price',
      args: [[item10], 50, 20, 23, 'net'],
      totals: {
        material: 125,
        labor: 300,
        extra: 50,
        cost: 475,
        net: 570,
        profit: 95,
        vat: 131.1,
        gross: 701.1,
        markup: 20,
        margin: 16.67,
      },
    },
    {
      name: 'the same quote without VAT',
      args: [[item10], 50, 20, 23, 'none'],
      totals: { net: 570, vat: 0, gross: 570 },
    },
    {
      name: 'the gross mode computes as the net mode',
      args: [[item10], 50, 20, 23, 'gross'],
      totals: { vat: 131.1, gross: 701.1 },
    },
    {
      name: 'extra costs only',
      args: [[], 100, 0, 23, 'net'],
      totals: { cost: 100, net: 100, vat: 23, gross: 123, markup: 0, margin: 0 },
    },
    {
      name: 'double-precision products round as stored, not as decimals',
      args: [fractional, 0, 15, 8, 'net'],
      totals: {
        material: 49.97,
        labor: 150,
        cost: 199.97,
        net: 229.97,
        profit: 30,
        vat: 18.4,
        gross: 248.37,
        markup: 15,
        margin: 13.05,
      },
    },
    {
      name: 'negative or unreadable extra costs and markup count as 0',
      args: [[item10], -50, 'x', 23, 'net'],
      totals: { extra: 0, cost: 425, net: 425, profit: 0, vat: 97.75 },
    },
    {
      name: 'an empty quote',
      args: [[], 0, 20, 23, 'net'],
      totals: { cost: 0, net: 0, gross: 0, markup: 0, margin: 0 },
    },
  ])('$name', ({ args, totals }) => {
    // Only the figures listed in a row are compared, so a case can name just those it is about. In
    // the first one, 125 + 300 + 50 = 475, plus 20% is 570, and the margin is 95 / 570 = 16.67%.
    expect(computeQuoteTotals(...args)).toMatchObject(totals);
  });

  it('markup and margin are zero without cost or price', () => {
    // A zero divisor must give 0, because Infinity or NaN would otherwise reach the totals.
    expect(markupOnCost(0, 100)).toBe(0);
    expect(marginOnPrice(100, 0)).toBe(0);
    expect(marginOnPrice(475, 570)).toBe(16.67);
  });
});

const named = (quantity: number, material: number, labor = 0): OfferItem => ({
  name: 'Pozycja',
  unit: 'm²',
  quantity,
  material_price: material,
  labor_price: labor,
});

describe('offerRows', () => {
  it('spreads the net price over the items by their own cost', () => {
    const items = [named(10, 12.5, 30), named(5, 20), named(1, 100)];
    const { rows, totals } = offerRows(
      { extra_costs: 0, markup_percent: 29.6, vat_rate: 23 },
      { vat_mode: 'net' },
      items,
    );
    expect(totals.net).toBe(810);
    // The items cost 425, 100 and 100, together 625, and 29.6% markup makes 810. The first row
    // gets 425 / 625 * 810 = 550.80, and the last takes the remaining 129.60.
    expect(rows.map((row) => row.value)).toEqual([550.8, 129.6, 129.6]);
    expect(rows.map((row) => row.unitPrice)).toEqual([55.08, 25.92, 129.6]);
  });

  it('gives the whole price to the last row when no item has a cost', () => {
    const { rows } = offerRows({ extra_costs: 100 }, { vat_mode: 'none' }, [
      named(1, 0),
      named(0, 5),
    ]);
    // With a cost sum of 0 there is no proportion to spread by, so earlier rows get 0 and the
    // extra costs land on the last row. Its quantity is 0, hence the unit price of 0 instead of a
    // division by zero.
    expect(rows.map((row) => row.value)).toEqual([0, 100]);
    expect(rows[1]?.unitPrice).toBe(0);
  });

  it('lists no rows for a quote without items but still computes its totals', () => {
    const { rows, totals } = offerRows({ extra_costs: 80, markup_percent: 25 }, {}, []);
    expect(rows).toEqual([]);
    // The totals are computed before any row is built, so 80 plus 25% still gives 100.
    expect(totals.net).toBe(100);
  });

  it('keeps the last row from going negative when earlier rows round up', () => {
    // net 3,02 zł over three rows of 1 zł and a free one: a third of 3,02 rounds up to 1,01.
    const items = [named(1, 1), named(1, 1), named(1, 1), named(0, 1)];
    const { rows, totals } = offerRows({ markup_percent: 0.6 }, {}, items);
    expect(totals.net).toBe(3.02);
    // After two rows of 1.01 only 1.00 is left, which caps the third row. Uncapped, it would take
    // 1.01 and leave -0.01 for the free item.
    expect(rows.map((row) => row.value)).toEqual([1.01, 1.01, 1, 0]);
  });

  it('normalises the section of each row', () => {
    const { rows } = offerRows({}, {}, [{ ...named(1, 1), section: '  Płytki   ścienne ' }]);
    expect(rows[0]?.section).toBe('Płytki ścienne');
  });

  // Amounts are drawn as whole cents and quantities as whole thousandths, so they look like typed
  // values. Both ranges include 0, which lets free items and items without quantity occur.
  const money = fc.integer({ min: 0, max: 5_000_000 }).map((cents) => cents / 100);
  const quantity = fc.integer({ min: 0, max: 100_000 }).map((thousandths) => thousandths / 1000);
  const offerItem = fc.record({
    name: fc.constant('x'),
    unit: fc.constant('m²'),
    quantity,
    material_price: money,
    labor_price: money,
  });

  it('rows always add up exactly to net and are never negative', () => {
    // The 500 runs exceed the library's default of 100, as rounding clashes between rows are rare.
    fc.assert(
      fc.property(
        fc.array(offerItem, { minLength: 1, maxLength: 25 }),
        money,
        fc.integer({ min: 0, max: 20_000 }).map((hundredths) => hundredths / 100),
        (items, extraCosts, markup) => {
          const { rows, totals } = offerRows(
            { extra_costs: extraCosts, markup_percent: markup, vat_rate: 23 },
            { vat_mode: 'net' },
            items,
          );
          // The sum is taken in whole cents because adding the decimal values could drift in the
          // last binary digits and hide or fake a difference.
          const cents = rows.reduce((sum, row) => sum + Math.round(row.value * 100), 0);
          expect(cents).toBe(Math.round(totals.net * 100));
          for (const row of rows) {
            expect(row.value).toBeGreaterThanOrEqual(0);
            // Unit prices are only checked for sign. They are rounded separately, so unit price
            // times quantity need not give the row value: 1.00 over 3 units shows 0.33.
            expect(row.unitPrice).toBeGreaterThanOrEqual(0);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
