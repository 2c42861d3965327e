// The phone's back gesture closes the open dialog instead of leaving the screen: while any
// dialog is open one extra history entry (same address) sits on top, and the gesture that
// pops it is handed to the dialog on top. Several dialogs share the one entry, and the
// entry is taken back only a moment after the last one closes, so a dialog replaced by
// another (a loading sheet by its form) keeps it.

const MARKER = 'kosztorianDialog';

/** What the top dialog does when the back gesture pops the entry; true keeps it open. */
type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let entryOnTop = false;
let ignoreNextPop = false;
let listening = false;

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARKER in state;
}

function pushEntry() {
  const current = (window.history.state ?? {}) as Record<string, unknown>;
  const index = typeof current.__TSR_index === 'number' ? current.__TSR_index : 0;
  // The router reads its own index from the state; one more keeps its back/forward sense.
  window.history.pushState({ ...current, __TSR_index: index + 1, [MARKER]: true }, '');
  entryOnTop = true;
}

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  if (!entryOnTop || isOurEntry(window.history.state)) return;
  entryOnTop = false;
  const top = handlers.at(-1);
  if (top?.()) pushEntry();
}

function takeEntryBack() {
  if (handlers.length > 0 || !entryOnTop) return;
  entryOnTop = false;
  // A navigation made while closing (a saved form opening its record) replaced the entry.
  if (!isOurEntry(window.history.state)) return;
  ignoreNextPop = true;
  window.history.back();
}

/**
 * Registers an open dialog; `onBack` runs when the back gesture arrives while it is the top
 * one and says whether the dialog stays open. Gives the function to call when it closes.
 */
export function openDialogEntry(onBack: BackHandler): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  handlers.push(onBack);
  if (!entryOnTop) pushEntry();
  return () => {
    const at = handlers.lastIndexOf(onBack);
    if (at >= 0) handlers.splice(at, 1);
    setTimeout(takeEntryBack, 0);
  };
}
