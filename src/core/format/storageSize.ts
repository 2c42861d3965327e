import { formatDecimalComma, roundDecimalHalfUp } from './numbers';

const MB = 1_000_000;
const GB = 1_000_000_000;

/** A count of bytes the way phones show storage: "0,4 MB", "12,3 MB", "256 MB", "1,2 GB". */
export function formatStorageSize(bytes: number): string {
  const safe = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  // From 999,5 MB on the megabytes would round to 1000: gigabytes read better.
  const [value, unit] = safe >= GB - MB / 2 ? [safe / GB, 'GB'] : [safe / MB, 'MB'];
  // Below 100 one decimal says enough; from there on whole units do.
  const rounded = roundDecimalHalfUp(value, value < 100 ? 1 : 0);
  const shown = safe > 0 && rounded === 0 ? 0.1 : rounded;
  return `${formatDecimalComma(shown)}\u00a0${unit}`;
}
