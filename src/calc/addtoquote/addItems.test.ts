/*
 * Runs `addItemsToQuote` on a new local store in each test and reads the outcome back through the
 * quote functions or the table counts. Both paths are covered, appending to an existing quote and
 * creating one, along with the promise that a refused or failed add leaves nothing written.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { createQuote, loadQuote, setQuoteStatus } from '../../quotes';
import { defaultTargetQuote, NEW_QUOTE } from '../../quotes';
import { listQuotes } from '../../quotes';
import { getCompany } from '../../core/store/company';
import { clientRecord } from '../../test/records';
import { addItemsToQuote } from './addItems';

const draft = (name: string) => ({
  name,
  unit: 'm²',
  quantity: 2,
  material_price: 10,
  labor_price: 0,
  section: 'Płytki',
});

describe('addItemsToQuote', () => {
  it('makes a quote for the project client that the next add of that client proposes', async () => {
    const store = freshStore();
    await store.clients.add(clientRecord({ id: 'c1' }));
    // The project name carries spaces at both ends on purpose: the title must hold the trimmed
    // name after "Wycena — ".
    const id = await addItemsToQuote(
      {
        target: NEW_QUOTE,
        drafts: [draft('Klej')],
        clientId: 'c1',
        projectName: ' Kowalski — łazienka ',
      },
      store,
    );
    const quote = await loadQuote(id, store);
    expect(quote).toMatchObject({
      title: 'Wycena — Kowalski — łazienka',
      client_id: 'c1',
      status: 'draft',
    });
    expect(quote.quote_items.map((item) => [item.name, item.section])).toEqual([
      ['Klej', 'Płytki'],
    ]);

    // Ties two adds together: the quote just made is a draft of client c1, so the dialog would
    // propose it as the default target next time.
    expect(defaultTargetQuote(await listQuotes(store), 'c1')).toBe(id);
    await addItemsToQuote(
      { target: id, drafts: [draft('Fuga')], clientId: 'c1', projectName: '' },
      store,
    );
    expect((await loadQuote(id, store)).quote_items.map((item) => item.name)).toEqual([
      'Klej',
      'Fuga',
    ]);
    // Still one quote, since the second add appended to the first one instead of creating another.
    expect(await store.quotes.count()).toBe(1);
  });

  it('gives a quote made without a project the default title and no client', async () => {
    const store = freshStore();
    // A project name of nothing but spaces counts as no project.
    const id = await addItemsToQuote(
      { target: NEW_QUOTE, drafts: [draft('Klej')], clientId: null, projectName: '   ' },
      store,
    );
    expect(await loadQuote(id, store)).toMatchObject({ title: 'Nowa wycena', client_id: null });
  });

  // A null status is not written to the quote; it selects the branch that deletes the quote before
  // the add.
  it.each([
    ['a sent quote', 'sent', 'Pozycje można dodawać tylko do wyceny w statusie „szkic”'],
    ['a removed quote', null, 'Nie znaleziono wyceny'],
  ])('refuses %s and writes nothing', async (_, status, message) => {
    const store = freshStore();
    const id = await createQuote(await getCompany(store), {}, store);
    if (status) await setQuoteStatus(id, status, store);
    else await store.quotes.delete(id);
    await expect(
      addItemsToQuote(
        { target: id, drafts: [draft('Klej')], clientId: null, projectName: '' },
        store,
      ),
    ).rejects.toThrow(message);
    // The quote was created without items, so a count of 0 proves that the refused draft was not
    // stored.
    expect(await store.quote_items.count()).toBe(0);
  });

  it('leaves no new quote behind when its items cannot be written', async () => {
    const store = freshStore();
    // Only the next `bulkAdd` fails. The quote and its items share a transaction, so the quote
    // record must not survive the failed item write.
    vi.spyOn(store.quote_items, 'bulkAdd').mockRejectedValueOnce(new Error('Dysk pełny'));
    await expect(
      addItemsToQuote(
        { target: NEW_QUOTE, drafts: [draft('Klej')], clientId: null, projectName: '' },
        store,
      ),
    ).rejects.toThrow('Dysk pełny');
    expect(await store.quotes.count()).toBe(0);
  });
});
