// The key given at signing and the key of a later offer are made on different paths: from
// the editor's typed texts, and from the quote as saved and opened again. They must agree
// whenever the items and prices are the same, or every signed offer would name an old version.
import { describe, expect, it } from 'vitest';
import { offerForSignature } from './offerAcceptance';
import { editorSnapshot } from '../editor/documentInputs';
import { snapshotContentKey } from './signedContent';
import {
  formFromQuote,
  itemsFromRows,
  parseRow,
  quoteFieldsFromForm,
  rowsFromItems,
  type EditorRow,
} from '../editor/editorModel';
import { loadQuote, saveQuote } from '../store/quotes';
import { freshStore } from '../../test/freshStore';
import { fill } from '../../test/backupSamples';
import { companyRecord, quoteRecord, quoteSignatureRecord } from '../../test/records';

const company = companyRecord({ vat_mode: 'net' });

const typed: EditorRow[] = [
  {
    key: 'r1',
    name: ' Glazura ',
    unit: 'm²',
    quantity: '12,50',
    material_price: '1 000',
    labor_price: '0,1',
    section: '  Łazienka  ',
    vat_rate: '8',
  },
  {
    key: 'r2',
    name: 'Fuga',
    unit: 'kg',
    quantity: '3',
    material_price: '0',
    labor_price: '0',
    section: '',
    vat_rate: '',
  },
];

describe('the signed version of an offer', () => {
  it('is the one printed after the quote is saved and opened again', async () => {
    const store = freshStore();
    const quote = quoteRecord({ id: 'q1', markup_percent: 10, vat_rate: 23 });
    await fill(store, { quotes: [quote] });
    const form = { ...formFromQuote(quote), markup: '10,0', extra: '50' };
    const rows = typed.map(parseRow);
    const keyAtSigning = snapshotContentKey(editorSnapshot(company, null, quote, form, rows));

    await saveQuote('q1', quoteFieldsFromForm(form), itemsFromRows(rows), 0, store);
    const reopened = await loadQuote('q1', store);
    const printed = editorSnapshot(
      company,
      null,
      reopened,
      formFromQuote(reopened),
      rowsFromItems(reopened.quote_items, reopened.vat_rate).map(parseRow),
    );
    const signature = quoteSignatureRecord({ quote_id: 'q1', content_key: keyAtSigning });
    expect(offerForSignature(signature, printed).acceptance?.signedOtherVersion).toBe(false);

    const cheaper = {
      ...printed,
      items: printed.items.map((item) => ({ ...item, labor_price: 0 })),
    };
    expect(offerForSignature(signature, cheaper).acceptance?.signedOtherVersion).toBe(true);
    const retitled = { ...printed, quote: { ...printed.quote, title: 'Inny tytuł', notes: 'x' } };
    expect(offerForSignature(signature, retitled).acceptance?.signedOtherVersion).toBe(false);
  });
});
