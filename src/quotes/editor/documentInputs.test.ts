/*
 * Checks that the offer PDF, the workbook, the shopping list, the covering message and the
 * signature key agree when they are made from one editor snapshot. Form and row builders supply
 * typed texts, parseRow and editorSnapshot turn them into the snapshot, and the finished PDF and
 * workbook are read back to compare what they really contain. The second group shares a single
 * snapshot, so its tests must not change it.
 */
import { unzipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { formatDate, formatMoney, formatNumber } from '../../core/format';
import { buildOfferPdf, buildQuoteWorkbook } from '../../documents';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { readPdf } from '../../test/pdfReader';
import { clientRecord, companyRecord, quoteSignatureRecord } from '../../test/records';
import { offerForSignature } from '../signature/offerAcceptance';
import { snapshotContentKey } from '../signature/signedContent';
import { shoppingList, snapshotMessage } from '../shopping/shoppingList';
import { chosenClient, editorSnapshot } from './documentInputs';
import { formFromQuote, parseRow, type EditorForm, type EditorRow } from './editorModel';

// The arrow hands back the call's result, so if that is a promise the tests wait for the fonts
// that building the offer needs.
beforeAll(() => readFontsFromDisk());

const company = companyRecord({ name: 'Malbud', vat_mode: 'net', phone: '600' });
/**
 * The id, notes and creation date are filled in on purpose: the snapshot's client is expected
 * without them, so private notes cannot reach a document.
 */
const client = clientRecord({
  id: 'c1',
  name: 'Anna Kowalska',
  phone: '601',
  address: 'ul. Lipowa 3',
  notes: 'nie drukować',
  created_at: '2026-01-01T00:00:00.000Z',
});
/**
 * These two values are not among the form's texts, so editorSnapshot takes them from the stored
 * quote.
 */
const stored = { number: 'KR/2026/004', created_at: '2026-02-01T09:00:00.000Z' };

/**
 * Starts from a stored quote with numbers and nulls, turned into form texts by formFromQuote. The
 * patch is spread last and so must hold texts as typed, such as '17,5'.
 */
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
 * Both prices default to zero, so a test names just the price it needs. An empty vat_rate means
 * the quote's own rate.
 */
const row = (key: string, patch: Partial<EditorRow>): EditorRow => ({
  key,
  name: 'Glazura',
  unit: 'm²',
  quantity: '1',
  material_price: '0',
  labor_price: '0',
  section: '',
  vat_rate: '',
  ...patch,
});

/**
 * Typed the Polish way to exercise parsing: '12,5' becomes 12.5, '1 000' becomes 1000, and the
 * section loses its outer spaces. The material amount is then 12.5 × 1000 = 12 500.
 */
const rows: EditorRow[] = [
  row('r1', { quantity: '12,5', material_price: '1 000', section: '  Płytki ' }),
];

describe('documents take what the editor shows', () => {
  it('use the typed texts, saved or not, with the stored number and date', () => {
    // Covers the fallbacks: a blank title becomes "Wycena" and the unreadable markup 'x' becomes
    // 0, while 150 is readable and passes through although it is an odd VAT rate.
    const typed = form({ title: ' ', vatRate: '150', markup: 'x', notes: 'Uwaga' });
    const snapshot = editorSnapshot(company, client, stored, typed, rows.map(parseRow));
    expect(snapshot.quote).toMatchObject({
      number: 'KR/2026/004',
      created_at: '2026-02-01T09:00:00.000Z',
      title: 'Wycena',
      status: 'draft',
      vat_rate: 150,
      markup_percent: 0,
      notes: 'Uwaga',
      exclusions: null,
    });
    expect(snapshot.client).toEqual({
      name: 'Anna Kowalska',
      company_name: null,
      nip: null,
      phone: '601',
      email: null,
      address: 'ul. Lipowa 3',
    });
    expect(snapshot.items).toEqual([
      {
        name: 'Glazura',
        unit: 'm²',
        quantity: 12.5,
        material_price: 1000,
        labor_price: 0,
        section: 'Płytki',
        // A row at the quote's own rate is charged whatever rate the form holds.
        vat_rate: '150',
        amounts: { material: 12_500, labor: 0, total: 12_500 },
      },
    ]);
  });

  it('find the chosen client, or none', () => {
    // toBe compares identity, so the very record from the list has to come back, not a copy.
    expect(chosenClient(form({}), [client])).toBe(client);
    expect(chosenClient(form({ client: '' }), [client])).toBeNull();
    expect(chosenClient(form({ client: 'gone' }), [client])).toBeNull();
  });

  it('make a snapshot that survives being written and read back as JSON', () => {
    const snapshot = editorSnapshot(company, client, stored, form({}), rows.map(parseRow));
    // A NaN would come back as null and a Date as a string, so either would fail here. A key
    // holding undefined is dropped by JSON, but toEqual overlooks that.
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
  });
});

/** The workbook's cells by reference: cached figures and texts. */
function workbookCells(bytes: Uint8Array): Map<string, string> {
  // An xlsx file is a zip archive; the sheet's XML is read with patterns instead of a spreadsheet
  // library, so texts keep their XML escapes.
  const xml = new TextDecoder().decode(unzipSync(bytes)['xl/worksheets/sheet1.xml']);
  const cells = new Map<string, string>();
  for (const [, ref, value] of xml.matchAll(/<c r="(\w+)"[^>]*>(?:<f>[^<]*<\/f>)?<v>([^<]*)<\/v>/g))
    cells.set(ref!, value!);
  // Texts written inline have no v element, so the first pattern passes them by and they need this
  // second pass into the same map.
  for (const [, ref, text] of xml.matchAll(
    /<c r="(\w+)"[^>]*t="inlineStr"><is><t xml:space="preserve">([^<]*)<\/t>/g,
  ))
    cells.set(ref!, text!);
  return cells;
}

describe('one quote in every document', () => {
  // Grosz prices, a three-decimal quantity, three sections and extra costs: figures where
  // documents computed apart would part.
  const typed = form({ markup: '17,5', extra: '355,55', validUntil: '2026-02-15' });
  // r1 and r4 share a name and material price but not a section, and r3 returns to "Łazienka"
  // after r2 opened "Salon". That tests grouping by section and merging by material at once.
  const items = [
    row('r1', {
      name: 'Gres 60×60',
      quantity: '12,345',
      material_price: '89,99',
      section: 'Łazienka',
    }),
    row('r2', {
      name: 'Malowanie ścian',
      quantity: '48,2',
      labor_price: '14,99',
      section: 'Salon',
    }),
    row('r3', { name: 'Klej', quantity: '2,5', material_price: '19,99', section: 'Łazienka' }),
    row('r4', { name: 'Gres 60×60', quantity: '3,1', material_price: '89,99', labor_price: '45' }),
  ];
  const snapshot = editorSnapshot(company, client, stored, typed, items.map(parseRow));

  // The first offer of the file also loads the PDF writer and reads both fonts: more time.
  it('prints the same rows and totals in the offer and caches them in the workbook', async () => {
    const pages = await readPdf(await buildOfferPdf({ ...snapshot, photos: [] }));
    const printed = pages.flatMap((page) => page.texts.map((text) => text.str));
    const cells = workbookCells(buildQuoteWorkbook(snapshot));
    const byLabel = (label: string) => {
      const ref = [...cells].find(([, text]) => text === label)?.[0];
      expect(ref, label).toBeDefined();
      return Number(cells.get(`I${ref!.slice(1)}`));
    };

    // Printed order: Łazienka (two items), Salon, then the item without a section.
    const order = snapshot.sections.flatMap((section) => section.indexes);
    // Sections follow their first appearance, so the item at index 2 is printed second and carries
    // number 2 in the workbook.
    expect(order).toEqual([0, 2, 1, 3]);
    // Column B holds the section headings as well as the item names, which is why the check below
    // looks for the headings among other texts.
    const sheetNames = [...cells].filter(([ref]) => /^B\d+$/.test(ref));
    order.forEach((index, k) => {
      const offerRow = snapshot.rows[index]!;
      const item = snapshot.items[index]!;
      // Non-breaking spaces from the formatter are turned into plain ones to match the text read
      // from the PDF.
      expect(printed).toContain(formatMoney(offerRow.value).replace(/\u00a0|\u202f/g, ' '));
      // The workbook numbers its rows as the offer does and caches the same item amounts.
      const lp = [...cells].find(([ref, value]) => /^A\d+$/.test(ref) && value === String(k + 1));
      const n = lp![0].slice(1);
      expect(cells.get(`B${n}`)).toBe(item.name);
      expect(Number(cells.get(`D${n}`))).toBe(item.quantity);
      expect(Number(cells.get(`I${n}`))).toBe(item.amounts.total);
    });
    expect(sheetNames.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['Łazienka', 'Salon', 'Pozostałe pozycje']),
    );
    expect(printed).toEqual(expect.arrayContaining(['Łazienka', 'Salon', 'Pozostałe pozycje']));

    const money = (value: number) => formatMoney(value).replace(/\u00a0|\u202f/g, ' ');
    const { totals } = snapshot;
    expect(printed).toEqual(
      expect.arrayContaining([money(totals.net), money(totals.vat), money(totals.gross)]),
    );
    expect(byLabel('Cena netto')).toBe(totals.net);
    expect(byLabel('VAT (23%)')).toBe(totals.vat);
    expect(byLabel('Brutto')).toBe(totals.gross);
    expect(byLabel('Koszty dodatkowe')).toBe(355.55);
    // The customer rows add up to the net price the workbook computes from the own cost.
    const rowsSum = snapshot.rows.reduce((sum, offerRow) => sum + offerRow.value, 0);
    // Compared in whole grosz, because adding up decimal fractions can leave a tiny binary error.
    expect(Math.round(rowsSum * 100)).toBe(Math.round(byLabel('Cena netto') * 100));

    expect(printed).toContain(snapshot.quote.number);
    expect(printed).toContain(formatDate(snapshot.quote.valid_until!));
  }, 30_000);

  it('lists the same materials and quantities for the wholesaler', () => {
    const lines = shoppingList(snapshot.items);
    // Both "Gres 60×60" rows merge across sections: 12.345 + 3.1 = 15.445. The painting row has no
    // material price and is not listed.
    expect(lines.map((line) => [line.name, line.quantity])).toEqual([
      ['Gres 60×60', 15.445],
      ['Klej', 2.5],
    ]);
    const material = snapshot.items.reduce((sum, item) => sum + item.amounts.material, 0);
    // With four items the allowed gap is 0.04 zł. The first row shows where it comes from: 12.345
    // × 89.99 = 1110.92655, which the quote holds as 1110.93.
    const estimated = lines.reduce((sum, line) => sum + line.cost, 0);
    // The list estimates unrounded costs; the quote rounds each item to the grosz.
    expect(Math.abs(estimated - material)).toBeLessThan(0.01 * snapshot.items.length);
    expect(formatNumber(lines[0]!.quantity)).toBe('15,445');
  });

  it('words the message and keys the signature from the same quote', () => {
    expect(snapshotMessage(snapshot)).toBe(
      'Dzień dobry Anna Kowalska, w załączeniu oferta nr KR/2026/004: Łazienka. ' +
        `Oferta jest ważna do ${formatDate('2026-02-15')}. W razie pytań proszę o kontakt.\n` +
        'Pozdrawiam, Malbud, tel. 600',
    );
    const signature = quoteSignatureRecord({
      quote_id: 'q1',
      content_key: snapshotContentKey(snapshot),
    });
    expect(offerForSignature(signature, snapshot).acceptance?.signedOtherVersion).toBe(false);
    // Raising the markup from 17.5 to 18 is the sole change, and it is enough for the earlier
    // signature to count as given to another version.
    const later = editorSnapshot(
      company,
      client,
      stored,
      { ...typed, markup: '18' },
      items.map(parseRow),
    );
    expect(offerForSignature(signature, later).acceptance?.signedOtherVersion).toBe(true);
  });
});
