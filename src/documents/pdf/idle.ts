// Work done ahead of a document runs in small steps, in the page's idle moments.

/** A step this long or shorter still fits into what is left of an idle moment. */
const STEP_MS = 8;

/** Resolves when the page is next idle, with that idle moment's deadline where there is one. */
export function nextIdle(): Promise<IdleDeadline | null> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(resolve);
    else setTimeout(() => resolve(null), 0);
  });
}

/**
 * Runs `step` on each of `items` in idle moments, as many in one moment as its time left
 * allows, so the steps wait behind whatever the user does but never for idle moments they
 * do not need.
 */
export async function eachWhenIdle<T>(items: Iterable<T>, step: (item: T) => void): Promise<void> {
  let deadline: IdleDeadline | null = null;
  for (const item of items) {
    if (deadline === null || deadline.timeRemaining() < STEP_MS) deadline = await nextIdle();
    step(item);
  }
}
