const polish = new Intl.Collator('pl');

/** Polish alphabetical order: ą after a, ł after l, lower case before upper case. */
export function compareText(a: string, b: string): number {
  return polish.compare(a, b);
}

/** Order by code units; used for timestamps. */
export function comparePlain(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}
