import { toast } from 'sonner';
import { registerSW } from 'virtual:pwa-register';
import { checkForUpdatesWhileOpen } from './updateChecks';

export const UPDATE_READY_TEXT = 'Dostępna nowa wersja aplikacji.';

/**
 * Registers the service worker and looks for new versions while the app is open. A new
 * version waits until every page of the app is closed, or until the user taps "Odśwież" on
 * the lasting toast: then the waiting worker takes over and the page reloads onto it (the
 * open form's draft brings its text back). Nothing else reloads the page: when the user
 * lets the new version in from another window, this one keeps its work and its toast.
 */
export function watchForUpdates() {
  let accepted = false;
  const activateWaiting = registerSW({
    onNeedRefresh() {
      toast.info(UPDATE_READY_TEXT, {
        id: 'app-update',
        duration: Infinity,
        action: { label: 'Odśwież', onClick: () => void reloadOntoNewVersion() },
      });
    },
    // The new worker took over this page; without this the register code reloads at once.
    onNeedReload() {
      if (accepted) window.location.reload();
    },
    onRegisteredSW(_url, registration) {
      if (registration) checkForUpdatesWhileOpen(registration);
    },
  });

  async function reloadOntoNewVersion() {
    accepted = true;
    const registration = await navigator.serviceWorker.getRegistration();
    // Let in from another window already: it serves this page too, only the reload is left.
    if (!registration?.waiting) {
      window.location.reload();
      return;
    }
    // The register code reloads only a page its worker already served when it started; a
    // page of the first visit, taken over later, is reloaded here once the new worker
    // takes it over.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    void activateWaiting(true);
  }
}
