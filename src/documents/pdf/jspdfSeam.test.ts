// The hooks into jsPDF's internals are checked against the jsPDF the app is built with (the
// browser build) and the one tests run (the Node build): an upgrade that moves what a hook
// replaces fails here, not silently in the speed of offers or in state kept between documents.
import { readFileSync } from 'node:fs';
import { jsPDF as nodeJsPdf } from 'jspdf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { loadOfferFonts } from './fonts';
import { createDocument, JSPDF_CHECKED_VERSION, type SeamHooks } from './jspdfSeam';
import { buildOfferPdf } from './offerPdf';
import { offerInput } from '../../test/offerInput';

/**
 * The path sits in a variable, so the import below is resolved when the tests run and needs the
 * cast to get its types back.
 */
const BROWSER_BUILD = 'jspdf/dist/jspdf.es.min.js';
const browserJsPdf = ((await import(/* @vite-ignore */ BROWSER_BUILD)) as typeof import('jspdf'))
  .jsPDF;

const BUILDS = [
  ['the browser build', browserJsPdf],
  ['the Node build', nodeJsPdf],
] as const;

/**
 * Typed as `SeamHooks`, so a hook added there does not compile until it is listed here too.
 */
const everyHook = (found: boolean): SeamHooks => ({
  streamDeflate: found,
  sharedFonts: found,
  rightToLeftPasses: found,
  measureWithoutShaping: found,
  pictureStrings: found,
  fontSubsets: found,
  catalogLanguage: found,
});

async function fonts() {
  readFontsFromDisk();
  return loadOfferFonts();
}

// Puts the spied `TTFFont.open` back, so its call count does not run on into another test.
afterEach(() => vi.restoreAllMocks());

it('pins jsPDF to the version the hooks were checked against', () => {
  const manifest = JSON.parse(
    readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'),
  ) as { dependencies: Record<string, string> };
  // An exact match: a range such as "^4.2.1" fails, because it would let an install pick a newer
  // jsPDF.
  expect(manifest.dependencies.jspdf).toBe(JSPDF_CHECKED_VERSION);
  for (const [, JsPdf] of BUILDS) expect(JsPdf.version).toBe(JSPDF_CHECKED_VERSION);
});

describe.each(BUILDS)('in %s', (_, JsPdf) => {
  /** The same jsPDF under another version: it gets no hooks. */
  class Upgraded extends JsPdf {
    /**
     * Shadows the version on the subclass only; `JsPdf` keeps its own, so both ways through
     * `createDocument` can be compared in one test.
     */
    static override version = '99.0.0';
  }

  it('every hook finds what it replaces', async () => {
    expect(createDocument(JsPdf, await fonts()).hooks).toEqual(everyHook(true));
  });

  it('measures texts as jsPDF does itself', async () => {
    const files = await fonts();
    const hooked = createDocument(JsPdf, files).doc;
    const plain = createDocument(Upgraded, files).doc;
    for (const style of ['normal', 'bold']) {
      // Width depends on face and size, so both documents get the same ones before measuring.
      for (const doc of [hooked, plain]) doc.setFont('LiberationSans', style).setFontSize(9.5);
      for (const text of ['Gruntowanie ścian — 12,5 m²', 'ŻÓŁĆ „źdźbło” …', 'WAVE AV To']) {
        // Nine digits means the widths differ by less than 0.0000000005 mm, which leaves room for
        // rounding only.
        expect(hooked.getTextWidth(text)).toBeCloseTo(plain.getTextWidth(text), 9);
      }
    }
  });

  it('installs nothing into another jsPDF version, and the document still has its fonts', async () => {
    const { doc, hooks } = createDocument(Upgraded, await fonts());
    expect(hooks).toEqual(everyHook(false));
    doc.text('Łazienka', 15, 20);
    // Latin-1 turns each byte into one character, so the binary file can be searched as text.
    const file = Buffer.from(doc.output('arraybuffer')).toString('latin1');
    expect(file).toContain('/BaseFont /LiberationSans');
    // The closing bracket matters: the catalog hook would write `/Lang (pl-PL)`, which does not
    // contain this text.
    expect(file).toContain('/Lang (pl)');
  });
});

it('parses each font file once however many offers are made', async () => {
  readFontsFromDisk();
  const api = nodeJsPdf.API as unknown as { TTFFont: { open: (bytes: Uint8Array) => unknown } };
  const open = vi.spyOn(api.TTFFont, 'open');
  for (const title of ['Łazienka', 'Kuchnia', 'Łazienka']) {
    await buildOfferPdf(offerInput({ quote: { ...offerInput().quote, title } }));
  }
  // Two calls are one per face; parsing for each of the three documents would make six.
  expect(open).toHaveBeenCalledTimes(2);
});
