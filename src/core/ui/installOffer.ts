// The browser's offer to install the app. Chrome announces it once per page with
// `beforeinstallprompt`, usually right after start, so the listener is set up before the
// first screen draws and keeps the event until "Więcej" shows its "Zainstaluj aplikację".

/** Chrome's install event; not in the DOM typings. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

let offer: BeforeInstallPromptEvent | null = null;
let installed = false;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/** Keeps the install offer from now on; called once at start. */
export function listenForInstallOffer(target: Window = window) {
  // Opened from the home screen: already installed.
  installed = target.matchMedia?.('(display-mode: standalone)').matches ?? false;
  target.addEventListener('beforeinstallprompt', (event) => {
    // No browser banner: the app offers installation where the user looks for it.
    event.preventDefault();
    offer = event as BeforeInstallPromptEvent;
    changed();
  });
  target.addEventListener('appinstalled', () => {
    installed = true;
    offer = null;
    changed();
  });
}

export function canInstall(): boolean {
  return offer !== null && !installed;
}

export function subscribeToInstallOffer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the browser's install dialog; an offer serves once, whatever the user answers. */
export async function promptInstall(): Promise<void> {
  const shown = offer;
  if (!shown) return;
  offer = null;
  changed();
  await shown.prompt();
}
