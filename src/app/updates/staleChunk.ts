// After a new version takes over, a page opened on the previous one may ask for code
// chunks whose hashed names no longer exist. One reload to the same path brings the page
// onto the new version (the form drafts keep what was typed); a marker in sessionStorage
// keeps a chunk that is still missing after that reload from reloading the page forever.

/** The sessionStorage key holding the time of the last reload for a missing chunk. */
export const STALE_CHUNK_RELOAD_KEY = 'kosztorian:stale-chunk-reload';

/** A chunk still missing this soon after the reload is a real failure, not a stale page. */
export const STALE_CHUNK_RELOAD_WINDOW_MS = 30_000;

// The browsers' wording for a dynamic import whose file failed to load, and Vite's for a
// stylesheet it could not preload for one.
const STALE_CHUNK_MESSAGES = [
  /Failed to fetch dynamically imported module/,
  /error loading dynamically imported module/,
  /Importing a module script failed/,
  /Unable to preload CSS/,
];

/** Whether a failure is a code chunk that could not be fetched. */
export function isStaleChunkError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return STALE_CHUNK_MESSAGES.some((pattern) => pattern.test(message));
}

export interface ReloadGuard {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload: () => void;
  now: number;
}

/**
 * Reloads the page for a missing chunk unless it was reloaded for one moments ago.
 * Returns whether the page is reloading; when it is not, the caller shows the failure.
 */
export function reloadOnceForStaleChunk({ storage, reload, now }: ReloadGuard): boolean {
  try {
    const last = Number(storage.getItem(STALE_CHUNK_RELOAD_KEY));
    if (last > 0 && now - last >= 0 && now - last < STALE_CHUNK_RELOAD_WINDOW_MS) return false;
    storage.setItem(STALE_CHUNK_RELOAD_KEY, String(now));
  } catch {
    // Without the marker a reload could repeat forever: show the failure instead.
    return false;
  }
  reload();
  return true;
}
