/** How long work may hold the screen before it lets the browser draw and take taps. */
const SLICE_MS = 30;

/**
 * Lets the browser draw and handle input when the work since the last pause has taken a
 * slice's time; otherwise resolves at once. Never call it inside a store transaction.
 */
export function pauseForBrowser(): () => Promise<void> {
  let sliceStart = performance.now();
  return async () => {
    if (performance.now() - sliceStart < SLICE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    sliceStart = performance.now();
  };
}
