/*
 * Exercises small helpers of the store: timestamps, ids, text order and the sentence shown for a
 * failure. The clock cases share the module's last issued time, which only moves forward, so the
 * second case starts from a later year than the first. Error cases that can reach the fallback
 * sentence mute console.error, because that path also logs the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareText } from './collation';
import { nowIso } from './clock';
import { errorText, UNEXPECTED_ERROR_TEXT, UserError } from './errors';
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
    // An hour back loses to first + 1, and 5 ms later the clock still lags, so first + 2 comes
    // out. At start + 10,000 the clock has overtaken the last issued value and is used unchanged.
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
    // A random hex digit would fall in the variant set 4 times in 16, so one id proves little;
    // fifty make a chance pass unlikely.
    for (let i = 0; i < 50; i += 1) {
      const id = newId(source as Crypto | undefined);
      expect(id).toMatch(shape);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });

  it('sets the version and variant bits even when every random byte is 0xff', () => {
    // From all ones, the version digit has to come down to 4 and the variant's top two bits to 10,
    // which turns its f into b.
    const id = newId({ getRandomValues: (bytes) => bytes.fill(0xff) });
    expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('compareText', () => {
  it('orders Polish names the Polish way', () => {
    // Code unit order would put Ćwik, Łukasz and Żaneta after Zenon; Polish order places each of
    // them after the names with the plain letter.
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
    [new UserError('Nie znaleziono wyceny'), undefined, 'Nie znaleziono wyceny'],
    [new UserError(''), undefined, UNEXPECTED_ERROR_TEXT],
    [new Error('Cannot read properties of null'), undefined, UNEXPECTED_ERROR_TEXT],
    [new TypeError('x is not a function'), 'Nie udało się', 'Nie udało się'],
    [{}, undefined, UNEXPECTED_ERROR_TEXT],
    [null, undefined, UNEXPECTED_ERROR_TEXT],
    ['Tekst błędu', undefined, UNEXPECTED_ERROR_TEXT],
  ])('%o → %s', (error, fallback, text) => {
    // An empty UserError, a plain object, null and a bare string all fall through to the fallback,
    // which logs; the spy keeps that out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(errorText(error, fallback)).toBe(text);
    log.mockRestore();
  });

  it('writes a failure that is not meant for the user to the diagnostic log', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new Error('walls.bulkPut(): internal');
    errorText(fault);
    expect(log).toHaveBeenCalledWith(fault);
    log.mockRestore();
  });

  it.each([
    [
      'an aborted transaction',
      { name: 'AbortError', message: 'Transaction aborted', inner: { name: 'QuotaExceededError' } },
    ],
    [
      'a bulk write',
      {
        name: 'BulkError',
        message: 'walls.bulkPut(): 1 of 4 operations failed',
        failures: [{ name: 'QuotaExceededError', message: 'Quota' }],
      },
    ],
    [
      'the cause of another failure',
      new Error('Nie zapisano', {
        cause: { name: 'AbortError', inner: new DOMException('Quota', 'QuotaExceededError') },
      }),
    ],
    [
      'a bulk failure of an aborted transaction',
      {
        name: 'AbortError',
        inner: { name: 'BulkError', failures: [undefined, { name: 'QuotaExceededError' }] },
      },
    ],
  ])('explains a full disk in Polish, also when wrapped in %s', (_, wrapped) => {
    // AbortError and BulkError have no sentence of their own, so the text can only come from the
    // wrapped QuotaExceededError, found through inner, cause or failures. The undefined entry in
    // the last row must be skipped on the way.
    expect(errorText(wrapped)).toMatch(/^Brak miejsca w pamięci urządzenia/);
  });
});
