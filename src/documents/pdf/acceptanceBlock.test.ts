/*
 * Builds whole offer PDFs and reads them back as pages of texts and images with their positions,
 * so the acceptance block is judged by where it lands in the finished document. The fonts are read
 * from disk before the first build. Each test varies a common signed or unsigned offer, then
 * compares baselines, which grow down the page: a greater one means lower. Texts are matched as
 * whole printed strings unless a test looks for a prefix.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OFFER_QUOTE, offerInput, type OfferSource } from '../../test/offerInput';
import { buildOfferPdf, type OfferInput } from './offerPdf';
import type { OfferAcceptance } from './acceptanceBlock';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { fixtureJpeg, readPdf, type PdfPage } from '../../test/pdfReader';
import { SIGNATURE_PNG } from '../../test/records';

beforeAll(() => readFontsFromDisk());

/**
 * Month 2 is March, since Date counts months from zero. The time is given as local time and kept
 * as UTC text, so the expected "07.03.2025, 14:05" is the same moment printed back in local time.
 */
const SIGNED_AT = new Date(2025, 2, 7, 14, 5).toISOString();

/**
 * Overrides replace a whole key and are not merged into it: a test that passes its own quote must
 * repeat created_at, as the one with payment terms does.
 */
function offer(over: OfferSource = {}): OfferInput {
  return offerInput({
    client: { name: 'Anna Kowalska' },
    quote: { ...OFFER_QUOTE, created_at: '2025-03-01' },
    items: [{ name: 'Płytki', unit: 'm²', quantity: 12, material_price: 80, labor_price: 90 }],
    ...over,
  });
}

const signed = (over: Partial<OfferAcceptance> = {}): OfferAcceptance => ({
  image: SIGNATURE_PNG,
  name: 'Anna Kowalska',
  signedAt: SIGNED_AT,
  statement:
    'Akceptuję ofertę KR/2025/007 „Łazienka” na kwotę 2 000,00 zł brutto (netto 1 800,00 zł).',
  checksum: 'ab'.repeat(32),
  signedOtherVersion: false,
  ...over,
});

/**
 * A page that does not exist gives an empty list, so the expectation fails on the absent text
 * instead of on reading undefined.
 */
const strings = (page: PdfPage | undefined) => page?.texts.map((text) => text.str) ?? [];

function baselineOf(page: PdfPage | undefined, str: string): number {
  // Takes the first exact match, so it suits texts printed once on the page; the client's name
  // below is looked up differently for that reason.
  const found = page?.texts.find((text) => text.str === str);
  if (!found) throw new Error(`No text "${str}" in ${strings(page).join(' | ')}`);
  return found.baseline;
}

describe('the acceptance block of a signed offer', () => {
  it('follows the totals with the heading, the sentence, the signature, the name, the time and the checksum', async () => {
    const pages = await readPdf(await buildOfferPdf(offer({ acceptance: signed() })));
    expect(pages).toHaveLength(1);
    const last = pages[0];
    const heading = baselineOf(last, 'Zaakceptowano');
    const dateLine = 'Data i godzina: 07.03.2025, 14:05';
    expect(strings(last)).toEqual(expect.arrayContaining(['Anna Kowalska', dateLine]));
    // The block sits below the totals, heading first, then the picture, the name and the time.
    expect(heading).toBeGreaterThan(baselineOf(last, 'Razem brutto'));
    const [picture] = last!.images;
    expect(picture).toBeDefined();
    expect(picture!.top).toBeGreaterThan(heading);
    // The name can also be printed higher up with the client's details, so the last match is taken
    // as the one under the signature.
    const names = last!.texts.filter((text) => text.str === 'Anna Kowalska');
    const signedName = names.at(-1)!.baseline;
    // The picture is aligned to the bottom of its box, with the rule 1 mm below it and the name
    // one line further down.
    expect(signedName).toBeGreaterThan(picture!.top + picture!.height);
    expect(baselineOf(last, dateLine)).toBeGreaterThan(signedName);
    // Found by its beginning because a long sentence is wrapped and comes back as several texts;
    // this is its first line.
    const statement = last!.texts.find((text) => text.str.startsWith('Akceptuję ofertę'));
    expect(statement?.baseline).toBeGreaterThan(heading);
    expect(statement!.baseline).toBeLessThan(picture!.top);
    // The 64 digits are expected in eight groups of eight, with no space after the last group.
    const checksum = `Suma kontrolna (SHA-256): ${'abababab '.repeat(8).trim()}`;
    expect(baselineOf(last, checksum)).toBeGreaterThan(baselineOf(last, dateLine));
    expect(strings(last).some((text) => text.startsWith('Podpisano wersję'))).toBe(false);
  });

  it('names the signed version when the items or prices changed after signing', async () => {
    // The note depends on the signedOtherVersion flag alone, not on the statement being null; the
    // default statement is still passed here.
    const [page] = await readPdf(
      await buildOfferPdf(offer({ acceptance: signed({ signedOtherVersion: true }) })),
    );
    expect(strings(page)).toContain('Podpisano wersję z 07.03.2025, 14:05');
    expect(baselineOf(page, 'Podpisano wersję z 07.03.2025, 14:05')).toBeGreaterThan(
      baselineOf(page, 'Zaakceptowano'),
    );
  });

  it('stands before the terms and the photos, on the next page only when it does not fit', async () => {
    const photo = { data: fixtureJpeg('photo-1280x960'), caption: '' };
    const quote = { ...OFFER_QUOTE, created_at: '2025-03-01', payment_terms: 'Przelew 7 dni' };
    const pages = await readPdf(
      await buildOfferPdf(offer({ quote, photos: [photo], acceptance: signed() })),
    );
    expect(pages).toHaveLength(2);
    expect(baselineOf(pages[0], 'Zaakceptowano')).toBeLessThan(
      baselineOf(pages[0], 'Warunki płatności'),
    );
    expect(strings(pages[1])).toContain('Zdjęcia');

    // Rows that fill the first page push the block over to the next one, totals above it.
    const items = Array.from({ length: 24 }, (_, i) => ({
      name: `Pozycja ${i + 1}`,
      unit: 'm²',
      quantity: 1,
      material_price: 10,
      labor_price: 5,
    }));
    // With 24 rows the totals still fit on the first page but the block does not. Its full height
    // is worked out before anything is drawn, so it moves as a whole and is not split.
    const long = await readPdf(await buildOfferPdf(offer({ items, acceptance: signed() })));
    const withHeading = long.findIndex((page) => strings(page).includes('Zaakceptowano'));
    expect(withHeading).toBe(1);
    expect(strings(long[0])).toContain('Razem brutto');
    // On a new page the block starts at the page's top position, without the gap kept below the
    // totals.
    expect(baselineOf(long[1], 'Zaakceptowano')).toBeLessThan(60);
  });

  it('prints the texts without a picture when the signature cannot be read', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ acceptance: signed({ image: 'data:image/png;base64,AAAA' }) })),
    );
    // When no size can be read from the picture, just the drawing of it is skipped; the box keeps
    // its 28 mm, so the texts below do not move up.
    expect(strings(page)).toEqual(expect.arrayContaining(['Zaakceptowano', 'Anna Kowalska']));
    expect(page!.images).toHaveLength(0);
  });

  it('is absent from an offer not signed', async () => {
    const pages = await readPdf(await buildOfferPdf(offer()));
    expect(pages.flatMap(strings)).not.toContain('Zaakceptowano');
  });
});
