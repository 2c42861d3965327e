/*
 * Drives a store through random sequences of quote writes, VAT mode changes and backup restores,
 * then checks the stored figures against totals computed afresh from the items. The generators
 * describe operations as plain data, and `run` applies one at a time and hands back the store that
 * the next must use. Writes refused with a `UserError` are tolerated, so the final state must be
 * consistent after accepted and refused steps alike.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { computeQuoteTotals } from '../../core/pricing/pricing';
import type { LocalStore } from '../../core/store/db';
import { UserError } from '../../core/store/errors';
import type { Company, VatMode } from '../../core/store/records';
import { restoredCopyOf } from '../../test/backupRoundTrip';
import { freshStore } from '../../test/freshStore';
import { companyRecord } from '../../test/records';
import {
  appendQuoteItems,
  copyQuote,
  createQuote,
  createQuoteWithItems,
  deleteQuote,
  listQuotes,
  loadQuote,
  saveQuote,
  setQuoteStatus,
} from './quotes';
import type { ItemDraft } from './validation';

/**
 * Drawn as whole cents and then divided, so 1234 becomes 12.34 and an amount has no more than two
 * decimals.
 */
const money = fc.integer({ min: 0, max: 5_000_000 }).map((cents) => cents / 100);
const quantity = fc.integer({ min: 0, max: 100_000 }).map((thousandths) => thousandths / 1000);
// Now and then an unnamed item, which the store refuses as a whole.
const itemDraft: fc.Arbitrary<ItemDraft> = fc.record({
  name: fc.constantFrom('Płytki', 'Fuga', ' '),
  unit: fc.constant('m²'),
  quantity,
  material_price: money,
  labor_price: money,
  section: fc.constantFrom(null, 'Łazienka'),
});
/**
 * The list may be empty: `run` then creates a quote without items, and a save clears the items the
 * quote had.
 */
const items = fc.array(itemDraft, { maxLength: 4 });
/**
 * An index rather than an id, because ids don't exist yet when the operations are generated;
 * `targetId` turns it into one.
 */
const target = fc.nat({ max: 20 });
const status = fc.constantFrom('draft', 'sent', 'accepted');

const operation = fc.oneof(
  fc.record({ kind: fc.constant('create' as const), items }),
  fc.record({
    kind: fc.constant('save' as const),
    target,
    items,
    status,
    markup: fc.integer({ min: 0, max: 5_000 }).map((hundredths) => hundredths / 100),
    extra: money,
    vat: fc.constantFrom(0, 8, 23),
  }),
  fc.record({ kind: fc.constant('append' as const), target, items }),
  fc.record({ kind: fc.constant('copy' as const), target }),
  fc.record({ kind: fc.constant('delete' as const), target }),
  fc.record({ kind: fc.constant('status' as const), target, status }),
  fc.record({
    kind: fc.constant('vatMode' as const),
    mode: fc.constantFrom<VatMode>('none', 'net', 'gross'),
  }),
  fc.constant({ kind: 'restore' as const }),
);
/**
 * Inferred from the generator, so a kind added above reaches the narrowing in `run` without a
 * second declaration.
 */
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

/**
 * Added to the store and also passed to create and copy. The `vatMode` operation updates the
 * stored record, so this object stays on `net`.
 */
const company: Company = companyRecord({ vat_mode: 'net' });

/**
 * Wraps the index round the sorted ids: with 3 quotes, index 7 picks 7 % 3 = 1, the second. Null
 * means there is no quote to act on, and `run` then does nothing.
 */
async function targetId(store: LocalStore, index: number): Promise<string | null> {
  const ids = (await store.quotes.toCollection().primaryKeys()).sort();
  return ids.length === 0 ? null : (ids[index % ids.length] ?? null);
}

/** Runs one operation; returns the store to go on with (a restore moves to its copy). */
async function run(store: LocalStore, op: Operation): Promise<LocalStore> {
  if (op.kind === 'restore') return restoredCopyOf(store);
  if (op.kind === 'vatMode') {
    await store.company.update('company', { vat_mode: op.mode });
    return store;
  }
  if (op.kind === 'create') {
    if (op.items.length === 0) await createQuote(company, {}, store);
    else await createQuoteWithItems(company, {}, op.items, store);
    return store;
  }
  const id = await targetId(store, op.target);
  if (id === null) return store;
  if (op.kind === 'save') {
    const quote = await loadQuote(id, store);
    const fields = { ...quote, status: op.status, markup_percent: op.markup };
    const saved = { ...fields, extra_costs: op.extra, vat_rate: op.vat };
    await saveQuote(id, saved, op.items, quote.revision, store);
  } else if (op.kind === 'append') await appendQuoteItems(id, op.items, store);
  else if (op.kind === 'copy') await copyQuote(id, company, store);
  else if (op.kind === 'delete') await deleteQuote(id, store);
  else await setQuoteStatus(id, op.status, store);
  return store;
}

describe('stored quote figures', () => {
  it('equal the totals of the items after any sequence of writes, one record per quote', async () => {
    // 150 runs of up to 20 operations can mean 3000 store calls, hence the longer timeout.
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { maxLength: 20 }), async (operations) => {
        let store = freshStore();
        await store.company.add(company);
        for (const op of operations) {
          try {
            store = await run(store, op);
          } catch (error) {
            // A refused write (an unnamed item, appending to a sent quote) writes nothing.
            if (!(error instanceof UserError)) throw error;
          }
        }

        const [quotes, storedItems, figures, stored] = await Promise.all([
          store.quotes.toArray(),
          store.quote_items.toArray(),
          store.quote_figures.toArray(),
          store.company.get('company'),
        ]);
        // Sorted lists, not sets, so a duplicate figure or one left behind by a deleted quote
        // fails here.
        expect(figures.map((f) => f.quote_id).sort()).toEqual(quotes.map((q) => q.id).sort());
        const list = new Map((await listQuotes(store)).map((entry) => [entry.id, entry]));
        for (const quote of quotes) {
          const own = storedItems.filter((item) => item.quote_id === quote.id);
          const totals = computeQuoteTotals(
            own,
            quote.extra_costs,
            quote.markup_percent,
            quote.vat_rate,
            stored?.vat_mode,
          );
          const figure = figures.find((f) => f.quote_id === quote.id);
          const { vat, gross } = totals;
          // The computed `vat` and `gross` overwrite whatever the figure holds, so this compares
          // the remaining fields. Gross is checked through the list below, under the VAT mode
          // stored at the end.
          expect({ ...figure, vat, gross }).toEqual({ quote_id: quote.id, ...totals });
          expect(list.get(quote.id)).toMatchObject({
            total: gross,
            net: totals.net,
            profit: totals.profit,
          });
        }
      }),
      { numRuns: 150 },
    );
  }, 30_000);
});
