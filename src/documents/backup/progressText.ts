import { plural } from '../../core';

/** 21 400: thousands apart, with a space that keeps the number on one line. */
function count(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
}

/** Shown while the records are read from the store, before any is written. */
export const SAVING_STARTED = 'Zapisywanie kopii…';

/** "Zapisywanie kopii… 8 200 z 21 400 rekordów" */
export function savingProgress(written: number, total: number): string {
  return `Zapisywanie kopii… ${count(written)} z ${count(total)} rekordów`;
}

/** "Sprawdzanie pliku… 40%" */
export function readingProgress(bytesRead: number, bytesTotal: number): string {
  const percent = bytesTotal > 0 ? Math.floor((bytesRead / bytesTotal) * 100) : 100;
  return `Sprawdzanie pliku… ${percent}%`;
}

/** "Przywracanie… 8 200 z 21 400 rekordów" */
export function restoringProgress(written: number, total: number): string {
  return `Przywracanie… ${count(written)} z ${count(total)} rekordów`;
}

/** "Poprawiono 2 odwołania do usuniętych klientów." */
export function repairedLinksText(links: number): string {
  const what = plural(links, 'odwołanie', 'odwołania', 'odwołań');
  const whose = links === 1 ? 'usuniętego klienta' : 'usuniętych klientów';
  return `Poprawiono ${links} ${what} do ${whose}.`;
}
