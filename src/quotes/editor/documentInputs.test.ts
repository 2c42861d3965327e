/*
 * Checks that documents are built from the texts in the editor, with only the number and creation
 * date taken from the stored quote. The fixtures pass through `formFromQuote` and `parseRow`, as
 * the screen's own data does.
 */
import { describe, expect, it } from 'vitest';
import { clientRecord, companyRecord } from '../../test/records';
import { chosenClient, offerInput, workbookInput } from './documentInputs';
import { formFromQuote, parseRow, type EditorForm, type EditorRow } from './editorModel';

const company = companyRecord({ name: 'Malbud', vat_mode: 'net', phone: '600' });
/**
 * The notes and creation date are filled in so that the exact match on `input.client` proves they
 * stay out of the offer.
 */
const client = clientRecord({
  id: 'c1',
  name: 'Anna Kowalska',
  phone: '601',
  address: 'ul. Lipowa 3',
  notes: 'nie drukować',
  created_at: '2026-01-01T00:00:00.000Z',
});
const stored = { number: 'KR/2026/004', created_at: '2026-02-01T09:00:00.000Z' };

const form = (patch: Partial<EditorForm>): EditorForm => ({
  ...formFromQuote({
    title: 'Łazienka',
    client_id: 'c1',
    status: 'draft',
    markup_percent: 10,
    extra_costs: 0,
    vat_rate: 23,
    valid_until: null,
    completion_time: null,
    payment_terms: null,
    notes: null,
    exclusions: null,
  }),
  ...patch,
});

/**
 * Typed the way a user might: a decimal comma, a space between thousands and stray spaces around
 * the section. Expected below are 12.5, 1000 and "Płytki".
 */
const rows: EditorRow[] = [
  {
    key: 'r1',
    name: 'Glazura',
    unit: 'm²',
    quantity: '12,5',
    material_price: '1 000',
    labor_price: '0',
    section: '  Płytki ',
  },
];

describe('documents take what the editor shows', () => {
  it('use the typed texts, saved or not, with the stored number and date', () => {
    // A blank title falls back to "Wycena", the rate 150 passes through uncapped, and the
    // unreadable markup "x" becomes 0.
    const typed = form({ title: ' ', vatRate: '150', markup: 'x', notes: 'Uwaga' });
    const input = offerInput(company, client, stored, typed, rows.map(parseRow), null);
    expect(input.quote).toMatchObject({
      number: 'KR/2026/004',
      created_at: '2026-02-01T09:00:00.000Z',
      title: 'Wycena',
      vat_rate: 150,
      markup_percent: 0,
      notes: 'Uwaga',
      exclusions: null,
    });
    expect(input.client).toEqual({
      name: 'Anna Kowalska',
      phone: '601',
      email: null,
      address: 'ul. Lipowa 3',
    });
    expect(input.items).toEqual([
      {
        name: 'Glazura',
        unit: 'm²',
        quantity: 12.5,
        material_price: 1000,
        labor_price: 0,
        section: 'Płytki',
      },
    ]);
  });

  it('find the chosen client, or none', () => {
    expect(chosenClient(form({}), [client])).toBe(client);
    expect(chosenClient(form({ client: '' }), [client])).toBeNull();
    // An id with no matching client gives null instead of throwing.
    expect(chosenClient(form({ client: 'gone' }), [client])).toBeNull();
  });

  it('print the label of the status field in the workbook, or its key without one', () => {
    const sheet = (status: string) =>
      workbookInput(company, null, stored, form({ status }), rows.map(parseRow));
    expect(sheet('sent')).toMatchObject({ status: 'Wysłana', clientName: null, vatMode: 'net' });
    // A status without a label is printed as its own key, not left blank.
    expect(sheet('archived').status).toBe('archived');
  });
});
