import type { PlanItem } from './items';
import type { PlacedBox, PlanPlace } from './layout';
import { sharedDoors, type SharedDoorPair } from './sharedDoors';

/** Each room's box at its place on the plan. */
export function placedBoxes(items: readonly PlanItem[], places: readonly PlanPlace[]): PlacedBox[] {
  return items.map((item, index) => ({
    x: places[index]!.x,
    y: places[index]!.y,
    w: item.shape.width,
    h: item.shape.height,
  }));
}

/** The doors drawn once for two touching rooms, with the rooms at their places. */
export function planSharedDoors(
  items: readonly PlanItem[],
  places: readonly PlanPlace[],
): SharedDoorPair[] {
  return sharedDoors(
    items.map((item, index) => ({ id: item.id, place: places[index]!, openings: item.openings })),
  );
}
