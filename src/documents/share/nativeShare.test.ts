// @vitest-environment jsdom
// The share path in the Android application, on a fake of Capacitor's native bridge: the real
// plugin code carries each call across, as it does in the WebView.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileText } from '../../test/backupSamples';
import { backupFileName } from '../backup/format';
import { writeBackupFile } from '../backup/writeBackup';
import type { BackupDocument } from '../backup/format';
import { offerFileName } from '../pdf/fileName';
import { PDF_MEDIA_TYPE } from '../pdf/offerPdf';
import { WORKBOOK_MEDIA_TYPE, workbookFileName } from '../xlsx/workbook';
import { downloadOrShareInApp, saveOrShareFile } from './files';
import { shareText } from './text';

/**
 * The hoisted block runs before the static imports are evaluated, so the fake bridge is in place
 * before the share code and the Capacitor packages load. The helper is imported dynamically
 * because static bindings are not yet available there.
 */
const android = await vi.hoisted(async () =>
  (await import('../../test/fakeAndroidBridge')).installFakeAndroidBridge(),
);

// jsdom's Blob has no arrayBuffer(); its FileReader reads one.
const bytesOf = (blob: Blob) =>
  new Promise<Uint8Array>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
/**
 * Drops parameters such as the charset: "text/csv;charset=utf-8" becomes "text/csv".
 */
const baseType = (type: string) => type.split(';')[0];

// One fake serves every test, and the checks below compare its whole list of sheets and its cache,
// so each test must start from a reset one.
beforeEach(() => android.reset());

describe('files leaving the phone application', () => {
  it.each([
    {
      file: 'the offer PDF with its message',
      // The share path only copies bytes and never parses them, so a few characters stand for a
      // whole document.
      make: async () => new Blob(['%PDF-1.7 oferta'], { type: PDF_MEDIA_TYPE }),
      name: offerFileName('KR/2025/014', 'Łucja Wąs-Żak'),
      message: 'Dzień dobry, w załączeniu oferta.',
    },
    {
      file: 'the quote workbook',
      make: async () => new Blob(['PK\u0003\u0004'], { type: WORKBOOK_MEDIA_TYPE }),
      name: workbookFileName('KR/2025/014', 'Łucja Wąs-Żak'),
      message: null,
    },
    {
      file: 'the backup',
      // The backup goes through its real writer, which is asynchronous; that is why every case
      // supplies `make` as an async function, awaited inside the test.
      make: async () => (await writeBackupFile(JSON.parse(fileText()) as BackupDocument)).file,
      name: backupFileName(new Date(2025, 2, 7, 14, 5)),
      message: null,
    },
  ])('$file goes to the share sheet from the cache folder, typed by its name', async (c) => {
    const content = await c.make();
    expect(await saveOrShareFile(content, c.name, c.message)).toBe('shared');
    // Comparing the whole array also proves that exactly one sheet opened. A null message is left
    // out of the share call, and the sheet then reports its text as null.
    expect(android.sheets).toEqual([
      {
        chooserTitle: 'Zapisz lub wyślij plik',
        subject: c.name,
        text: c.message,
        mimeType: baseType(content.type),
        fileName: c.name,
        bytes: await bytesOf(content),
      },
    ]);
    expect([...android.cache.keys()]).toEqual([c.name]);
  });

  it('shares a file that would otherwise download, the measurement CSV, the same way', async () => {
    const csv = new Blob(['\uFEFF"Projekt";"Dom"'], { type: 'text/csv;charset=utf-8' });
    expect(await downloadOrShareInApp(csv, 'pomiary-dom.csv')).toBe('shared');
    expect(android.sheets[0]).toMatchObject({ mimeType: 'text/csv', fileName: 'pomiary-dom.csv' });
  });

  it('replaces the cached copy of the same name: each sheet gets the latest content', async () => {
    const name = offerFileName('KR/2025/014', null);
    await saveOrShareFile(new Blob(['pierwsza'], { type: PDF_MEDIA_TYPE }), name);
    await saveOrShareFile(new Blob(['druga'], { type: PDF_MEDIA_TYPE }), name);
    // The first sheet must still hold "pierwsza" after the second write replaced the file. `bytes`
    // is null only for a sheet without a file, hence the assertion.
    const texts = android.sheets.map((sheet) => new TextDecoder().decode(sheet.bytes!));
    expect(texts).toEqual(['pierwsza', 'druga']);
    expect(android.cache.size).toBe(1);
  });

  it('gives cancelled when the user closes the sheet, and passes other failures on', async () => {
    const pdf = new Blob(['%PDF'], { type: PDF_MEDIA_TYPE });
    android.nextSheetEnd = 'dismissed';
    expect(await saveOrShareFile(pdf, 'Oferta.pdf')).toBe('cancelled');
    // This message does not contain "cancel", so `isCancellation` is false and the error is
    // rethrown.
    const noTarget = new Error('No Activity found to handle Intent');
    android.nextSheetEnd = noTarget;
    await expect(saveOrShareFile(pdf, 'Oferta.pdf')).rejects.toThrow(noTarget.message);
    // The cache write comes before the `try` around the share call, so its failure reaches the
    // caller without the cancellation check.
    android.nextWriteFailure = new Error('ENOSPC (No space left on device)');
    await expect(downloadOrShareInApp(pdf, 'pomiary-dom.csv')).rejects.toThrow('ENOSPC');
  });
});

describe('the shopping list in the phone application', () => {
  it('opens the sheet with the text alone, headed "Wyślij listę"', async () => {
    expect(await shareText('1. Farba — 15 l', 'Lista zakupów')).toBe('shared');
    // `shareText` passes no file address, so the sheet carries plain text with neither file name
    // nor bytes.
    expect(android.sheets).toEqual([
      {
        chooserTitle: 'Wyślij listę',
        subject: 'Lista zakupów',
        text: '1. Farba — 15 l',
        mimeType: 'text/plain',
        fileName: null,
        bytes: null,
      },
    ]);
  });
});
