// The work done ahead of the first offer never fails loudly: it runs unseen while a quote is
// open, and the offer itself reads again and reports whatever is wrong.
import { beforeAll, describe, expect, it } from 'vitest';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { fixtureJpeg } from '../../test/pdfReader';
import { preloadOfferPdf } from './preload';

beforeAll(() => readFontsFromDisk());

describe('preloading the offer writer', () => {
  it.each([
    ['pictures that cannot be listed', () => Promise.reject(new Error('store closed'))],
    ['data texts that hold no JPEG', () => Promise.resolve(['data:image/png;base64,AAAA', ''])],
    ['readable photos', () => Promise.resolve([fixtureJpeg('photo-1280x960')])],
  ])('settles quietly with %s', async (_, pictures) => {
    await expect(preloadOfferPdf(pictures)).resolves.toBeUndefined();
  });
});
