// Timestamps double as a tie-break for ordering, so they must never repeat or go back,
// even when two records are made within one millisecond or the device clock is set back.
let lastMillis = 0;

export function nowIso(clock: () => number = Date.now): string {
  lastMillis = Math.max(clock(), lastMillis + 1);
  return new Date(lastMillis).toISOString();
}
