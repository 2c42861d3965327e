// Work done ahead of a document runs in small steps, each when the page has nothing else to do.

/** Resolves when the page is next idle, so that a step waits behind whatever the user does. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}
