/** How often an app left open looks for a new version. */
export const UPDATE_CHECK_INTERVAL_MS = 3_600_000;

interface UpdateCheckHost {
  document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  setInterval: (handler: () => void, timeout: number) => unknown;
}

/**
 * Looks for a new version of the app while it stays open: whenever the page becomes
 * visible again (an installed app brought back from the background, a tab switched to)
 * and every hour while it is on screen. The browser itself checks only on navigations,
 * which an app that is never reloaded does not make. A failed check (no connection) is
 * simply tried again at the next occasion.
 */
export function checkForUpdatesWhileOpen(
  registration: Pick<ServiceWorkerRegistration, 'update'>,
  host: UpdateCheckHost = window,
): void {
  const check = () => {
    if (host.document.visibilityState !== 'visible') return;
    registration.update().catch(() => undefined);
  };
  host.document.addEventListener('visibilitychange', check);
  host.setInterval(check, UPDATE_CHECK_INTERVAL_MS);
}
