/**
 * The address of the calculators opened from a measurement: `projekt` chooses the project
 * with all its rooms, `pomieszczenie` narrows the choice to one room of it. The measurement
 * screens link here by these names only, as the calculators sit above them.
 */
export interface CalculatorsSearch {
  projekt?: string;
  pomieszczenie?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Keeps the two known parameters when they are texts; a room without its project is dropped. */
export function readCalculatorsSearch(search: Record<string, unknown>): CalculatorsSearch {
  const projekt = text(search.projekt);
  if (!projekt) return {};
  const pomieszczenie = text(search.pomieszczenie);
  return pomieszczenie ? { projekt, pomieszczenie } : { projekt };
}
