import { parseDecimal } from '../../core/format';
import { planeFromOutline, type PlanePoint } from '../../core/geometry';
import type { RoomRow, SurfaceSelection } from './surfaceTotals';

export interface RoomShapeItem {
  id: string;
  name: string;
  /** Corners in metres. */
  polygon: PlanePoint[];
}

/** The rooms a sketch calculator draws on. */
export interface RoomShapeList {
  items: RoomShapeItem[];
  /** Names of selected rooms that have no polygon. */
  skipped: string[];
  /** The items come from the typed length and width. */
  manual: boolean;
  /** A project is selected. */
  fromProject: boolean;
}

/**
 * The selected rooms that have a shape; when none has, the typed rectangle (an item only
 * when both length and width are above 0).
 */
export function roomShapeList(
  rows: readonly RoomRow[],
  selection: SurfaceSelection,
  lengthText: string,
  widthText: string,
): RoomShapeList {
  const excluded = new Set(selection.excluded);
  const items: RoomShapeItem[] = [];
  const skipped: string[] = [];
  for (const row of rows) {
    if (excluded.has(row.id)) continue;
    if (row.shape.polygon) {
      items.push({ id: row.id, name: row.name, polygon: planeFromOutline(row.shape.polygon) });
    } else skipped.push(row.name);
  }
  if (items.length > 0) return { items, skipped, manual: false, fromProject: true };

  const length = parseDecimal(lengthText);
  const width = parseDecimal(widthText);
  const manualItems: RoomShapeItem[] =
    length > 0 && width > 0
      ? [
          {
            id: 'manual',
            name: 'Pomieszczenie',
            polygon: [
              { x: 0, y: 0 },
              { x: length, y: 0 },
              { x: length, y: width },
              { x: 0, y: width },
            ],
          },
        ]
      : [];
  return { items: manualItems, skipped, manual: true, fromProject: selection.projectId !== '' };
}

/** The status line of a sketch calculator that left out rooms without a shape. */
export function skippedRoomsText(list: RoomShapeList): string {
  return !list.manual && list.skipped.length > 0
    ? `Bez kształtu (pominięte): ${list.skipped.join(', ')}.`
    : '';
}

export const NO_ROOM_SHAPE_MESSAGE =
  'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.';
