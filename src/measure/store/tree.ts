import type { LocalStore } from '../../core/store/db';
import { nowIso } from '../../core/store/clock';
import { newId } from '../../core/store/ids';
import type { Opening, Room, Wall } from '../../core/store/records';
import type { RemovedTables } from '../../core/store/removals';
import { byCreation, byRoomOrder, byWallOrder } from './order';
import type { RoomWithWalls } from './types';

// Helpers that run inside a caller's transaction: they await only store calls.

/** The given rooms, each with its walls in wall order and their openings in opening order. */
export async function withWalls(store: LocalStore, rooms: Room[]): Promise<RoomWithWalls[]> {
  const walls = await store.walls
    .where('room_id')
    .anyOf(rooms.map((r) => r.id))
    .toArray();
  const openings = await store.openings
    .where('wall_id')
    .anyOf(walls.map((w) => w.id))
    .toArray();
  const openingsByWall = new Map<string, Opening[]>();
  for (const opening of openings.sort(byCreation)) {
    const list = openingsByWall.get(opening.wall_id) ?? [];
    list.push(opening);
    openingsByWall.set(opening.wall_id, list);
  }
  return rooms.map((room) => ({
    ...room,
    walls: walls
      .filter((w) => w.room_id === room.id)
      .sort(byWallOrder)
      .map((wall) => ({ ...wall, openings: openingsByWall.get(wall.id) ?? [] })),
  }));
}

/** The rooms of a project in room order. */
export async function projectRooms(store: LocalStore, projectId: string): Promise<Room[]> {
  const rooms = await store.rooms.where('project_id').equals(projectId).toArray();
  return rooms.sort(byRoomOrder);
}

/**
 * Writes a copy of a room with its walls and openings under new ids. Every record takes
 * the next timestamp of the rising clock, so the copies keep the order of their sources.
 */
export async function copyRoomTree(
  store: LocalStore,
  source: RoomWithWalls,
  target: { projectId: string; position: number; name: string; keepPlan: boolean },
): Promise<string> {
  const { walls, ...stored } = source;
  const room: Room = {
    ...stored,
    id: newId(),
    project_id: target.projectId,
    position: target.position,
    name: target.name,
    plan_x: target.keepPlan ? stored.plan_x : null,
    plan_y: target.keepPlan ? stored.plan_y : null,
    created_at: nowIso(),
    revision: 0,
  };
  const newWalls: Wall[] = [];
  const newOpenings: Opening[] = [];
  for (const { openings, ...wall } of walls) {
    const copy: Wall = { ...wall, id: newId(), room_id: room.id, created_at: nowIso() };
    newWalls.push(copy);
    for (const opening of openings) {
      newOpenings.push({ ...opening, id: newId(), wall_id: copy.id, created_at: nowIso() });
    }
  }
  await store.rooms.add(room);
  await store.walls.bulkAdd(newWalls);
  await store.openings.bulkAdd(newOpenings);
  return room.id;
}

/** Deletes rooms with their walls and the walls' openings; returns what it deleted. */
export async function deleteRoomsCascade(
  store: LocalStore,
  roomIds: string[],
): Promise<Pick<RemovedTables, 'rooms' | 'walls' | 'openings'>> {
  if (roomIds.length === 0) return {};
  const rooms = (await store.rooms.bulkGet(roomIds)).filter((room) => room !== undefined);
  const walls = await store.walls.where('room_id').anyOf(roomIds).toArray();
  const wallIds = walls.map((wall) => wall.id);
  const openings =
    wallIds.length > 0 ? await store.openings.where('wall_id').anyOf(wallIds).toArray() : [];
  await store.openings.bulkDelete(openings.map((opening) => opening.id));
  await store.walls.bulkDelete(wallIds);
  await store.rooms.bulkDelete(roomIds);
  return { rooms, walls, openings };
}
