import { toast } from 'sonner';
import { registerSW } from 'virtual:pwa-register';

export const UPDATE_READY_TEXT = 'Dostępna nowa wersja aplikacji.';

/**
 * Registers the service worker. A new version waits until every page of the app is
 * closed, or until the user taps "Odśwież" on the lasting toast: then the waiting worker
 * takes over and the page reloads onto it (the open form's draft brings its text back).
 */
export function watchForUpdates() {
  const activateWaiting = registerSW({
    onNeedRefresh() {
      toast.info(UPDATE_READY_TEXT, {
        id: 'app-update',
        duration: Infinity,
        action: { label: 'Odśwież', onClick: reloadOntoNewVersion },
      });
    },
  });

  function reloadOntoNewVersion() {
    // The register code reloads only a page its worker already served when it started; a
    // page of the first visit, taken over later, is reloaded here once the new worker
    // takes it over.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    void activateWaiting(true);
  }
}
