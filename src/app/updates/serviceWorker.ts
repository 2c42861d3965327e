import { Capacitor } from '@capacitor/core';
import { watchForUpdates } from './updatePrompt';

/** Workbox names the precache of the worker's files "workbox-precache-v2-{scope}". */
const WORKER_CACHE_PREFIX = 'workbox-';

/**
 * Starts the service worker on the web. The Android application carries its files in the
 * APK, where a worker would keep serving the files of the APK that installed it after an
 * update: none is registered there, and one left by an earlier version goes with its caches.
 */
export async function startServiceWorker(): Promise<void> {
  if (Capacitor.isNativePlatform()) await removeServiceWorkers();
  else watchForUpdates();
}

/** Unregisters every service worker of the app and deletes the files they cached. */
export async function removeServiceWorkers(
  container: Pick<ServiceWorkerContainer, 'getRegistrations'> | undefined = navigator.serviceWorker,
  cacheStorage: Pick<CacheStorage, 'keys' | 'delete'> | undefined = globalThis.caches,
): Promise<void> {
  const registrations = (await container?.getRegistrations()) ?? [];
  await Promise.all(registrations.map((registration) => registration.unregister()));
  const names = (await cacheStorage?.keys()) ?? [];
  await Promise.all(
    names
      .filter((name) => name.startsWith(WORKER_CACHE_PREFIX))
      .map((name) => cacheStorage?.delete(name)),
  );
}
