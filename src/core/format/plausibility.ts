// Figures that are allowed but rarely meant: a warning line under the field asks the user
// to look again, and the save goes on. The usual slip is centimetres typed into a metres
// field (a 4 m wall typed as 400) or a price typed with its grosze run into the złoty.
import { formatNumber } from './numbers';

export type FigureKind = 'roomSide' | 'roomHeight' | 'openingSide' | 'quantity' | 'unitPrice';

interface PlausibleRange {
  /** Below this (and above 0) the figure is questioned. */
  min?: number;
  /** Above this the figure is questioned. */
  max: number;
  /** The unit written after the limit in the warning. */
  unit: string;
  /** What the warning asks when the figure is too large. */
  tooLarge: string;
  /** Above this the figure cannot be meant at all: it is refused, not only questioned. */
  limit?: number;
  /** What the refusal says of a figure above `limit`. */
  beyondLimit?: string;
}

const NO_SUCH_ROOM = 'takiego pomieszczenia nie ma, sprawdź liczbę i jednostkę.';

/** The longest side, height or opening any room has: beyond it a figure is refused. */
export const MAX_ROOM_LENGTH = 1000;

/**
 * The one table of limits, as a tradesperson would set them: a room side or height beyond
 * 30 m is a hall, not a flat; below 30 cm it is a niche; an opening wider or higher than
 * 10 m is a shop front; 100 000 units or a price over a million złoty per unit is a typo.
 * Lengths above 1 000 m are no room at all, and the areas worked out of them would be too
 * large to count with: those are refused.
 */
export const PLAUSIBLE_RANGES: Record<FigureKind, PlausibleRange> = {
  roomSide: {
    min: 0.3,
    max: 30,
    unit: 'm',
    tooLarge: 'czy na pewno metry, nie centymetry?',
    limit: MAX_ROOM_LENGTH,
    beyondLimit: NO_SUCH_ROOM,
  },
  roomHeight: {
    min: 0.3,
    max: 30,
    unit: 'm',
    tooLarge: 'czy na pewno metry, nie centymetry?',
    limit: MAX_ROOM_LENGTH,
    beyondLimit: NO_SUCH_ROOM,
  },
  openingSide: {
    max: 10,
    unit: 'm',
    tooLarge: 'czy na pewno metry, nie centymetry?',
    limit: MAX_ROOM_LENGTH,
    beyondLimit: 'takiego otworu nie ma, sprawdź liczbę i jednostkę.',
  },
  quantity: { max: 100_000, unit: '', tooLarge: 'czy ilość jest dobrze wpisana?' },
  unitPrice: { max: 1_000_000, unit: 'zł', tooLarge: 'czy cena jest dobrze wpisana?' },
};

const limitText = (value: number, unit: string) =>
  unit === '' ? formatNumber(value) : `${formatNumber(value)} ${unit}`;

/**
 * The refusal of a figure above its kind's hard limit ("Ponad 1000 m — takiego pomieszczenia
 * nie ma, …"), or null for one within it (or unread, or of a kind without a limit).
 */
export function beyondLimitMessage(kind: FigureKind, value: number | null): string | null {
  const { limit, beyondLimit, unit } = PLAUSIBLE_RANGES[kind];
  if (limit === undefined || value === null || !(value > limit)) return null;
  return `Ponad ${limitText(limit, unit)} — ${beyondLimit ?? 'sprawdź liczbę.'}`;
}

/** The largest area the calculators count with, in m²: a square of the longest room side. */
export const MAX_AREA = MAX_ROOM_LENGTH * MAX_ROOM_LENGTH;

/** The refusal of an area above `MAX_AREA`, or null for one within it. */
export function areaBeyondLimitMessage(area: number | null): string | null {
  if (area === null || !(area > MAX_AREA)) return null;
  return `Ponad ${formatNumber(MAX_AREA)} m² — takiej powierzchni nie ma, sprawdź liczbę.`;
}

/** The warning for a figure outside its usual range, or null for a usual (or unread) one. */
export function plausibilityWarning(kind: FigureKind, value: number | null): string | null {
  if (value === null || !Number.isFinite(value) || value <= 0) return null;
  const { min, max, unit, tooLarge } = PLAUSIBLE_RANGES[kind];
  if (value > max) return `To ponad ${limitText(max, unit)} — ${tooLarge}`;
  if (min !== undefined && value < min) {
    return `To mniej niż ${limitText(min, unit)} — sprawdź, czy to dobry wymiar.`;
  }
  return null;
}
