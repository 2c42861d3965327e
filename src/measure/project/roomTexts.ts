import { formatNumber } from '../../core/format/numbers';
import type { Opening, Room, Wall } from '../../core/store/records';
import { roundHundredths } from '../geometry/rounding';
import type { WallAreas } from '../geometry/surfaces';
import { openingKindLabel } from '../store/labels';

/** The stored dimensions, or what stands in for them. */
export function roomDimensionLine(
  room: Pick<Room, 'length' | 'width' | 'height' | 'unit'>,
  hasOutline: boolean,
): string {
  // Length and width are needed together; with only one of them the line falls through to the
  // outline or sketch text. Height is optional and is simply left off.
  if (room.length !== null && room.width !== null) {
    const height = room.height !== null ? ` × ${formatNumber(room.height)}` : '';
    return `${formatNumber(room.length)} × ${formatNumber(room.width)}${height} ${room.unit || 'm'}`;
  }
  return hasOutline ? 'Obrys pomieszczenia · wymiary w metrach' : 'Szkic — brak wymiarów';
}

/** The sentence after "Brak zapisanych ścian." telling how walls come about, or nothing. */
export function noWallsHint(room: Pick<Room, 'length' | 'width'>, hasOutline: boolean): string {
  // The outline is asked about first, so a room with both an outline and dimensions gets the
  // outline's instructions.
  if (hasOutline) {
    return ' Otwórz ołówek („Uzupełnij pomiary”) i uzupełnij długości ścian oraz wysokość — powstaną ściany, do których dodasz okna i drzwi.';
  }
  // Null and zero both count as not measured here, unlike the line above, which prints a stored
  // zero.
  if ((room.length ?? 0) > 0 && (room.width ?? 0) > 0) {
    return ' Otwórz ołówek („Uzupełnij pomiary”), sprawdź wysokość i zapisz — powstanie podgląd i cztery ściany, do których dodasz okna i drzwi.';
  }
  return '';
}

/**
 * Ends with a separator because the net area from `wallNetText` is a text of its own that can
 * follow it. Gross and openings are rounded here, while net is formatted as given.
 */
export function wallLine(wall: Pick<Wall, 'length' | 'height'>, areas: WallAreas): string {
  return (
    `${formatNumber(wall.length)} × ${formatNumber(wall.height)} m · ` +
    `brutto ${formatNumber(roundHundredths(areas.gross))} m² · ` +
    `otwory ${formatNumber(roundHundredths(areas.openings))} m² · `
  );
}

export function wallNetText(areas: WallAreas): string {
  return `netto ${formatNumber(areas.net)} m²`;
}

/**
 * An opening's kind and name said once: the name alone when it already opens with the kind
 * ("Drzwi 1"), the kind alone without a name, else both ("Okno balkonowe", "Okno Salon").
 */
export function openingTitle(opening: Pick<Opening, 'kind' | 'name'>): string {
  const kind = openingKindLabel(opening.kind);
  const name = opening.name.trim();
  if (name === '') return kind;
  return name.toLocaleLowerCase('pl').startsWith(kind.toLocaleLowerCase('pl'))
    ? name
    : `${kind} ${name}`;
}

/** An opening's size, area and place: "0,9 × 2 m = 1,8 m² · położenie niepodane". */
function openingMeasures(opening: Opening): string {
  const area = roundHundredths(opening.width * opening.height);
  const position =
    opening.wall_offset === null || opening.wall_offset === undefined
      ? ' · położenie niepodane'
      : ` · ${formatNumber(opening.wall_offset)} m od ${
          opening.reference_corner === 'end' ? 'końcowego' : 'początkowego'
        } narożnika`;
  return `${formatNumber(opening.width)} × ${formatNumber(opening.height)} m = ${formatNumber(area)} m²${position}`;
}

export function openingLine(opening: Opening): string {
  return `${openingKindLabel(opening.kind)}: ${opening.name} — ${openingMeasures(opening)}`;
}

/** An opening as the measurement report lists it: "Drzwi 1 — 0,9 × 2 m = 1,8 m² · …". */
export function openingReportLine(opening: Opening): string {
  return `${openingTitle(opening)} — ${openingMeasures(opening)}`;
}
