import { describe, expect, it } from 'vitest';
import { storageUsageText } from './storageText';

describe('storageUsageText', () => {
  it.each([
    [12_345_678, 1_234_567_890, 'Dane aplikacji zajmują 12,3 MB, wolne miejsce: 1,2 GB.'],
    [12_345_678, null, 'Dane aplikacji zajmują 12,3 MB.'],
    // A quota below the usage (figures from different moments) shows no negative room.
    [5_000_000, 4_000_000, 'Dane aplikacji zajmują 5 MB, wolne miejsce: 0 MB.'],
    [null, 1_000_000_000, 'Ta przeglądarka nie podaje, ile miejsca zajmują dane.'],
  ])('%s of %s bytes', (usage, quota, text) => {
    expect(storageUsageText({ persisted: true, usage, quota }).replace(/\u00a0/g, ' ')).toBe(text);
  });
});
