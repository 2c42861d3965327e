import { beforeAll, describe, expect, it } from 'vitest';
import { OFFER_QUOTE, offerInput, type OfferSource } from '../../test/offerInput';
import { buildOfferPdf, type OfferInput } from './offerPdf';
import type { OfferAcceptance } from './acceptanceBlock';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { fixtureJpeg, readPdf, type PdfPage } from '../../test/pdfReader';
import { SIGNATURE_PNG } from '../../test/records';

beforeAll(() => readFontsFromDisk());

const SIGNED_AT = new Date(2025, 2, 7, 14, 5).toISOString();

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
  signedOtherVersion: false,
  ...over,
});

const strings = (page: PdfPage | undefined) => page?.texts.map((text) => text.str) ?? [];

function baselineOf(page: PdfPage | undefined, str: string): number {
  const found = page?.texts.find((text) => text.str === str);
  if (!found) throw new Error(`No text "${str}" in ${strings(page).join(' | ')}`);
  return found.baseline;
}

describe('the acceptance block of a signed offer', () => {
  it('ends the last page with the heading, the signature, the name and the time of signing', async () => {
    const pages = await readPdf(await buildOfferPdf(offer({ acceptance: signed() })));
    expect(pages).toHaveLength(1);
    const last = pages[0];
    const heading = baselineOf(last, 'Zaakceptowano');
    const dateLine = 'Data i godzina: 7.03.2025, 14:05';
    expect(strings(last)).toEqual(expect.arrayContaining(['Anna Kowalska', dateLine]));
    // The block sits below the totals, heading first, then the picture, the name and the time.
    expect(heading).toBeGreaterThan(baselineOf(last, 'Razem brutto'));
    const [picture] = last!.images;
    expect(picture).toBeDefined();
    expect(picture!.top).toBeGreaterThan(heading);
    const names = last!.texts.filter((text) => text.str === 'Anna Kowalska');
    const signedName = names.at(-1)!.baseline;
    expect(signedName).toBeGreaterThan(picture!.top + picture!.height);
    expect(baselineOf(last, dateLine)).toBeGreaterThan(signedName);
    expect(strings(last).some((text) => text.startsWith('Podpisano wersję'))).toBe(false);
  });

  it('names the signed version when the items or prices changed after signing', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ acceptance: signed({ signedOtherVersion: true }) })),
    );
    expect(strings(page)).toContain('Podpisano wersję z 7.03.2025');
    expect(baselineOf(page, 'Podpisano wersję z 7.03.2025')).toBeGreaterThan(
      baselineOf(page, 'Zaakceptowano'),
    );
  });

  it('comes after the photos, and on a page of its own when the last one is full', async () => {
    const photo = { data: fixtureJpeg('photo-1280x960'), caption: '' };
    const pages = await readPdf(
      await buildOfferPdf(
        offer({ photos: [photo, photo, photo, photo, photo, photo], acceptance: signed() }),
      ),
    );
    // Three rows of photos fill the photo page; the block goes to a page after it.
    const withHeading = pages.findIndex((page) => strings(page).includes('Zaakceptowano'));
    expect(withHeading).toBe(pages.length - 1);
    expect(strings(pages[withHeading - 1])).toContain('Zdjęcia');
    expect(strings(pages.at(-1))).toContain(`Strona ${pages.length} z ${pages.length}`);
  });

  it('prints the texts without a picture when the signature cannot be read', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ acceptance: signed({ image: 'data:image/png;base64,AAAA' }) })),
    );
    expect(strings(page)).toEqual(expect.arrayContaining(['Zaakceptowano', 'Anna Kowalska']));
    expect(page!.images).toHaveLength(0);
  });

  it('is absent from an offer not signed', async () => {
    const pages = await readPdf(await buildOfferPdf(offer()));
    expect(pages.flatMap(strings)).not.toContain('Zaakceptowano');
  });
});
