import { askPersistentStorage } from '../core/store/persistentStorage';
import { markStoredWork } from '../core/store/backupMarkers';
import { onStoredWork } from '../core/store/storedWork';

/**
 * Looks after the only copy of the user's data while the app runs. It asks the browser to
 * keep the store when the app is installed or opened as installed (where browsers grant it
 * most readily) and at the first record saved in this run, not at start: a browser that
 * asks the user would otherwise ask before there is anything to keep. Every saved change
 * is noted, so the start screen can tell when the last backup misses work.
 */
export function protectStoredData(target: Window = window) {
  if (target.matchMedia?.('(display-mode: standalone)').matches) void askPersistentStorage();
  target.addEventListener('appinstalled', () => void askPersistentStorage());

  let asked = false;
  onStoredWork(() => {
    if (!asked) {
      asked = true;
      void askPersistentStorage();
    }
    // A note that failed to be written costs only a reminder, never the change itself.
    markStoredWork().catch(() => undefined);
  });
}
