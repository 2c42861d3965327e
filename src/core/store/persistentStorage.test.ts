/*
 * Checks that both storage helpers answer with plain values when the browser's calls are absent or
 * reject, using small fakes of the storage API.
 */
import { describe, expect, it } from 'vitest';
import { askPersistentStorage, readStorageState, type StorageApi } from './persistentStorage';

/**
 * A rejected promise, not a synchronous throw: `readStorageState` handles failures through
 * `.catch` on the returned promise.
 */
const failing = () => Promise.reject(new DOMException('denied', 'SecurityError'));

describe('readStorageState', () => {
  it.each<[string, StorageApi | undefined, object]>([
    [
      'a browser with both answers',
      { persisted: async () => true, estimate: async () => ({ usage: 2_000, quota: 9_000 }) },
      { persisted: true, usage: 2_000, quota: 9_000 },
    ],
    [
      'a browser without the storage calls',
      undefined,
      { persisted: null, usage: null, quota: null },
    ],
    [
      'calls that fail',
      { persisted: failing, estimate: failing },
      { persisted: null, usage: null, quota: null },
    ],
    [
      'an estimate without figures',
      { persisted: async () => false, estimate: async () => ({}) },
      { persisted: false, usage: null, quota: null },
    ],
  ])('%s', async (_, storage, state) => {
    // Passing undefined selects the default parameter, so that row relies on the test
    // environment's own navigator giving no answers.
    expect(await readStorageState(storage)).toEqual(state);
  });
});

describe('askPersistentStorage', () => {
  it.each<[string, StorageApi | undefined, boolean | null]>([
    ['granted', { persist: async () => true }, true],
    ['refused', { persist: async () => false }, false],
    ['failing', { persist: failing }, false],
    ['without the call', {}, null],
  ])('%s', async (_, storage, answer) => {
    // `toBe` keeps false (refused or failed) apart from null (no such call).
    expect(await askPersistentStorage(storage)).toBe(answer);
  });
});
