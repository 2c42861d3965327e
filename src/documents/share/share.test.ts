// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Checks the ways a file or text can leave the app, with the Capacitor plugins and browser
 * functions replaced by mocks. The outer `beforeEach` sets up a desktop browser that can share
 * nothing, and a test then adds what its case needs: the native flag, an installed phone app, a
 * share function or a clipboard. Results are read from the returned outcome, the arguments the
 * mocks received and `clicked`, which records followed download links. The state lives in
 * `vi.hoisted` because Vitest moves the `vi.mock` calls above the imports, where an ordinary
 * constant would not exist yet.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  writeFile: vi.fn(),
  share: vi.fn(),
}));

// The flag is read on every call, not when the mock is made, so a test can switch platform after
// the modules are imported.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
// `Directory.Cache` becomes the plain text "CACHE", which the write expectation below compares
// with.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

import { downloadFile, fileToBase64, saveOrShareFile } from './files';
import { shareText } from './text';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The name has to be set by hand because `isCancellation` and `isShareRefusal` look at it, and a
 * plain `Error` is named "Error".
 */
function failure(name: string, message = '') {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Defines the property on the navigator object itself, which hides a read-only getter of its
 * prototype. It must stay configurable, since the same field is defined again before the next
 * test.
 */
function setNavigator(field: string, value: unknown) {
  Object.defineProperty(navigator, field, { configurable: true, writable: true, value });
}

/** A phone with the web app installed to its home screen. */
function installedOnPhone() {
  // Answers yes to exactly the two queries `isInstalledPhoneWebApp` needs; with one of them
  // missing the code would take the desktop path.
  window.matchMedia = ((query: string) => ({
    matches: query === '(display-mode: standalone)' || query === '(pointer: coarse)',
  })) as typeof window.matchMedia;
}

let clicked: Array<{ href: string; download: string }>;

// Runs before the nested `beforeEach` blocks, so a group can override these defaults, as the phone
// application group does with `isNative`.
beforeEach(() => {
  native.isNative = false;
  // `mockReset` drops the calls and any rejection left by the previous test; the success answer
  // has to be given again after it.
  native.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/plik' });
  native.share.mockReset().mockResolvedValue({});
  window.matchMedia = (() => ({ matches: false })) as unknown as typeof window.matchMedia;
  // An undefined `share` or `clipboard` fails the `typeof` and presence checks in the code, just
  // as in a browser without the feature.
  setNavigator('share', undefined);
  setNavigator('canShare', undefined);
  setNavigator('clipboard', undefined);
  clicked = [];
  // Assigned directly because jsdom has no object URLs to spy on. The fresh mocks also start each
  // test with no recorded calls.
  URL.createObjectURL = vi.fn(() => 'blob:kosztorian/1');
  URL.revokeObjectURL = vi.fn();
  // Keeps jsdom from trying to navigate. A `function` is needed here rather than an arrow, because
  // `this` must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

// Puts the real `click` back and ends fake time even when a test stopped halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('fileToBase64', () => {
  // `btoa` accepts only characters up to code 255, and "ż" lies above that, so the expected value
  // is built from the UTF-8 bytes: six letters give 10 bytes and therefore 16 Base64 characters.
  it('gives the Base64 body without the data-URL prefix', async () => {
    expect(await fileToBase64(new Blob(['Zażółć'], { type: 'text/plain' }))).toBe(
      btoa(String.fromCharCode(...new TextEncoder().encode('Zażółć'))),
    );
  });

  it.each([
    ['its own error', new DOMException('The file could not be read.', 'NotReadableError')],
    ['no error of its own', null],
  ])('fails with the reader giving %s', async (_case, readerError) => {
    class FailingReader {
      error = readerError;
      onerror: (() => void) | null = null;
      readAsDataURL() {
        // Fires one microtask later, so the handler is found whether it was assigned before or
        // after `readAsDataURL` was called.
        queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('FileReader', FailingReader);
    try {
      // Turns the rejection into a value to inspect. If the read succeeded by mistake, the
      // returned string would fail both checks below.
      const failure = await fileToBase64(new Blob(['x'])).catch((error: unknown) => error);
      // A reader error must arrive as the same object; the Polish message is the substitute when
      // the reader gives none.
      if (readerError) expect(failure).toBe(readerError);
      else expect((failure as Error).message).toBe('Nie można odczytać pliku');
    } finally {
      // `afterEach` does not undo stubbed globals, so the real `FileReader` is restored here, also
      // after a failed expectation.
      vi.unstubAllGlobals();
    }
  });
});

describe('downloadFile', () => {
  it('follows a removed link named with the file and releases the address after 30 s', () => {
    // Fake time must begin before the download, or the release would be scheduled on the real
    // clock and the steps below would not reach it.
    vi.useFakeTimers();
    downloadFile(new Blob(['{}']), 'Kosztorian_kopia.json');
    expect(clicked).toEqual([{ href: 'blob:kosztorian/1', download: 'Kosztorian_kopia.json' }]);
    expect(document.querySelector('a')).toBeNull();
    // Tests both sides of the limit: at 29,999 ms the address still works, and one more
    // millisecond makes 30,000 and releases it.
    vi.advanceTimersByTime(29_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kosztorian/1');
  });
});

describe('saveOrShareFile in the phone application', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it('writes the file to the cache and opens the sheet with the message', async () => {
    const outcome = await saveOrShareFile(
      new Blob(['%PDF'], { type: 'application/pdf' }),
      'Oferta_KR_2025_001.pdf',
      'Dzień dobry',
    );
    expect(outcome).toBe('shared');
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'Oferta_KR_2025_001.pdf',
      data: btoa('%PDF'),
      directory: 'CACHE',
    });
    // The `url` is the one `writeFile` resolved to, which shows that the sheet receives the
    // written cache file and not the bare file name.
    expect(native.share).toHaveBeenCalledWith({
      title: 'Oferta_KR_2025_001.pdf',
      text: 'Dzień dobry',
      url: 'file:///cache/plik',
      dialogTitle: 'Zapisz lub wyślij plik',
    });
    expect(clicked).toEqual([]);
  });

  it('leaves the text out without a message', async () => {
    await saveOrShareFile(new Blob(['{}'], { type: 'application/json' }), 'kopia.json');
    // Checks that the key is absent, since a call comparison would also accept `text: undefined`.
    expect(native.share.mock.calls[0]?.[0]).not.toHaveProperty('text');
  });

  // Both spellings, with one "l" or two, contain "cancel", and the match ignores case.
  it.each(['Share canceled', 'SHARE CANCELLED', 'User CaNcElLed'])(
    'treats "%s" as a cancellation',
    async (message) => {
      native.share.mockRejectedValue(new Error(message));
      expect(await saveOrShareFile(new Blob(['x']), 'a.pdf')).toBe('cancelled');
    },
  );

  // Covers both steps in turn, first the cache write and then the sheet. `toBe` demands the same
  // error object, so wrapping it would break the test.
  it('passes other failures on unchanged', async () => {
    const diskFull = new Error('No space left on device');
    native.writeFile.mockRejectedValue(diskFull);
    await expect(saveOrShareFile(new Blob(['x']), 'a.pdf')).rejects.toBe(diskFull);
    const broken = new Error('Activity not found');
    native.writeFile.mockResolvedValue({ uri: 'file:///cache/a.pdf' });
    native.share.mockRejectedValue(broken);
    await expect(saveOrShareFile(new Blob(['x']), 'a.pdf')).rejects.toBe(broken);
  });
});

describe('saveOrShareFile in a browser', () => {
  // Here `matchMedia` answers no, so the ability to share is not enough: a desktop browser
  // downloads.
  it('downloads on a desktop browser even when it could share', async () => {
    const share = vi.fn();
    setNavigator('share', share);
    setNavigator('canShare', () => true);
    expect(await saveOrShareFile(new Blob(['%PDF']), 'oferta.pdf')).toBe('downloaded');
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(1);
  });

  it('shares the very file from the installed app on a phone', async () => {
    installedOnPhone();
    const share = vi.fn().mockResolvedValue(undefined);
    const canShare = vi.fn(() => true);
    setNavigator('share', share);
    setNavigator('canShare', canShare);
    const outcome = await saveOrShareFile(
      new Blob(['%PDF'], { type: 'application/pdf' }),
      'oferta.pdf',
      'Dzień dobry',
    );
    expect(outcome).toBe('shared');
    // The `File` is created inside the call, so the test takes it from what `canShare` was asked
    // and expects it again in `share`.
    const file = (canShare.mock.calls[0] as unknown as [ShareData])[0].files?.[0];
    expect(file?.name).toBe('oferta.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(share).toHaveBeenCalledWith({ files: [file], title: 'oferta.pdf', text: 'Dzień dobry' });
    expect(clicked).toEqual([]);
  });

  it('downloads a workbook the browser will not share', async () => {
    installedOnPhone();
    const share = vi.fn();
    setNavigator('share', share);
    // Refuses by media type alone, so the download must follow from the `canShare` answer, before
    // any attempt to share.
    setNavigator('canShare', (data: ShareData) => data.files?.[0]?.type !== XLSX);
    expect(await saveOrShareFile(new Blob(['PK'], { type: XLSX }), 'Wycena.xlsx')).toBe(
      'downloaded',
    );
    expect(share).not.toHaveBeenCalled();
    expect(clicked.map((link) => link.download)).toEqual(['Wycena.xlsx']);
  });

  // The error name decides: the first two are refusals and lead to a download, while `AbortError`
  // ends the matter without one.
  it.each([
    [
      'a refusal without a recent tap',
      failure('NotAllowedError', 'Permission denied'),
      'downloaded',
    ],
    ['a payload the sheet cannot take', failure('DataError'), 'downloaded'],
    ['the user closing the sheet', failure('AbortError', 'Share canceled'), 'cancelled'],
  ])('after %s the outcome is %s', async (_case, error, outcome) => {
    installedOnPhone();
    setNavigator('share', vi.fn().mockRejectedValue(error));
    setNavigator('canShare', () => true);
    expect(await saveOrShareFile(new Blob(['%PDF']), 'oferta.pdf')).toBe(outcome);
    expect(clicked).toHaveLength(outcome === 'downloaded' ? 1 : 0);
  });

  // `OperationError` is neither a cancellation nor a refusal, so it must reach the caller and no
  // download may hide it.
  it('passes an unexpected share failure on', async () => {
    installedOnPhone();
    const error = failure('OperationError', 'Share failed');
    setNavigator('share', vi.fn().mockRejectedValue(error));
    setNavigator('canShare', () => true);
    await expect(saveOrShareFile(new Blob(['%PDF']), 'oferta.pdf')).rejects.toBe(error);
    expect(clicked).toEqual([]);
  });

  // `canShare` stays undefined from the setup, so a `share` function on its own does not count as
  // file sharing.
  it('downloads in an installed app whose browser has no file sharing', async () => {
    installedOnPhone();
    setNavigator('share', vi.fn());
    expect(await saveOrShareFile(new Blob(['%PDF']), 'oferta.pdf')).toBe('downloaded');
  });
});

describe('shareText', () => {
  it('opens the phone sheet headed "Wyślij listę"', async () => {
    native.isNative = true;
    expect(await shareText('1. Farba — 15 l', 'Lista zakupów')).toBe('shared');
    expect(native.share).toHaveBeenCalledWith({
      title: 'Lista zakupów',
      text: '1. Farba — 15 l',
      dialogTitle: 'Wyślij listę',
    });
  });

  it.each(['Share CANCELED', 'cancel'])(
    'in the phone application "%s" is a cancellation',
    async (message) => {
      native.isNative = true;
      native.share.mockRejectedValue(new Error(message));
      expect(await shareText('lista', 'Lista zakupów')).toBe('cancelled');
    },
  );

  it('passes another failure of the phone sheet on', async () => {
    native.isNative = true;
    const error = new Error('No app can handle this');
    native.share.mockRejectedValue(error);
    await expect(shareText('lista', 'Lista zakupów')).rejects.toBe(error);
  });

  // The abort has an empty message, so it is recognised by its name alone.
  it('uses the browser share function, an abort being a cancellation', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    setNavigator('share', share);
    expect(await shareText('lista', 'Lista zakupów')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Lista zakupów', text: 'lista' });
    share.mockRejectedValue(failure('AbortError'));
    expect(await shareText('lista', 'Lista zakupów')).toBe('cancelled');
  });

  // Unlike the phone sheet, whose failures are thrown, a failed browser share still leaves the
  // clipboard to try.
  it('falls back to the clipboard after another browser share failure', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    setNavigator('share', vi.fn().mockRejectedValue(failure('NotAllowedError')));
    setNavigator('clipboard', { writeText });
    expect(await shareText('lista', 'Lista zakupów')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('lista');
  });

  it('copies to the clipboard without any share function', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    setNavigator('clipboard', { writeText });
    expect(await shareText('lista', 'Lista zakupów')).toBe('copied');
  });

  // The same error name that led to the clipboard in the share step is passed on here, because
  // nothing comes after the clipboard.
  it('passes a clipboard failure on and explains a missing clipboard', async () => {
    const denied = failure('NotAllowedError', 'Write permission denied.');
    setNavigator('clipboard', { writeText: vi.fn().mockRejectedValue(denied) });
    await expect(shareText('lista', 'Lista zakupów')).rejects.toBe(denied);
    setNavigator('clipboard', undefined);
    await expect(shareText('lista', 'Lista zakupów')).rejects.toThrow(
      'Schowek jest niedostępny w tej przeglądarce',
    );
  });
});
