/*
 * Pins down, with counted mock loaders, when `loadOnce` calls its loader again: not after a
 * success, but after a failure. Callers that arrive while a load is pending share that load,
 * including its failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once and gives every later caller the same result', async () => {
    const load = vi.fn(() => Promise.resolve({ module: 'pdf' }));
    const ready = loadOnce(load);
    const first = await ready();
    expect(await ready()).toBe(first);
    expect(await Promise.all([ready(), ready()])).toEqual([first, first]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps the load that then succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const ready = loadOnce(load);
    await expect(ready()).rejects.toThrow('offline');
    expect(await ready()).toBe('loaded');
    expect(await ready()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one failure among the callers waiting for the same load', async () => {
    // `load` hands its reject out through this variable, so it has to have been called before
    // `fail` is used; the placeholder does nothing.
    let fail: (error: Error) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((_, reject) => (fail = reject)));
    const ready = loadOnce(load);
    const waiting = [ready(), ready()];
    fail(new Error('offline'));
    await expect(Promise.all(waiting)).rejects.toThrow('offline');
    // `Promise.all` reports a single rejection, so the second caller's promise is checked by
    // itself.
    await expect(waiting[1]).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
