/*
 * Sets a draft against a quote that changed after the draft was typed, and checks which changes
 * are offered and what taking them over gives. Apart from the hand-built draft without a base,
 * each case has three copies: the base, the typed draft and what the editor shows now.
 * staleDraftOf joins the first two, draftChanges compares the result with the third, and the take
 * functions return a merged copy to check.
 */
import { describe, expect, it } from 'vitest';
import { quoteRecord } from '../../test/records';
import { formFromQuote, nextRowKey, type EditorRow } from './editorModel';
import { draftChanges, takeAllDraftChanges, takeDraftChange } from './draftChanges';
import { staleDraftOf, type QuoteWorkingCopy } from './quoteDraft';

const row = (name: string, quantity = '1'): EditorRow => ({
  key: nextRowKey(),
  name,
  unit: 'm²',
  quantity,
  material_price: '10',
  labor_price: '5',
  section: '',
  vat_rate: '',
});
/**
 * Leaves the keys out, since copies of the same row carry different keys and only their texts
 * should agree.
 */
const texts = (copy: QuoteWorkingCopy) => copy.rows.map((r) => `${r.name} ${r.quantity}`);
const SAVED_AT = '2025-03-07T10:00:00.000Z';

/** The quote as the editor read it: four items. */
const base: QuoteWorkingCopy = {
  form: formFromQuote(quoteRecord({ title: 'Łazienka' })),
  rows: [row('Skucie'), row('Gładź'), row('Malowanie'), row('Fugowanie')],
};
/** The same quote after the calculators appended three items to it. */
const appended: QuoteWorkingCopy = {
  form: base.form,
  rows: [
    ...base.rows.map((r) => ({ ...r, key: nextRowKey() })),
    row('Farba'),
    row('Grunt'),
    row('Taśma'),
  ],
};

describe('the changes of a draft typed over a quote that moved on', () => {
  it('offers a typed title over appended items and, taken, loses none of them', () => {
    // The rows are the base's own, so none counts as edited, and the three appended rows have no
    // base row that could make them look deleted.
    const typed = { form: { ...base.form, title: 'Łazienka i WC' }, rows: base.rows };
    const draft = staleDraftOf(typed, base, SAVED_AT);
    expect(draftChanges(draft, appended)).toEqual([
      { kind: 'field', field: 'title', drafted: 'Łazienka i WC', shown: 'Łazienka' },
    ]);
    const merged = takeAllDraftChanges(appended, draft);
    expect(merged.form.title).toBe('Łazienka i WC');
    expect(texts(merged)).toEqual(texts(appended));
  });

  it('leaves a status changed elsewhere as stored when the draft did not touch it', () => {
    const typed = { form: { ...base.form, notes: 'Klient dostarcza płytki' }, rows: base.rows };
    const sent = { ...base, form: { ...base.form, status: 'sent' } };
    const changes = draftChanges(staleDraftOf(typed, base, SAVED_AT), sent);
    // A row change would show up as false in this list, so the check also proves that no row is
    // offered.
    expect(changes.map((change) => change.kind === 'field' && change.field)).toEqual(['notes']);
    expect(takeAllDraftChanges(sent, staleDraftOf(typed, base, SAVED_AT)).form.status).toBe('sent');
  });

  it('finds edited and deleted rows by their old texts, and offers new ones at the end', () => {
    // The gap skips Malowanie, which the draft then lacks and so counts as deleted.
    const [skucie, gladz, , fugowanie] = base.rows;
    const typed = {
      form: base.form,
      rows: [skucie!, { ...gladz!, quantity: '25' }, fugowanie!, row('Silikon', '2')],
    };
    const draft = staleDraftOf(typed, base, SAVED_AT);
    // Draft rows are walked first, in their order, and deletions of base rows come last.
    expect(draftChanges(draft, appended).map((change) => change.kind)).toEqual([
      'rowEdit',
      'rowAdd',
      'rowDelete',
    ]);
    // Seven shown rows: Gładź is edited in place, Silikon makes eight, and removing Malowanie
    // leaves seven. Positions are found anew before each step.
    const merged = takeAllDraftChanges(appended, draft);
    expect(texts(merged)).toEqual([
      'Skucie 1',
      'Gładź 25',
      'Fugowanie 1',
      'Farba 1',
      'Grunt 1',
      'Taśma 1',
      'Silikon 2',
    ]);
    // An edit writes only the drafted texts over the shown row, which keeps its key.
    expect(merged.rows[1]?.key).toBe(appended.rows[1]?.key);
    expect(draftChanges(draft, merged)).toEqual([]);
  });

  it('never deletes a row that changed elsewhere, and offers an edit of one as a new row', () => {
    const typed = { form: base.form, rows: [{ ...base.rows[0]!, quantity: '3' }] };
    // Another window changed both rows the draft touched.
    const elsewhere = {
      form: base.form,
      rows: base.rows.map((r) => ({ ...r, key: nextRowKey(), labor_price: '7' })),
    };
    const changes = draftChanges(staleDraftOf(typed, base, SAVED_AT), elsewhere);
    // With labor_price 7 no base row is found by its texts. The three dropped rows therefore give
    // no deletion, and the edited one can only be added.
    expect(changes).toEqual([
      { kind: 'rowAdd', drafted: expect.objectContaining({ quantity: '3' }) },
    ]);
  });

  it('takes one change at a time and offers only what is left', () => {
    const typed = {
      form: { ...base.form, title: 'Nowy', notes: 'Uwaga' },
      rows: base.rows,
    };
    const draft = staleDraftOf(typed, base, SAVED_AT);
    const [first] = draftChanges(draft, appended);
    const once = takeDraftChange(appended, first!);
    expect(
      draftChanges(draft, once).map((change) => change.kind === 'field' && change.field),
    ).toEqual(['notes']);
  });

  it('offers from a draft that does not know its base only its differing fields and new rows', () => {
    const old = {
      base: null,
      copy: { form: { ...base.form, title: 'Stary szkic' }, rows: [row('Skucie'), row('Listwy')] },
      origins: [null, null],
      savedAt: SAVED_AT,
    };
    // Without a base, any field unlike the shown one counts as typed. Skucie already stands there
    // with the same texts, so only Listwy is new, and nothing can be deleted.
    const changes = draftChanges(old, appended);
    expect(changes.map((change) => change.kind)).toEqual(['field', 'rowAdd']);
    expect(texts(takeAllDraftChanges(appended, old))).toEqual([...texts(appended), 'Listwy 1']);
  });
});
