/** Toggles one pack size in a selection, keeping the selection sorted from smallest up. */
export function toggleSize(selected: readonly number[], size: number): number[] {
  const next = selected.includes(size) ? selected.filter((s) => s !== size) : [...selected, size];
  return next.sort((a, b) => a - b);
}
