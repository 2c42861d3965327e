/*
 * Exercises signing, removal, copying and deletion against a Dexie store that each test creates
 * and passes as the last argument, in place of the app's own. Results are read back from the
 * tables, not just from return values, because a signing has to change two tables together or
 * neither. The last group builds a database with an older schema and opens it with the current
 * one.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { newId } from '../../core/store/ids';
import { dexieStoresOf } from '../../core/store/schema';
import { STORE_VERSION } from '../../core/store/upgrades';
import { confirmSignature, getQuoteSignature, removeSignature } from './signatureStore';
import { copyQuote, deleteQuote, loadQuote } from '../store/quotes';
import { freshStore } from '../../test/freshStore';
import { fill } from '../../test/backupSamples';
import { SIGNATURE_PNG, quoteRecord, quoteSignatureRecord } from '../../test/records';

/**
 * The spaces around the name are there to be trimmed; the first test expects 'Anna Kowalska'. The
 * content key is stored as given, so any short text will do.
 */
const signing = { image: SIGNATURE_PNG, name: '  Anna Kowalska ', contentKey: 'abc123' };

/**
 * q1 is the quote under test, and q2 is the bystander that shows whether a write reaches further
 * than it should.
 */
async function storeWithQuote(status = 'sent') {
  const store = freshStore();
  await fill(store, { quotes: [quoteRecord({ id: 'q1', status }), quoteRecord({ id: 'q2' })] });
  return store;
}

describe('confirmSignature', () => {
  it('stores the signature under the quote and marks the quote accepted together', async () => {
    const store = await storeWithQuote();
    const before = await store.quotes.get('q1');
    const signature = await confirmSignature('q1', signing, store);
    expect(signature).toMatchObject({
      quote_id: 'q1',
      name: 'Anna Kowalska',
      content_key: 'abc123',
    });
    expect(await getQuoteSignature('q1', store)).toEqual(signature);
    const after = await store.quotes.get('q1');
    expect(after?.status).toBe('accepted');
    // Strictly later, so the sample record's own time must lie before the moment the test runs.
    expect(after!.updated_at > before!.updated_at).toBe(true);
    // Other quotes stay as they were.
    expect(await getQuoteSignature('q2', store)).toBeNull();
    expect((await store.quotes.get('q2'))?.status).toBe('draft');
  });

  it('replaces an earlier signature of the same quote', async () => {
    const store = await storeWithQuote();
    await confirmSignature('q1', signing, store);
    await confirmSignature('q1', { ...signing, name: 'Jan Kowalski', contentKey: 'def' }, store);
    // The whole table is compared: a single row proves that the second signing overwrote the first
    // instead of adding to it.
    expect(await store.quote_signatures.toArray()).toEqual([
      expect.objectContaining({ name: 'Jan Kowalski', content_key: 'def' }),
    ]);
  });

  // The missing quote is found only inside the transaction, after name and image have passed. The
  // other two cases are refused before a transaction opens.
  it.each([
    ['a quote that is gone', 'q9', signing, 'Nie znaleziono wyceny'],
    ['an empty name', 'q1', { ...signing, name: '   ' }, 'Wpisz imię i nazwisko podpisującego'],
    [
      'a picture that is no PNG',
      'q1',
      { ...signing, image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' },
      'Podpis musi być obrazem PNG o rozsądnym rozmiarze',
    ],
  ])('refuses %s and changes nothing', async (_case, quoteId, input, message) => {
    const store = await storeWithQuote();
    await expect(confirmSignature(quoteId, input, store)).rejects.toThrow(message);
    // Looks at both tables after the refusal: no signature, q1 still 'sent', and still two quotes,
    // so signing the unknown q9 did not create one.
    expect(await store.quote_signatures.count()).toBe(0);
    expect((await store.quotes.get('q1'))?.status).toBe('sent');
    expect(await store.quotes.count()).toBe(2);
  });
});

describe('a signed quote', () => {
  it('keeps its status when the signature is removed', async () => {
    const store = await storeWithQuote();
    await confirmSignature('q1', signing, store);
    await removeSignature('q1', store);
    expect(await getQuoteSignature('q1', store)).toBeNull();
    expect((await loadQuote('q1', store)).status).toBe('accepted');
    // Removing a second time must succeed quietly, since Dexie's delete does not fail on an absent
    // key.
    await expect(removeSignature('q1', store)).resolves.toBeUndefined();
  });

  it('loses its signature with the quote, and a copy starts unsigned', async () => {
    const store = await storeWithQuote();
    // The signature is put in directly, not through confirmSignature, so q1 stays 'sent'. The
    // copy's 'draft' therefore cannot have been carried over from its source.
    await fill(store, { quote_signatures: [quoteSignatureRecord({ quote_id: 'q1' })] });
    const copyId = await copyQuote('q1', { default_validity_days: 14 }, store);
    expect(await getQuoteSignature(copyId, store)).toBeNull();
    expect((await store.quotes.get(copyId))?.status).toBe('draft');

    await deleteQuote('q1', store);
    // Counts the whole table, so a signature left behind without its quote would show up.
    expect(await store.quote_signatures.count()).toBe(0);
    expect(await getQuoteSignature(copyId, store)).toBeNull();
  });
});

describe('a store of version 5', () => {
  it('opens with no signatures, keeps its quotes and can sign them', async () => {
    // Both connections must use this one name to reach the same database, and a new id keeps it
    // apart from other runs.
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    // Dexie opens at the highest version declared, so this database is created as version 5.
    for (const version of [1, 2, 3, 4, 5]) old.version(version).stores(dexieStoresOf(version));
    await old.table('quotes').add(quoteRecord({ id: 'q1', status: 'sent' }));
    // Closed before the newer schema opens the database, because an open older connection can hold
    // up an IndexedDB upgrade.
    old.close();

    const store = freshStore(name);
    expect(await store.quote_signatures.count()).toBe(0);
    expect(store.verno).toBe(STORE_VERSION);
    await confirmSignature('q1', signing, store);
    expect((await store.quotes.get('q1'))?.status).toBe('accepted');
  });
});
