import { db as appStore, type LocalStore } from '../../core/store/db';
import { nowIso } from '../../core/store/clock';
import { newId } from '../../core/store/ids';
import type { Opening, Wall } from '../../core/store/records';
import { inTransaction, requireChanged } from '../../core/store/transactions';
import { toMetres } from '../geometry/units';
import { isPositiveNumber } from '../geometry/dimensions';
import { readStaleWalls, ROOM_NOT_FOUND } from './reads';
import type { WallFields } from './types';
import { UserError } from '../../core/store/errors';

export const WALL_NOT_FOUND = 'Nie znaleziono ściany';
const BAD_DIMENSIONS = 'Wymiary muszą być dodatnie';

/**
 * Builds a new object holding just these three fields, so extra properties on the caller's object
 * can't reach the record through the spreads below. The name is trimmed first: "  North " is
 * stored as "North", while "   " is refused.
 */
function checkedWall(fields: WallFields): WallFields {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę ściany');
  if (!isPositiveNumber(fields.length) || !isPositiveNumber(fields.height)) {
    throw new UserError(BAD_DIMENSIONS);
  }
  return { name, length: fields.length, height: fields.height };
}

/** Adds a wall by hand (not derived from the outline). */
export async function addWall(
  roomId: string,
  fields: WallFields,
  store: LocalStore = appStore,
): Promise<string> {
  const checked = checkedWall(fields);
  return inTransaction(store, 'rw', ['rooms', 'walls'], async () => {
    // Read inside the transaction that adds the wall, so the room can't be deleted between this
    // check and the write.
    if (!(await store.rooms.get(roomId))) throw new UserError(ROOM_NOT_FOUND);
    const wall: Wall = {
      id: newId(),
      room_id: roomId,
      ...checked,
      outline_index: null,
      height_custom: false,
      created_at: nowIso(),
    };
    await store.walls.add(wall);
    return wall.id;
  });
}

export async function updateWall(
  wallId: string,
  fields: WallFields,
  store: LocalStore = appStore,
): Promise<void> {
  const checked = checkedWall(fields);
  // The patch holds name, length and height; room_id, outline_index and height_custom keep their
  // stored values.
  requireChanged(await store.walls.update(wallId, { ...checked }), WALL_NOT_FOUND);
}

/**
 * Sets the height of one wall. A height apart from the room's marks the wall so that
 * saving the room keeps it; setting it back to the room's height removes the mark.
 */
export async function setWallHeight(
  wallId: string,
  height: number,
  store: LocalStore = appStore,
): Promise<void> {
  if (!isPositiveNumber(height)) throw new UserError(BAD_DIMENSIONS);
  return inTransaction(store, 'rw', ['rooms', 'walls'], async () => {
    const wall = await store.walls.get(wallId);
    if (!wall) throw new UserError(WALL_NOT_FOUND);
    const room = await store.rooms.get(wall.room_id);
    const roomHeight =
      room && typeof room.height === 'number' ? toMetres(room.height, room.unit) : null;
    // The tolerance absorbs rounding from the unit conversion. For a room of 2.5 m, a height of
    // 2.5 gives false and 2.6 gives true; with no numeric room height, every height is marked.
    const custom = roomHeight === null || Math.abs(height - roomHeight) > 1e-9;
    await store.walls.update(wallId, { height, height_custom: custom });
  });
}

/** A wall as it was removed, with its openings: what `restoreWall` puts back. */
export interface RemovedWall {
  wall: Wall;
  openings: Opening[];
}

/** Deletes a wall with its openings; gives back what it removed (null when it was gone). */
export function deleteWall(
  wallId: string,
  store: LocalStore = appStore,
): Promise<RemovedWall | null> {
  return inTransaction(store, 'rw', ['walls', 'openings'], async () => {
    const wall = await store.walls.get(wallId);
    const openings = await store.openings.where('wall_id').equals(wallId).toArray();
    await store.openings.where('wall_id').equals(wallId).delete();
    await store.walls.delete(wallId);
    return wall ? { wall, openings } : null;
  });
}

export const WALL_NOT_RESTORED =
  'Nie można przywrócić ściany — pomieszczenie zmieniło się w międzyczasie.';

/**
 * Puts removed walls back with their openings, exactly as they were, in one transaction.
 * Refused, changing nothing, when a room is gone, or when a room has since got a wall in the
 * same place of its outline (saving the room derives the walls again).
 */
export function restoreWalls(
  removed: readonly RemovedWall[],
  store: LocalStore = appStore,
): Promise<void> {
  return inTransaction(store, 'rw', ['rooms', 'walls', 'openings'], async () => {
    // Checked against the walls stored now, before any comes back.
    for (const { wall } of removed) {
      if (!(await store.rooms.get(wall.room_id))) throw new UserError(ROOM_NOT_FOUND);
      const siblings = await store.walls.where('room_id').equals(wall.room_id).toArray();
      const taken = siblings.some(
        (other) =>
          other.id === wall.id ||
          (wall.outline_index !== null && other.outline_index === wall.outline_index),
      );
      if (taken) throw new UserError(WALL_NOT_RESTORED);
    }
    await store.walls.bulkAdd(removed.map((entry) => entry.wall));
    await store.openings.bulkAdd(removed.flatMap((entry) => entry.openings));
  });
}

/** Deletes the room's stale derived walls with their openings; gives back what it removed. */
export function deleteStaleWalls(
  roomId: string,
  store: LocalStore = appStore,
): Promise<RemovedWall[]> {
  return inTransaction(store, 'rw', ['rooms', 'walls', 'openings'], async () => {
    const stale = await readStaleWalls(store, roomId);
    if (stale.length === 0) return [];
    const ids = stale.map((w) => w.id);
    const openings = await store.openings.where('wall_id').anyOf(ids).toArray();
    await store.openings.where('wall_id').anyOf(ids).delete();
    await store.walls.bulkDelete(ids);
    return stale.map((wall) => ({
      wall,
      openings: openings.filter((opening) => opening.wall_id === wall.id),
    }));
  });
}
