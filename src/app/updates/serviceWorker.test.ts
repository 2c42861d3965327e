// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory hands out has to be
 * hoisted too; a plain `const` would not be initialised yet when the factory runs.
 */
const watchForUpdates = vi.hoisted(() => vi.fn());
vi.mock('./updatePrompt', () => ({ watchForUpdates }));

// The Android app's bridge; taking it away below makes the page a plain browser's.
await vi.hoisted(async () =>
  (await import('../../test/fakeAndroidBridge')).installFakeAndroidBridge(),
);

import { removeServiceWorkers, startServiceWorker } from './serviceWorker';

/** A browser holding the workers and caches an earlier version of the app left. */
function leftBehind(cacheNames: string[]) {
  const registrations = [
    { unregister: vi.fn(async () => true) },
    { unregister: vi.fn(async () => true) },
  ];
  // `delete` works on this set, so a test can see in it which caches are left.
  const caches = new Set(cacheNames);
  const container = { getRegistrations: vi.fn(async () => registrations) };
  const cacheStorage = {
    keys: vi.fn(async () => [...caches]),
    delete: vi.fn(async (name: string) => caches.delete(name)),
  };
  // Being configurable, the property can be defined again by the next test with its own container.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  vi.stubGlobal('caches', cacheStorage);
  return { registrations, caches, container };
}

const host = globalThis as { androidBridge?: unknown };
let bridge: unknown;

// A test may delete the bridge, so it is noted before each one and put back after it. The reset
// keeps calls made in one test out of the next one's count.
beforeEach(() => {
  bridge = host.androidBridge;
  watchForUpdates.mockReset();
});

afterEach(() => {
  host.androidBridge = bridge;
  vi.unstubAllGlobals();
});

describe('startServiceWorker', () => {
  it('in the Android app registers no worker and removes one left with its precache', async () => {
    const old = leftBehind(['workbox-precache-v2-https://localhost/', 'inne']);
    await startServiceWorker();
    expect(watchForUpdates).not.toHaveBeenCalled();
    for (const registration of old.registrations)
      expect(registration.unregister).toHaveBeenCalled();
    // Only names that start with `workbox-` are deleted: of the two caches the precache goes and
    // `inne` stays.
    expect([...old.caches]).toEqual(['inne']);
  });

  it('on the web registers the worker and leaves the registrations alone', async () => {
    delete host.androidBridge;
    const web = leftBehind(['workbox-precache-v2-https://kosztorian.pl/']);
    await startServiceWorker();
    expect(watchForUpdates).toHaveBeenCalledTimes(1);
    // The web branch only hands over to `watchForUpdates`: it does not even ask for the
    // registrations, and the precache stays.
    expect(web.container.getRegistrations).not.toHaveBeenCalled();
    expect(web.caches.size).toBe(1);
  });
});

describe('removeServiceWorkers', () => {
  it('does nothing where the WebView has no service workers or caches', async () => {
    await expect(removeServiceWorkers(undefined, undefined)).resolves.toBeUndefined();
  });
});
