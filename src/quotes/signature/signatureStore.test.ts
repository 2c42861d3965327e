/*
 * Exercises signing on a real local store: giving a signature, the lock it puts on the quote,
 * copies and later versions, and the upgrade of an older store. `storeWithQuote` fills a store and
 * `sign` reads the stored offer and confirms it at once, so the two agree unless a test changes
 * the quote in between. Most checks read the tables again afterwards, because the rule under test
 * is that the signature and the quote's accepted status are written together or not at all.
 * `fieldsOf` supplies an edit that is easy to recognise when a save gets through.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { canonicalJson, sha256Hex } from '../../core/pricing';
import { newId } from '../../core/store/ids';
import { dexieStoresOf } from '../../core/store/schema';
import { STORE_VERSION } from '../../core/store/upgrades';
import {
  confirmSignature,
  getQuoteSignature,
  removeSignature,
  signedSnapshotOf,
} from './signatureStore';
import { loadQuoteSnapshot } from './storedSnapshot';
import {
  SIGNED_QUOTE_LOCKED,
  appendQuoteItems,
  copyQuote,
  createQuoteVersion,
  deleteQuote,
  loadQuote,
  saveQuote,
} from '../store/quotes';
import type { QuoteFields } from '../store/validation';
import { freshStore } from '../../test/freshStore';
import { fill } from '../../test/backupSamples';
import {
  SIGNATURE_PNG,
  clientRecord,
  companyRecord,
  quoteItemRecord,
  quoteRecord,
  quoteSignatureRecord,
} from '../../test/records';
import type { LocalStore } from '../../core/store';

/**
 * Ten units at 80 + 120 cost 2000; the 10% markup on `q1` makes that 2200 net, the figure the
 * first test expects.
 */
const ITEM = { name: 'Płytki', unit: 'm²', quantity: 10, material_price: 80, labor_price: 120 };

/**
 * Only `q1` has a client and an item and gets signed. `q2` is there to show that signing one quote
 * leaves another alone. The status is a parameter because the lock test starts from a draft.
 */
async function storeWithQuote(status = 'sent') {
  const store = freshStore();
  await fill(store, {
    company: [companyRecord({ name: 'Malbud', vat_mode: 'net', payment_terms: 'Przelew 7 dni' })],
    clients: [clientRecord({ id: 'c1', name: 'Anna Kowalska' })],
    quotes: [
      quoteRecord({ id: 'q1', status, client_id: 'c1', number: 'KR/2027/001', markup_percent: 10 }),
      quoteRecord({ id: 'q2', number: 'KR/2027/002' }),
    ],
    quote_items: [quoteItemRecord({ quote_id: 'q1', ...ITEM, section: null })],
  });
  return store;
}

/**
 * The default name has spaces around it so that the trimming in `confirmSignature` is exercised.
 * The snapshot must come from the same store just before signing, or the comparison inside the
 * transaction would refuse it.
 */
async function sign(store: LocalStore, name = '  Anna Kowalska ') {
  const snapshot = await loadQuoteSnapshot('q1', store);
  return confirmSignature('q1', { image: SIGNATURE_PNG, name, snapshot }, store);
}

/**
 * Raises the markup from 10 to 30, so one number tells whether a save went through: 10 means
 * refused, 30 means written.
 */
function fieldsOf(quote: Awaited<ReturnType<typeof loadQuote>>): QuoteFields {
  return { ...quote, markup_percent: 30 };
}

describe('confirmSignature', () => {
  it('keeps the stored offer with its checksum and marks the quote accepted together', async () => {
    const store = await storeWithQuote();
    const before = await store.quotes.get('q1');
    const signature = await sign(store);
    expect(signature).toMatchObject({ quote_id: 'q1', name: 'Anna Kowalska' });
    expect(await getQuoteSignature('q1', store)).toEqual(signature);
    // The store held `sent` when the offer was read; the kept copy says `accepted` because the
    // status is replaced before the snapshot is sealed.
    const signed = signedSnapshotOf(signature)!;
    expect(signed.quote).toMatchObject({ number: 'KR/2027/001', status: 'accepted' });
    expect(signed.client?.name).toBe('Anna Kowalska');
    // Net is 10 × 200 = 2000 plus 10%, so 2200; gross is 2200 × 1.23 = 2706.
    expect(signed.totals).toMatchObject({ net: 2200, gross: 2706 });
    // Writing the parsed offer out again must give the stored text character for character. The
    // checksum is taken over that text, so a field lost or reordered in parsing would show here.
    expect(signature.snapshot).toBe(canonicalJson(signed));
    expect(signature.snapshot_hash).toBe(await sha256Hex(signature.snapshot!));
    const after = await store.quotes.get('q1');
    expect(after?.status).toBe('accepted');
    // The times are ISO texts, so comparing them as strings compares them in time.
    expect(after!.updated_at > before!.updated_at).toBe(true);
    expect(await getQuoteSignature('q2', store)).toBeNull();
    expect((await store.quotes.get('q2'))?.status).toBe('draft');
  });

  // Each row overrides part of a valid input, so only the named fault can cause the refusal. The
  // name and the picture are checked before the transaction opens; `q9` passes both and fails
  // inside it, when the stored quote is read.
  it.each([
    ['a quote that is gone', 'q9', {}, 'Nie znaleziono wyceny'],
    ['an empty name', 'q1', { name: '   ' }, 'Wpisz imię i nazwisko podpisującego'],
    [
      'a picture that is no PNG',
      'q1',
      { image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' },
      'Podpis musi być obrazem PNG o rozsądnym rozmiarze',
    ],
    [
      'a PNG that is only its header',
      'q1',
      { image: SIGNATURE_PNG.slice(0, 70) },
      'Podpis musi być obrazem PNG o rozsądnym rozmiarze',
    ],
  ])('refuses %s and changes nothing', async (_case, quoteId, over, message) => {
    const store = await storeWithQuote();
    const snapshot = await loadQuoteSnapshot('q1', store);
    const input = { image: SIGNATURE_PNG, name: 'Anna', snapshot, ...over };
    await expect(confirmSignature(quoteId, input, store)).rejects.toThrow(message);
    expect(await store.quote_signatures.count()).toBe(0);
    expect((await store.quotes.get('q1'))?.status).toBe('sent');
  });

  // The save moves the markup from 10 to 30 after `shown` was read. The canonical text of the
  // stored offer then no longer equals the sealed one, and the transaction throws before it puts
  // the signature.
  it('refuses an offer that changed in the store after the signer was shown it', async () => {
    const store = await storeWithQuote();
    const shown = await loadQuoteSnapshot('q1', store);
    const quote = await loadQuote('q1', store);
    // The revision just read is passed on, so this save succeeds and the later refusal comes from
    // the changed content.
    await saveQuote('q1', fieldsOf(quote), [ITEM], quote.revision, store);
    await expect(
      confirmSignature('q1', { image: SIGNATURE_PNG, name: 'Anna', snapshot: shown }, store),
    ).rejects.toThrow('Oferta zmieniła się przed podpisem — otwórz podpis jeszcze raz.');
    expect(await store.quote_signatures.count()).toBe(0);
  });
});

describe('a signed quote', () => {
  it('refuses saves and appended items until its signature is removed', async () => {
    const store = await storeWithQuote('draft');
    await sign(store);
    // Refused with the revision just read, as a save that knows of every write would be.
    const quote = await loadQuote('q1', store);
    await expect(
      saveQuote('q1', { ...fieldsOf(quote), status: 'draft' }, [], quote.revision, store),
    ).rejects.toThrow(SIGNED_QUOTE_LOCKED);
    // Written straight to the table, past `saveQuote`, so the quote is a draft again while its
    // signature remains. The next refusal therefore has to come from the signature and not from an
    // accepted status.
    await store.quotes.update('q1', { status: 'draft' });
    await expect(appendQuoteItems('q1', [{ ...ITEM, section: null }], store)).rejects.toThrow(
      SIGNED_QUOTE_LOCKED,
    );
    const unchanged = await loadQuote('q1', store);
    // The refused save carried a markup of 30 and an empty item list, and the refused append one
    // more item. Markup 10 with one item shows that neither left a trace.
    expect(unchanged.markup_percent).toBe(10);
    expect(unchanged.quote_items).toHaveLength(1);

    await removeSignature('q1', store);
    expect(await getQuoteSignature('q1', store)).toBeNull();
    const unsigned = await loadQuote('q1', store);
    // The draft status is the one set by hand above; `removeSignature` deletes the signature and
    // does not touch the quote.
    expect(unsigned.status).toBe('draft');
    await saveQuote('q1', fieldsOf(unsigned), [ITEM], unsigned.revision, store);
    expect((await loadQuote('q1', store)).markup_percent).toBe(30);
    // A second removal finds no record and still resolves, so callers need not check for a
    // signature first.
    await expect(removeSignature('q1', store)).resolves.toBeUndefined();
  });

  it('loses its signature with the quote, and a copy starts unsigned', async () => {
    const store = await storeWithQuote();
    // The signature is put in the table directly, without `confirmSignature`, because this test
    // needs only its presence.
    await fill(store, { quote_signatures: [quoteSignatureRecord({ quote_id: 'q1' })] });
    const copyId = await copyQuote('q1', { default_validity_days: 14 }, store);
    expect(await getQuoteSignature(copyId, store)).toBeNull();
    // A copy is a separate offer: it has no link to `q1` and starts at version 1, unlike what
    // `createQuoteVersion` makes.
    expect(await store.quotes.get(copyId)).toMatchObject({
      status: 'draft',
      version_of: null,
      version: 1,
    });
    // Deleting is allowed on a signed quote; the lock concerns saves and appended items.
    await deleteQuote('q1', store);
    expect(await store.quote_signatures.count()).toBe(0);
    expect(await getQuoteSignature(copyId, store)).toBeNull();
  });
});

describe('createQuoteVersion', () => {
  it('makes an editable draft linked to the signed offer, numbered after its versions', async () => {
    const store = await storeWithQuote();
    await sign(store);
    const company = { default_validity_days: 14 };
    const secondId = await createQuoteVersion('q1', company, store);
    const second = await loadQuote(secondId, store);
    expect(second).toMatchObject({
      title: 'Łazienka',
      status: 'draft',
      client_id: 'c1',
      markup_percent: 10,
      version_of: 'q1',
      version: 2,
      first_version_number: 'KR/2027/001',
    });
    // Only the shape of the number is checked, with the year left open, and it must differ from
    // the signed offer's number.
    expect(second.number).toMatch(/^KR\/\d{4}\/\d{3}$/);
    expect(second.number).not.toBe('KR/2027/001');
    expect(second.quote_items.map((item) => item.name)).toEqual(['Płytki']);
    expect(await getQuoteSignature(secondId, store)).toBeNull();
    // Saving the new version works while `q1` is still signed, since the lock belongs to one quote
    // and not to its whole line of versions.
    await saveQuote(secondId, fieldsOf(second), [ITEM], second.revision, store);

    // A version of a version and another of the first both follow the last one made.
    const third = await loadQuote(await createQuoteVersion(secondId, company, store), store);
    const fourth = await loadQuote(await createQuoteVersion('q1', company, store), store);
    // The third was made from version 2 yet links to `q1`, not to `secondId`, so links never form
    // a chain. The fourth was made from version 1 and still gets 4, because the highest number so
    // far counts, not the source's.
    expect([third.version, third.version_of, fourth.version]).toEqual([3, 'q1', 4]);

    // Deleting the first version keeps the later ones, unlinked.
    await deleteQuote('q1', store);
    const left = await loadQuote(secondId, store);
    // The version number stays 2 after the link is cleared; the first version's number has no
    // quote to come from any more and reads null.
    expect(left).toMatchObject({ version_of: null, version: 2, first_version_number: null });
  });
});

describe('a store of version 7', () => {
  it('opens with its signatures and quotes as they were, without kept offers', async () => {
    // The name is kept in a variable because the same database is opened twice, first with the old
    // schema and then with the current one.
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    for (const version of [1, 2, 3, 4, 5, 6, 7])
      old.version(version).stores(dexieStoresOf(version));
    // Takes out the fields a version 7 record did not have, so the upgrade has to supply them.
    const { version_of: _link, version: _number, ...oldQuote } = quoteRecord({ id: 'q1' });
    const {
      snapshot: _offer,
      snapshot_hash: _hash,
      ...oldSignature
    } = quoteSignatureRecord({
      quote_id: 'q1',
    });
    await old.table('quotes').add(oldQuote);
    await old.table('quote_signatures').add(oldSignature);
    // The old connection is closed first, as an open one can hold up an IndexedDB version upgrade.
    old.close();
    const store = freshStore(name);
    // The first read opens the store and runs the upgrades, which give an old quote version 1 and
    // no link.
    expect(await store.quotes.get('q1')).toMatchObject({ version_of: null, version: 1 });
    const signature = await getQuoteSignature('q1', store);
    expect(signature).toMatchObject({ snapshot: null, snapshot_hash: null, name: 'Anna Kowalska' });
    expect(signedSnapshotOf(signature!)).toBeNull();
    expect(store.verno).toBe(STORE_VERSION);
  });
});
