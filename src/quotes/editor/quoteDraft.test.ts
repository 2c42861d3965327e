/*
 * Runs the draft functions against a store made in each test: a working copy is saved, reopened
 * and compared with the stored quote. The drafts table is also read directly, to see that an entry
 * is really gone.
 */
import { describe, expect, it } from 'vitest';
import { saveFormDraft } from '../../core/store/drafts';
import { freshStore } from '../../test/freshStore';
import { quoteRecord } from '../../test/records';
import { formFromQuote, manualRow } from './editorModel';
import { autosaveQuoteDraft, openQuoteDraft, readQuoteDraft } from './quoteDraft';

const DAY = 86_400_000;
const stored = { form: formFromQuote(quoteRecord({ id: 'q1', title: 'Łazienka' })), rows: [] };
/**
 * The quantity holds a letter O: a text that is no number must survive the draft too.
 */
const typed = {
  form: { ...stored.form, title: 'Łazienka i korytarz' },
  rows: [{ ...manualRow([]), name: 'Skucie płytek', quantity: '1O' }],
};

describe('quote working copy drafts', () => {
  it('brings the typed texts back as typed, and forgets them once they equal the quote', async () => {
    const store = freshStore();
    await autosaveQuoteDraft('q1', typed, stored, store);
    const reopened = await openQuoteDraft('q1', stored, Date.now(), store);
    expect(reopened?.form).toEqual(typed.form);
    // Keys are taken off because reading a draft gives each row a new one.
    expect(reopened?.rows.map(({ key: _key, ...texts }) => texts)).toEqual([
      {
        name: 'Skucie płytek',
        unit: 'm²',
        quantity: '1O',
        material_price: '0',
        labor_price: '0',
        section: '',
      },
    ]);

    await autosaveQuoteDraft('q1', stored, stored, store);
    expect(await store.drafts.get('quote:q1')).toBeUndefined();
  });

  it('drops a draft older than 30 days and ignores one that is not a working copy', async () => {
    const store = freshStore();
    // Put straight into the table to set `updated_at`; the title differs from the stored quote, so
    // only age explains the null.
    await store.drafts.put({
      id: 'quote:q1',
      data: { form: typed.form, rows: [] },
      updated_at: new Date(Date.now() - 31 * DAY).toISOString(),
    });
    expect(await openQuoteDraft('q1', stored, Date.now(), store)).toBeNull();
    expect(await store.drafts.get('quote:q1')).toBeUndefined();

    await saveFormDraft('quote:q1', { form: { title: 'x' }, rows: [] }, store);
    expect(await openQuoteDraft('q1', stored, Date.now(), store)).toBeNull();
    // One unreadable row rejects the whole copy, although its form is complete.
    expect(readQuoteDraft({ form: typed.form, rows: [{ name: 1 }] })).toBeUndefined();
  });
});
