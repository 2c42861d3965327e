import type { OutlinePoint, RoomOutline } from './types';

type Entries = (number | null)[];

/** A structured object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPoints(value: unknown): OutlinePoint[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const points: OutlinePoint[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return undefined;
    const { x, y } = entry;
    if (typeof x !== 'number' || !Number.isFinite(x)) return undefined;
    if (typeof y !== 'number' || !Number.isFinite(y)) return undefined;
    points.push({ x, y });
  }
  return points;
}

function readEntries(value: unknown): Entries | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: Entries = [];
  for (const entry of value) {
    if (entry === null) entries.push(null);
    else if (typeof entry === 'number' && Number.isFinite(entry)) entries.push(entry);
    else return undefined;
  }
  return entries;
}

const OPTIONAL_LISTS = ['bearings', 'angles', 'diagonals'] as const;

/**
 * Reads a stored outline value. Anything that is not a well-formed outline yields
 * undefined; list lengths, corner counts and signs are left to the solver and the save
 * check. The result is a fresh copy.
 */
export function readOutline(value: unknown): RoomOutline | undefined {
  if (!isRecord(value)) return undefined;
  const { version } = value;
  if (version !== 1 && version !== 2) return undefined;
  const points = readPoints(value.points);
  const lengths = readEntries(value.lengths);
  if (!points || !lengths) return undefined;
  const outline: RoomOutline = { version, points, lengths };
  if (typeof value.closed === 'boolean') outline.closed = value.closed;
  for (const key of OPTIONAL_LISTS) {
    if (value[key] === undefined) continue;
    const entries = readEntries(value[key]);
    if (!entries) return undefined;
    outline[key] = entries;
  }
  return outline;
}
