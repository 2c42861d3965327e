// A throwaway offer built while the page is idle, before the first real one. The first
// document of a page load runs jsPDF's and the layout's code for the first time: the engine
// compiles it and learns its types as it goes, which makes that document several times slower
// than later ones. Building a small offer first pays for that while the user reads the quote.
import { nextIdle } from './idle';
import { drawOffer, type OfferInput } from './offerPdf';
import { openedWriterCount, openPdfWriter } from './openWriter';

/** A 16 × 12 grey JPEG, so the picture path is run too. */
const SAMPLE_PHOTO =
  'data:image/jpeg;base64,/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4U' +
  'G1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2Nj' +
  'Y2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAMABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABAMF/8QAFx' +
  'ABAQEBAAAAAAAAAAAAAAAAAwABAv/EABQBAQAAAAAAAAAAAAAAAAAAAAL/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oA' +
  'DAMBAAIRAxEAPwDUZILJVbrYLdbAn//Z';

/** Enough rows for the row code to be compiled and run warm, few enough to stay cheap. */
const SAMPLE_ROWS = 40;

const SAMPLE_WORDS = [
  'Gruntowanie ścian',
  'Gładź gipsowa, szlifowanie',
  'Układanie płytek — łazienka',
  'Montaż drzwi z ościeżnicą',
  'Źródło światła, żyrandol',
];

/** An offer with every part the real ones have, in both faces, with Polish letters. */
function sampleOffer(): OfferInput {
  return {
    company: {
      name: 'Firma Remontowa',
      nip: '000-000-00-00',
      address: 'ul. Przykładowa 1, 00-001 Łódź',
      phone: '600 000 000',
      email: 'biuro@example.pl',
      bank_account: '00 0000 0000 0000 0000 0000 0000',
      vat_mode: 'net',
      logo: null,
    },
    client: { name: 'Żaneta Kowalczyk', phone: '600 000 001', address: 'ul. Polna 2, Gdańsk' },
    quote: {
      number: 'OF/0000/001',
      title: 'Wycena próbna: ŁAZIENKA I KUCHNIA',
      created_at: '2026-01-01',
      valid_until: '2026-01-15',
      completion_time: '2 tygodnie',
      payment_terms: 'Przelew 7 dni',
      notes: 'Uwagi do wyceny.',
      exclusions: 'Bez wywozu gruzu.',
      markup_percent: 10,
      extra_costs: 100,
      vat_rate: 8,
    },
    items: Array.from({ length: SAMPLE_ROWS }, (_, k) => ({
      name: `${SAMPLE_WORDS[k % SAMPLE_WORDS.length] ?? ''} ${k + 1}`,
      unit: k % 2 === 0 ? 'm²' : 'szt.',
      quantity: (k % 7) + 1.5,
      material_price: 12.5 + k,
      labor_price: 30 + k * 2,
      section: k < SAMPLE_ROWS / 2 ? 'Łazienka' : 'Kuchnia',
    })),
    photos: [{ data: SAMPLE_PHOTO, caption: 'Zdjęcie próbne' }],
  };
}

/**
 * Builds the throwaway offer in three steps with idle moments between them (opening the
 * writer, laying out, writing the file), and drops it. A document opened meanwhile (the user
 * did not wait) has done the same for it, so the rest is left undone. Nothing of it is shown
 * or kept but what any offer leaves for later ones: results looked up by their own content.
 */
export async function warmUpOfferWriter(): Promise<void> {
  const pdf = await openPdfWriter();
  const opened = openedWriterCount();
  await nextIdle();
  if (openedWriterCount() !== opened) return;
  drawOffer(pdf, sampleOffer());
  await nextIdle();
  if (openedWriterCount() !== opened) return;
  pdf.bytes();
}
