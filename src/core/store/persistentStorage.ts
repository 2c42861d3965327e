import { queryOptions } from '@tanstack/react-query';

// The browser may evict a site's data under storage pressure unless the site's storage is
// persistent. Here that data is the only copy of the user's work, so the app asks to keep
// it and shows how it stands. Older browsers and some webviews lack these calls.

/** What the browser tells of the app's storage; null where it cannot tell. */
export interface StorageState {
  /** Whether the browser keeps the data under storage pressure. */
  persisted: boolean | null;
  /** Bytes the app's data takes. */
  usage: number | null;
  /** Bytes the browser lets the app have in all. */
  quota: number | null;
}

export type StorageApi = Partial<Pick<StorageManager, 'persist' | 'persisted' | 'estimate'>>;

const browserStorage = (): StorageApi | undefined => globalThis.navigator?.storage;

const bytesOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

export async function readStorageState(
  storage: StorageApi | undefined = browserStorage(),
): Promise<StorageState> {
  const [persisted, estimate] = await Promise.all([
    storage?.persisted ? storage.persisted().catch(() => null) : null,
    storage?.estimate ? storage.estimate().catch(() => null) : null,
  ]);
  return {
    persisted: typeof persisted === 'boolean' ? persisted : null,
    usage: bytesOrNull(estimate?.usage),
    quota: bytesOrNull(estimate?.quota),
  };
}

/**
 * Asks the browser to keep the app's data. Resolves whether it will, or null when the
 * browser has no such request; it never fails.
 */
export async function askPersistentStorage(
  storage: StorageApi | undefined = browserStorage(),
): Promise<boolean | null> {
  if (!storage?.persist) return null;
  try {
    return await storage.persist();
  } catch {
    return false;
  }
}

/**
 * The storage state as a read of the data cache. It reads the browser, not the store, so
 * no write marks it stale: every screen that shows it reads it anew instead.
 */
export const storageStateQuery = () =>
  queryOptions({ queryKey: ['storage'] as const, queryFn: () => readStorageState(), staleTime: 0 });
