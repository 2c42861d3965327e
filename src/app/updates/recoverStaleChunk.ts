import { isStaleChunkError, reloadOnceForStaleChunk } from './staleChunk';

// Several loads can fail at once (a screen and its stylesheet); the first one reloads.
let reloading = false;

/**
 * Reloads the page once when a chunk of the previous version is missing. Returns whether
 * the page is reloading, so the failure need not be shown.
 */
export function recoverFromStaleChunk(error: unknown): boolean {
  if (reloading) return true;
  if (!isStaleChunkError(error)) return false;
  reloading = reloadOnceForStaleChunk({
    storage: window.sessionStorage,
    reload: () => window.location.reload(),
    now: Date.now(),
  });
  return reloading;
}

/**
 * Wraps a screen's import: a missing chunk reloads the page (the import then never
 * settles); when it is still missing right after that reload the failure is passed on
 * under a message of its own, so that nothing else reloads the page again.
 */
export function importOrReload<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      if (recoverFromStaleChunk(error)) return new Promise<T>(() => undefined);
      if (isStaleChunkError(error)) {
        throw new Error('Part of the application is still missing after a reload', {
          cause: error,
        });
      }
      throw error;
    });
}

/** Reloads once for a stylesheet or chunk Vite failed to preload anywhere in the app. */
export function watchForStaleChunks() {
  window.addEventListener('vite:preloadError', (event) => {
    recoverFromStaleChunk(event.payload);
  });
}
