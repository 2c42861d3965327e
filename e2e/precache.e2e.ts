import { expect, test, type APIRequestContext } from '@playwright/test';

/** The addresses the service worker stores at install, in its own order. */
async function precachedUrls(request: APIRequestContext): Promise<string[]> {
  const response = await request.get('/sw.js');
  expect(response.ok()).toBe(true);
  const worker = await response.text();
  const list = /precacheAndRoute\(\[(.*?)\]/s.exec(worker)?.[1];
  expect(list, 'the precache list in sw.js').toBeDefined();
  return [...list!.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);
}

// Texts found only in the code of jsPDF's optional modules (their own error and attribute
// names), so a chunk holding one of them is that module whatever the chunk is called.
const OPTIONAL_MODULE_SIGNS = [
  ['html2canvas', 'Unable to find element in cloned iframe'],
  ['canvg', 'Unterminated command at index'],
  ['DOMPurify', 'ALLOWED_TAGS'],
] as const;

test('the service worker stores each file once, the offer fonts and no unused PDF module', async ({
  request,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the build is the same for every screen size');
  const urls = await precachedUrls(request);
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  expect(urls).toEqual(expect.arrayContaining(['index.html', 'icon-512.png', 'icon.svg']));
  expect(urls.filter((url) => url.endsWith('.ttf'))).toHaveLength(2);

  for (const url of urls.filter((entry) => entry.endsWith('.js'))) {
    const code = await (await request.get(`/${url}`)).text();
    for (const [module, sign] of OPTIONAL_MODULE_SIGNS) {
      expect(code.includes(sign), `${url} holds ${module}`).toBe(false);
    }
  }
});
