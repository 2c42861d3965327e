// Later offers reuse work kept from earlier ones (deflated streams, font subsets). An offer made
// after others must be byte for byte the offer a fresh page load makes from the same input.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { OFFER_QUOTE, offerInput } from '../../test/offerInput';
import { fixtureJpeg } from '../../test/pdfReader';
import type { OfferInput } from './offerPdf';

function offer(title: string, itemNames: readonly string[]): OfferInput {
  return offerInput({
    quote: { ...OFFER_QUOTE, title },
    items: itemNames.map((name) => ({
      name,
      unit: 'm²',
      quantity: 2,
      material_price: 10,
      labor_price: 20,
      section: null,
    })),
    photos: [{ data: fixtureJpeg('photo-1280x960'), caption: 'Stan przed remontem' }],
  });
}

/** The file with its random identifier blanked, the one part two builds may differ in. */
function withoutFileId(bytes: Uint8Array): Buffer {
  const text = Buffer.from(bytes).toString('latin1');
  return Buffer.from(text.replace(/\/ID \[ <[0-9A-F]+> <[0-9A-F]+> \]/, '/ID'), 'latin1');
}

type Build = (input: OfferInput) => Promise<Uint8Array>;

interface PageLoad {
  build: Build;
  /** What the open editor does before the first offer: load the writer, read the photos. */
  preload: (pictures: readonly string[]) => Promise<void>;
}

/** A fresh page load: the PDF modules and their kept work start empty. */
async function freshPage(): Promise<PageLoad> {
  vi.resetModules();
  const { readFontsFromDisk } = await import('../../test/nodeFonts');
  const { buildOfferPdf } = await import('./offerPdf');
  const { preloadOfferPdf } = await import('./preload');
  readFontsFromDisk();
  return {
    build: async (input) => new Uint8Array(await (await buildOfferPdf(input)).arrayBuffer()),
    preload: (pictures) => preloadOfferPdf(() => Promise.resolve(pictures)),
  };
}

async function freshBuilder(): Promise<Build> {
  return (await freshPage()).build;
}

beforeEach(() => {
  // The file carries the time it was made; every build here is made at the same moment.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-07T10:00:00Z') });
});
afterEach(() => vi.useRealTimers());

const short = offer('Łazienka', ['Malowanie ścian']);
// Other letters and a second page: new glyphs in both faces, more page streams.
const long = offer(
  'ŻÓŁTA KUCHNIA',
  Array.from({ length: 60 }, (_, k) => `Gruntowanie #${k} — źdźbło`),
);

// Each case loads the PDF modules twice, which takes a while on a busy machine.
const LOADS_TIMEOUT_MS = 30_000;

it.each([
  ['the same offer again', [short], short],
  ['an offer with more glyphs after a shorter one', [short], long],
  ['a shorter offer after one with more glyphs', [long], short],
  ['an offer after a different one and itself', [short, long], short],
])(
  '%s is the offer a fresh load makes',
  async (_, before, input) => {
    const fresh = await (await freshBuilder())(input);
    const build = await freshBuilder();
    for (const earlier of before) await build(earlier);
    expect(withoutFileId(await build(input)).equals(withoutFileId(fresh))).toBe(true);
  },
  LOADS_TIMEOUT_MS,
);

const photosOf = (input: OfferInput) => (input.photos ?? []).map((photo) => photo.data);

it.each([
  ['the first offer after the preload', [] as OfferInput[]],
  ['an offer after the preload and another offer', [long]],
])(
  '%s is the offer a fresh load makes without one',
  async (_, before) => {
    const fresh = await (await freshBuilder())(short);
    const page = await freshPage();
    await page.preload(photosOf(short));
    for (const earlier of before) await page.build(earlier);
    expect(withoutFileId(await page.build(short)).equals(withoutFileId(fresh))).toBe(true);
  },
  LOADS_TIMEOUT_MS,
);
