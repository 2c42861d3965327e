import { plural } from '../../core';
import type { FilledText } from './recordCheck';

/** What a restore mended in the file instead of refusing it, to tell the user after it. */
export interface BackupRepairs {
  /** Text fields the file left empty that got their declared text. */
  filledTexts: FilledText[];
  /** The id the file gave the company record, when it was not the app's own. */
  companyIdFrom: string | null;
}

/** The records listed by number in one sentence; the rest are counted. */
const LISTED_RECORDS = 5;

function recordNumbers(numbers: readonly number[]): string {
  const listed = numbers.slice(0, LISTED_RECORDS).join(', ');
  const more = numbers.length - LISTED_RECORDS;
  const rest = more > 0 ? ` i ${more} ${plural(more, 'inny', 'inne', 'innych')}` : '';
  // Listed by number, several rows are "wiersze" whatever their count.
  return `${numbers.length === 1 ? 'wiersz' : 'wiersze'} ${listed}${rest}`;
}

const shownText = (value: string) => (value === '' ? 'pusty tekst' : `„${value}”`);

/**
 * "Uzupełniono 3 puste pola tekstowe: „title” (tabela quotes, wiersze 2, 5) jako „Wycena”;
 * „name” (tabela clients, wiersz 4) jako pusty tekst."
 */
function filledTextsSentence(filled: readonly FilledText[]): string {
  const groups = new Map<string, { sample: FilledText; numbers: number[] }>();
  for (const entry of filled) {
    const key = `${entry.table}\u0000${entry.field}\u0000${entry.value}`;
    const group = groups.get(key) ?? { sample: entry, numbers: [] };
    group.numbers.push(entry.recordNumber);
    groups.set(key, group);
  }
  const parts = [...groups.values()].map(
    ({ sample: { table, field, value }, numbers }) =>
      `„${field}” (tabela ${table}, ${recordNumbers(numbers)}) jako ${shownText(value)}`,
  );
  const count = filled.length;
  const fields = plural(
    count,
    'puste pole tekstowe',
    'puste pola tekstowe',
    'pustych pól tekstowych',
  );
  return `Uzupełniono ${count} ${fields}: ${parts.join('; ')}.`;
}

/** One sentence per kind of repair, empty when the file needed none. */
export function restoreRepairsText(repairs: BackupRepairs): string[] {
  const sentences: string[] = [];
  if (repairs.filledTexts.length > 0) sentences.push(filledTextsSentence(repairs.filledTexts));
  if (repairs.companyIdFrom !== null) {
    sentences.push(
      `Dane firmy miały w pliku identyfikator „${repairs.companyIdFrom}” — zapisano je pod „company”.`,
    );
  }
  return sentences;
}
