import { SHARED_DOOR_OFFSET } from './constants';
import type { PlanPlace } from './layout';
import type { PlanOpening } from './openings';

/** Two doors of different rooms on the same spot of the plan: only the kept one is drawn. */
export interface SharedDoorPair {
  keptId: string;
  keptRoomId: string;
  droppedId: string;
  droppedRoomId: string;
}

export interface DoorRoom {
  id: string;
  place: PlanPlace;
  openings: readonly PlanOpening[];
}

interface PlacedDoor {
  id: string;
  roomId: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  length: number;
}

function placedDoors(rooms: readonly DoorRoom[]): PlacedDoor[] {
  return rooms.flatMap((room) =>
    room.openings
      .filter((opening) => opening.kind === 'door' && opening.positioned)
      .map((opening) => {
        const x1 = room.place.x + opening.x1;
        const y1 = room.place.y + opening.y1;
        const x2 = room.place.x + opening.x2;
        const y2 = room.place.y + opening.y2;
        return {
          id: opening.id,
          roomId: room.id,
          x1,
          y1,
          x2,
          y2,
          length: Math.hypot(x2 - x1, y2 - y1),
        };
      }),
  );
}

/**
 * Finds doors that two touching rooms both recorded: a later door of another room that
 * lies on an earlier door's line and covers at least half of the shorter of the two.
 */
export function sharedDoors(rooms: readonly DoorRoom[]): SharedDoorPair[] {
  const doors = placedDoors(rooms);
  const dropped = new Set<string>();
  const pairs: SharedDoorPair[] = [];
  doors.forEach((a, index) => {
    if (dropped.has(a.id) || !(a.length > 0)) return;
    const ux = (a.x2 - a.x1) / a.length;
    const uy = (a.y2 - a.y1) / a.length;
    const offLine = (x: number, y: number) => Math.abs((x - a.x1) * -uy + (y - a.y1) * ux);
    const along = (x: number, y: number) => (x - a.x1) * ux + (y - a.y1) * uy;
    for (const b of doors.slice(index + 1)) {
      if (b.roomId === a.roomId || dropped.has(b.id) || !(b.length > 0)) continue;
      if (offLine(b.x1, b.y1) > SHARED_DOOR_OFFSET || offLine(b.x2, b.y2) > SHARED_DOOR_OFFSET) {
        continue;
      }
      const f = along(b.x1, b.y1);
      const p = along(b.x2, b.y2);
      const overlap = Math.min(a.length, Math.max(f, p)) - Math.max(0, Math.min(f, p));
      if (overlap >= Math.min(a.length, b.length) / 2 - 1e-9) {
        dropped.add(b.id);
        pairs.push({
          keptId: a.id,
          keptRoomId: a.roomId,
          droppedId: b.id,
          droppedRoomId: b.roomId,
        });
      }
    }
  });
  return pairs;
}
