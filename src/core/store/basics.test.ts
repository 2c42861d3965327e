import { describe, expect, it } from 'vitest';
import { compareText } from './collation';
import { nowIso } from './clock';
import { errorText } from './errors';
import { newId } from './ids';

describe('nowIso', () => {
  it('gives values 1 ms apart within one millisecond, in call order', () => {
    const frozen = () => Date.UTC(2031, 0, 1);
    const a = nowIso(frozen);
    const b = nowIso(frozen);
    expect(Date.parse(b) - Date.parse(a)).toBe(1);
    expect(a).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('keeps rising after the clock is set back by an hour', () => {
    const start = Date.UTC(2032, 5, 1, 12);
    const first = nowIso(() => start);
    const second = nowIso(() => start - 3_600_000);
    const third = nowIso(() => start - 3_600_000 + 5);
    expect(Date.parse(second)).toBe(Date.parse(first) + 1);
    expect(Date.parse(third)).toBe(Date.parse(first) + 2);
    expect(Date.parse(nowIso(() => start + 10_000))).toBe(start + 10_000);
  });
});

describe('newId', () => {
  const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each([
    ['the platform generator', globalThis.crypto],
    [
      'random bytes only',
      { getRandomValues: (b: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(b) },
    ],
    ['no random source at all', undefined],
  ])('makes a version 4 id from %s', (_name, source) => {
    for (let i = 0; i < 50; i += 1) {
      const id = newId(source as Crypto | undefined);
      expect(id).toMatch(shape);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });

  it('sets the version and variant bits even when every random byte is 0xff', () => {
    const id = newId({ getRandomValues: (bytes) => bytes.fill(0xff) });
    expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('compareText', () => {
  it('orders Polish names the Polish way', () => {
    const names = ['Marek', 'Łukasz', 'Lech', 'Żaneta', 'Zenon', 'Ćwik', 'Cezary', 'Ala', 'ala'];
    expect([...names].sort(compareText)).toEqual([
      'ala',
      'Ala',
      'Cezary',
      'Ćwik',
      'Lech',
      'Łukasz',
      'Marek',
      'Zenon',
      'Żaneta',
    ]);
  });
});

describe('errorText', () => {
  it.each([
    [new Error('Nie znaleziono wyceny'), undefined, 'Nie znaleziono wyceny'],
    [new Error(''), undefined, 'Błąd'],
    [{}, 'Nieznany błąd', 'Nieznany błąd'],
    [null, undefined, 'Błąd'],
    ['Tekst błędu', undefined, 'Tekst błędu'],
  ])('%o → %s', (error, fallback, text) => {
    expect(errorText(error, fallback)).toBe(text);
  });

  it('explains a full disk in Polish, also when wrapped in an aborted transaction', () => {
    const wrapped = {
      name: 'AbortError',
      message: 'Transaction aborted',
      inner: { name: 'QuotaExceededError', message: 'Quota' },
    };
    expect(errorText(wrapped)).toMatch(/^Brak miejsca w pamięci urządzenia/);
  });
});
