/*
 * Measures how long it takes to build the documents of one large quote. Module-level code makes a
 * quote of 200 items, takes a snapshot of it and adds 12 photos to form the offer. Two offers are
 * then built and timed by hand, before the benchmarks are registered, so the repeated offer
 * benchmark starts with the one-time loading already paid. The benchmarks share these inputs and
 * build afresh on each iteration.
 */
import { bench, describe } from 'vitest';
import { buildQuoteSnapshot } from '../src/core/pricing';
import { buildOfferPdf, buildQuoteWorkbook, type OfferInput } from '../src/documents';
import { readFontsFromDisk } from '../src/test/nodeFonts';
import { fixtureJpeg } from '../src/test/pdfReader';
import { clientRecord, companyRecord, quotePhotoRecord, quoteWithItems } from '../src/test/records';

readFontsFromDisk();

const sections = ['Przygotowanie', 'Płytki', 'Malowanie', 'Gładzie', null];
/**
 * Sections come in runs of 40: item index 39 gives 0, 'Przygotowanie', index 40 gives 1, 'Płytki',
 * and indexes 160 to 199 have no section. Every fifth name is long, 40 in all.
 */
const { quote, items } = quoteWithItems(
  {
    number: 'KR/2025/007',
    title: 'Remont mieszkania',
    created_at: '2025-03-07T10:00:00.000Z',
    valid_until: '2025-03-21',
    payment_terms: 'Zaliczka 30%, reszta po odbiorze',
    markup_percent: 20,
    extra_costs: 300,
    vat_rate: 8,
  },
  Array.from({ length: 200 }, (_, i) => ({
    name:
      i % 5 === 0
        ? `Pozycja ${i + 1}: wykonanie prac wykończeniowych z materiałem, z opisem na dwa wiersze`
        : `Pozycja ${i + 1}`,
    unit: 'm²',
    quantity: 1 + (i % 13) * 1.5,
    material_price: 12.5 + (i % 7),
    labor_price: 30 + (i % 11),
    section: sections[Math.floor(i / 40)] ?? null,
  })),
);
const photoData = [fixtureJpeg('photo-1280x960'), fixtureJpeg('photo-960x1280')];
const snapshot = buildQuoteSnapshot({
  company: companyRecord({
    name: 'Remonty Nowak',
    vat_mode: 'net',
    logo: fixtureJpeg('logo-1000x200'),
  }),
  client: clientRecord({ name: 'Jan Kowalski', phone: '600 100 200' }),
  quote,
  items,
});
const offer: OfferInput = {
  ...snapshot,
  photos: Array.from({ length: 12 }, (_, i) =>
    quotePhotoRecord({
      quote_id: quote.id,
      position: i,
      data: photoData[i % 2]!,
      caption: `Zdjęcie ${i + 1}`,
    }),
  ),
};

// The first offer of a run also pays for loading jsPDF and reading and parsing both fonts.
const firstStart = performance.now();
await buildOfferPdf(offer);
const firstMs = performance.now() - firstStart;
const laterStart = performance.now();
// Same input as the first build, so the difference is roughly the one-time cost, including any
// warm-up of the JavaScript engine.
await buildOfferPdf(offer);
const laterMs = performance.now() - laterStart;
console.log(
  `offer PDF, 200 items and 12 photos: first ${firstMs.toFixed(0)} ms, later ${laterMs.toFixed(0)} ms ` +
    `(first-offer load cost about ${(firstMs - laterMs).toFixed(0)} ms)`,
);

describe('documents', () => {
  bench('offer PDF of 200 items and 12 photos', async () => {
    await buildOfferPdf(offer);
  });

  // Takes the snapshot, not the offer, so no photos are passed in.
  bench('quote workbook of 200 items', () => {
    buildQuoteWorkbook(snapshot);
  });
});
