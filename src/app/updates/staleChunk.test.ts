/*
 * Checks which error messages count as a missing chunk, and when the reload guard lets a reload
 * through. Storage, reload function and time are all passed in, so a case only sets the stored
 * marker and the clock, then looks at the returned flag and, where it matters, at whether the
 * reload ran.
 */
import { describe, expect, it } from 'vitest';
import {
  isStaleChunkError,
  reloadOnceForStaleChunk,
  STALE_CHUNK_RELOAD_KEY,
  STALE_CHUNK_RELOAD_WINDOW_MS,
} from './staleChunk';

/**
 * Gives null for an absent key, as browser storage does; the guard's `Number(null)` is then 0,
 * which it takes as no earlier reload.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('isStaleChunkError', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://x/assets/A-1.js', true],
    ['Firefox', 'error loading dynamically imported module: http://x/assets/A-1.js', true],
    ['Safari', 'Importing a module script failed.', true],
    ['a stylesheet', 'Unable to preload CSS for /assets/A-1.css', true],
    ['a program fault', "Cannot read properties of undefined (reading 'id')", false],
  ])('%s', (_, message, stale) => {
    expect(isStaleChunkError(new TypeError(message))).toBe(stale);
  });

  it('is false for what is not an error', () => {
    // The wording matches but the value is a plain string: only `Error` instances have their
    // message read, and anything else is tested as an empty text.
    expect(isStaleChunkError('Failed to fetch dynamically imported module')).toBe(false);
    expect(isStaleChunkError(undefined)).toBe(false);
  });
});

describe('reloadOnceForStaleChunk', () => {
  const now = 1_800_000_000_000;

  it('reloads once, then lets a failure right after that reload show', () => {
    const storage = memoryStorage();
    let reloads = 0;
    const reload = () => void (reloads += 1);

    expect(reloadOnceForStaleChunk({ storage, reload, now })).toBe(true);
    // The first call stored `now` as the marker, so this one sees an age of 2,000 ms, inside the
    // 30,000 ms window.
    expect(reloadOnceForStaleChunk({ storage, reload, now: now + 2_000 })).toBe(false);
    expect(reloads).toBe(1);
  });

  // An age of exactly 30,000 ms reloads because the upper bound is strict. A marker 60,000 ms
  // ahead gives a negative age, and 'x' becomes NaN, which fails `last > 0`; neither may block a
  // reload.
  it.each([
    ['long after the last reload', String(now - STALE_CHUNK_RELOAD_WINDOW_MS), true],
    ['when the marker is from a clock set later', String(now + 60_000), true],
    ['when the marker is unreadable', 'x', true],
    ['moments after the last reload', String(now - 1_000), false],
  ])('%s', (_, marker, reloads) => {
    const storage = memoryStorage({ [STALE_CHUNK_RELOAD_KEY]: marker });
    expect(reloadOnceForStaleChunk({ storage, reload: () => undefined, now })).toBe(reloads);
  });

  // The marker is written before the reload is called, so a throwing `setItem` ends in the catch
  // and the page stays put.
  it('does not reload when the marker cannot be written', () => {
    let reloaded = false;
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    expect(reloadOnceForStaleChunk({ storage, reload: () => (reloaded = true), now })).toBe(false);
    expect(reloaded).toBe(false);
  });
});
