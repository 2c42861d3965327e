/*
 * Checks how unsaved typing survives a trip through the drafts table and how it is judged against
 * a stored quote that may have moved on. Cases write a draft with `autosaveQuoteDraft`, or put
 * simpler data into the table to stand for older or damaged drafts, then open it with
 * `openQuoteDraft` and look for `current`, `stale` or null. The revision given when writing is set
 * against the one in the record given when opening.
 */
import { describe, expect, it } from 'vitest';
import { saveFormDraft } from '../../core/store/drafts';
import { freshStore } from '../../test/freshStore';
import { quoteRecord } from '../../test/records';
import { formFromQuote, manualRow } from './editorModel';
import { autosaveQuoteDraft, openQuoteDraft, readQuoteDraft, staleDraftOf } from './quoteDraft';

const DAY = 86_400_000;
/**
 * Drafts written over revision 4 fit this record; one written over 3 is stale.
 */
const record = quoteRecord({ id: 'q1', title: 'Łazienka', revision: 4 });
const tile = { ...manualRow([]), name: 'Płytki', quantity: '12' };
const stored = { form: formFromQuote(record), rows: [tile] };
/**
 * The first row keeps the key of `tile`, which ties it to stored row 0; the second has a key of
 * its own and counts as new. Its quantity ends in the letter O, because a draft must keep texts
 * that are not valid numbers.
 */
const typed = {
  form: { ...stored.form, title: 'Łazienka i korytarz' },
  rows: [
    { ...tile, quantity: '14' },
    { ...manualRow([]), name: 'Skucie płytek', quantity: '1O' },
  ],
};

describe('quote working copy drafts', () => {
  it('lays the typed texts over the revision they were typed on, the rows keeping their keys', async () => {
    const store = freshStore();
    await autosaveQuoteDraft('q1', typed, stored, 4, null, store);
    const reopened = await openQuoteDraft('q1', stored, record, Date.now(), store);
    // The throw also narrows the type, so `copy` can be read below.
    if (reopened?.standing !== 'current') throw new Error('expected a current draft');
    expect(reopened.copy.form).toEqual(typed.form);
    // Keys are not stored. The draft keeps the index 0 of the stored row, and opening looks the
    // key up again from there.
    expect(reopened.copy.rows[0]).toEqual({ ...typed.rows[0], key: tile.key });
    expect(reopened.copy.rows[1]).toMatchObject({ name: 'Skucie płytek', quantity: '1O' });
    expect(reopened.copy.rows[1]?.key).not.toBe(tile.key);

    // With the copy equal to the stored quote and nothing waiting aside, autosaving deletes the
    // draft.
    await autosaveQuoteDraft('q1', stored, stored, 4, null, store);
    expect(await store.drafts.get('quote:q1')).toBeUndefined();
  });

  it('keeps a draft of an earlier revision aside, with the quote it was typed on', async () => {
    const store = freshStore();
    await autosaveQuoteDraft('q1', typed, stored, 3, null, store);
    const reopened = await openQuoteDraft('q1', stored, record, Date.now(), store);
    if (reopened?.standing !== 'stale') throw new Error('expected a stale draft');
    expect(reopened.draft.base?.form.title).toBe('Łazienka');
    // The base keeps the stored quantity 12, not the typed 14, so the two can be compared.
    expect(reopened.draft.base?.rows.map((row) => row.quantity)).toEqual(['12']);
    expect(reopened.draft.copy.form.title).toBe('Łazienka i korytarz');
    expect(reopened.draft.origins).toEqual([0, null]);
    expect(Date.parse(reopened.draft.savedAt)).toBeGreaterThan(0);
  });

  it('keeps a draft waiting for an answer through a reload, also once the quote moves on', async () => {
    const store = freshStore();
    const aside = staleDraftOf(typed, stored, '2025-03-07T10:00:00.000Z');
    const newer = { form: { ...stored.form, title: 'Łazienka na piętrze' }, rows: stored.rows };
    // Nothing is typed here, as copy and stored quote are the same object. The draft is written
    // only because one waits aside.
    await autosaveQuoteDraft('q1', newer, newer, 5, aside, store);

    const reopened = await openQuoteDraft(
      'q1',
      newer,
      { ...record, revision: 5 },
      Date.now(),
      store,
    );
    if (reopened?.standing !== 'current') throw new Error('expected a current draft');
    expect(reopened.aside?.copy.form.title).toBe('Łazienka i korytarz');
    expect(reopened.aside?.base?.form.title).toBe('Łazienka');
    expect(reopened.aside?.origins).toEqual([0, null]);
    expect(reopened.aside?.savedAt).toBe('2025-03-07T10:00:00.000Z');

    // The draft was written over revision 5 and its copy equals its own base, so nothing was typed
    // since. The waiting draft is therefore offered instead of that copy.
    const later = await openQuoteDraft('q1', newer, { ...record, revision: 6 }, Date.now(), store);
    if (later?.standing !== 'stale') throw new Error('expected a stale draft');
    expect(later.draft.copy.form.title).toBe('Łazienka i korytarz');
  });

  it('takes a draft from before revisions as stale once the quote was changed after it', async () => {
    const store = freshStore();
    // No revision is given here, so the times have to decide: a quote changed one millisecond
    // after the draft already makes it stale.
    await saveFormDraft('quote:q1', { form: typed.form, rows: [] }, store);
    const { updated_at: draftTime } = (await store.drafts.get('quote:q1'))!;
    const later = { revision: 0, updated_at: new Date(Date.parse(draftTime) + 1).toISOString() };
    const earlier = { revision: 0, updated_at: '2020-01-01T00:00:00.000Z' };
    expect((await openQuoteDraft('q1', stored, later, Date.now(), store))?.standing).toBe('stale');
    expect((await openQuoteDraft('q1', stored, earlier, Date.now(), store))?.standing).toBe(
      'current',
    );
  });

  it('drops a draft older than 30 days and ignores one that is not a working copy', async () => {
    const store = freshStore();
    // Written straight to the table so that its date can lie 31 days back.
    await store.drafts.put({
      id: 'quote:q1',
      data: { form: typed.form, rows: [] },
      updated_at: new Date(Date.now() - 31 * DAY).toISOString(),
      drafted_from: 4,
    });
    expect(await openQuoteDraft('q1', stored, record, Date.now(), store)).toBeNull();
    // Opening an expired draft also removes it from the table.
    expect(await store.drafts.get('quote:q1')).toBeUndefined();

    await saveFormDraft('quote:q1', { form: { title: 'x' }, rows: [] }, store);
    expect(await openQuoteDraft('q1', stored, record, Date.now(), store)).toBeNull();
    // One row with a wrong or missing text makes the whole copy unreadable; no rows are dropped to
    // rescue the rest.
    expect(readQuoteDraft({ form: typed.form, rows: [{ name: 1 }] })).toBeUndefined();
  });

  it('reads a draft typed before the price choice as one in net prices', () => {
    // Taking `prices` out gives the form as an older draft holds it. The default is laid under the
    // draft's own fields, so a stored 'gross' wins over 'net'.
    const { prices, ...older } = stored.form;
    expect(prices).toBe('net');
    expect(readQuoteDraft({ form: older, rows: [] })?.form).toEqual({ ...older, prices: 'net' });
    const gross = { ...stored.form, prices: 'gross' };
    expect(readQuoteDraft({ form: gross, rows: [] })?.form.prices).toBe('gross');
  });
});
