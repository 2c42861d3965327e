// Work that nothing on screen waits for runs when the page has a moment to spare.

/** How long an idle moment is waited for before the task runs anyway. */
const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks (Safari), the task runs this long after it was asked for. */
const FALLBACK_DELAY_MS = 500;

/** Runs `task` when the page is next idle, within `timeout` at the latest; returns its cancel. */
export function whenIdle(task: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(task, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(timer);
}
