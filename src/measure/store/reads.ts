/*
 * Reads projects, rooms and walls into the nested shapes that callers use. Each exported query
 * that opens a transaction names all its tables there, so the joined records come from one state
 * of the store. The list loads whole tables and joins them in memory, while the detail read goes
 * by key and lets the tree helpers fetch rooms and walls. The stale-wall query is split in two so
 * that its inner part can also run inside a transaction that is already open.
 */
import { db as appStore, type LocalStore } from '../../core/store/db';
import type { Client, MeasurementProject, Wall } from '../../core/store/records';
import { inTransaction } from '../../core/store/transactions';
import { isStaleWall } from '../geometry/outlineWalls';
import { byProjectOrder, byRoomOrder, byWallOrder } from './order';
import { projectRooms, withWalls } from './tree';
import type { MeasurementProjectDetail, MeasurementProjectEntry, ProjectClient } from './types';
import { UserError } from '../../core/store/errors';

export const PROJECT_NOT_FOUND = 'Nie znaleziono projektu';
export const ROOM_NOT_FOUND = 'Nie znaleziono pomieszczenia';

/**
 * A project without a client and one whose client record is missing both give null, so a caller
 * cannot tell them apart here.
 */
function clientOf(project: MeasurementProject, clients: Map<string, Client>): ProjectClient {
  const client = project.client_id ? clients.get(project.client_id) : undefined;
  return client ? { name: client.name } : null;
}

/** Every project, newest first, with its client's name and the ids of its rooms. */
export function listMeasurementProjects(
  store: LocalStore = appStore,
): Promise<MeasurementProjectEntry[]> {
  return inTransaction(store, 'r', ['measurement_projects', 'rooms', 'clients'], async () => {
    const projects = await store.measurement_projects.toArray();
    const rooms = await store.rooms.toArray();
    const clients = new Map((await store.clients.toArray()).map((c) => [c.id, c]));
    const roomsByProject = new Map<string, { id: string }[]>();
    // Sorting before grouping puts each project's list in room order without a sort per project.
    // Rooms at positions 1, 0, 0 come out as the two zeros by creation time, then the 1.
    for (const room of rooms.sort(byRoomOrder)) {
      const list = roomsByProject.get(room.project_id) ?? [];
      list.push({ id: room.id });
      roomsByProject.set(room.project_id, list);
    }
    return projects.sort(byProjectOrder).map((project) => ({
      ...project,
      clients: clientOf(project, clients),
      rooms: roomsByProject.get(project.id) ?? [],
    }));
  });
}

/** One project with its client's name and its rooms, walls and openings, all in order. */
export function getMeasurementProject(
  id: string,
  store: LocalStore = appStore,
): Promise<MeasurementProjectDetail> {
  return inTransaction(
    store,
    'r',
    ['measurement_projects', 'clients', 'rooms', 'walls', 'openings'],
    async () => {
      const project = await store.measurement_projects.get(id);
      if (!project) throw new UserError(PROJECT_NOT_FOUND);
      const client = project.client_id ? await store.clients.get(project.client_id) : undefined;
      const rooms = await withWalls(store, await projectRooms(store, id));
      return { ...project, clients: client ? { name: client.name } : null, rooms };
    },
  );
}

/** Derived walls whose outline side no longer exists; run inside a transaction over rooms and walls. */
export async function readStaleWalls(store: LocalStore, roomId: string): Promise<Wall[]> {
  // The room is needed for its current outline, against which each wall is judged. It also
  // separates an unknown room, which throws, from a room with no stale walls, which gives an empty
  // list.
  const room = await store.rooms.get(roomId);
  if (!room) throw new UserError(ROOM_NOT_FOUND);
  const walls = await store.walls.where('room_id').equals(roomId).toArray();
  return walls.filter((wall) => isStaleWall(wall, room)).sort(byWallOrder);
}

/** The room's derived walls that stand for no side of its current outline. */
export function listStaleWalls(roomId: string, store: LocalStore = appStore): Promise<Wall[]> {
  return inTransaction(store, 'r', ['rooms', 'walls'], () => readStaleWalls(store, roomId));
}
