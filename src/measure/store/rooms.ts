import { db as appStore, type LocalStore } from '../../core/store/db';
import { nowIso } from '../../core/store/clock';
import { newId } from '../../core/store/ids';
import type { MeasurementStatus, Room, Wall } from '../../core/store/records';
import { inTransaction, requireChanged } from '../../core/store/transactions';
import { toMetres } from '../geometry/units';
import { isRecord } from '../outline/read';
import { MAX_CORNERS } from '../outline/solve';
import { isEmptyOrPositive, optionalText } from './fields';
import { ROOM_NOT_FOUND } from './reads';
import { byCreation } from './order';
import { copyRoomTree, deleteRoomsCascade, withWalls } from './tree';
import type { RoomFields } from './types';
import { UserError } from '../../core/store/errors';
import { nothingRemoved, type RemovedRecords } from '../../core/store/removals';
import { nextRevision, requireRevision } from '../../core/store/revisions';

const MEASUREMENT_STATUSES: readonly string[] = ['draft', 'complete', 'verified'];

/** The position after the last of the given rooms; 0 for the first room. */
export function nextRoomPosition(rooms: readonly { position: number }[]): number {
  return rooms.reduce((next, room) => Math.max(next, room.position + 1), 0);
}

type StoredOutline = { points: unknown[]; lengths: unknown[]; closed?: unknown };

/** The save check of a drawn outline; returns it, or null when there is none. */
function checkedOutline(outline: unknown): StoredOutline | null {
  if (outline === null || outline === undefined) return null;
  if (
    !isRecord(outline) ||
    (outline.version !== 1 && outline.version !== 2) ||
    !Array.isArray(outline.points) ||
    !Array.isArray(outline.lengths)
  ) {
    throw new UserError('Niepoprawny szkic');
  }
  if (outline.points.length > MAX_CORNERS) throw new UserError('Maksymalnie 64 narożniki');
  for (const length of outline.lengths) {
    if (length === null) continue;
    if (typeof length !== 'number' || !Number.isFinite(length)) {
      throw new UserError('Niepoprawny szkic');
    }
    if (length <= 0) throw new UserError('Długości muszą być dodatnie');
  }
  return outline as StoredOutline;
}

function checkedRoom(fields: RoomFields) {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę pomieszczenia');
  const outline = checkedOutline(fields.outline);
  const dimensions = [
    fields.length,
    fields.width,
    fields.height,
    fields.manual_floor_area,
    fields.manual_ceiling_area,
  ];
  if (!dimensions.every(isEmptyOrPositive)) throw new UserError('Wymiary muszą być dodatnie');
  const status = fields.measurement_status || 'draft';
  if (!MEASUREMENT_STATUSES.includes(status)) throw new UserError('Niepoprawny status pomiaru');
  return {
    outline,
    values: {
      name,
      length: fields.length ?? null,
      width: fields.width ?? null,
      height: fields.height ?? null,
      unit: fields.unit || 'm',
      manual_floor_area: fields.manual_floor_area ?? null,
      manual_ceiling_area: fields.manual_ceiling_area ?? null,
      notes: optionalText(fields.notes),
      outline: outline as object | null,
      measurement_status: status as MeasurementStatus,
    },
  };
}

/**
 * Brings the walls derived from the outline up to date: one wall per measured side,
 * matched by its outline index. Hand-added walls, stale walls, names, hand-set heights and
 * all openings stay as they are. Runs inside the save transaction.
 */
async function regenerateWalls(
  store: LocalStore,
  roomId: string,
  outline: StoredOutline,
  height: number,
): Promise<void> {
  const wallCount = outline.points.length - (outline.closed === false ? 1 : 0);
  const walls = (await store.walls.where('room_id').equals(roomId).toArray()).sort(byCreation);
  const changed: Wall[] = [];
  for (let k = 0; k < wallCount; k += 1) {
    const length = outline.lengths[k];
    if (typeof length !== 'number') continue;
    const wall = walls.find((w) => w.outline_index === k);
    if (wall) {
      changed.push({ ...wall, length, height: wall.height_custom ? wall.height : height });
    } else {
      changed.push({
        id: newId(),
        room_id: roomId,
        name: `Ściana ${k + 1}`,
        length,
        height,
        outline_index: k,
        height_custom: false,
        created_at: nowIso(),
      });
    }
  }
  await store.walls.bulkPut(changed);
}

/**
 * Saves a room of the form (new when `roomId` is absent) and, when it has an outline and a
 * height, the walls derived from the outline. An existing room is saved over the revision
 * the form was opened with (`editedFrom`) and refused when it was written since. Returns
 * the room's id.
 */
export async function saveRoom(
  projectId: string,
  roomId: string | null | undefined,
  fields: RoomFields,
  editedFrom: number | null,
  store: LocalStore = appStore,
): Promise<string> {
  const { outline, values } = checkedRoom(fields);
  return inTransaction(store, 'rw', ['measurement_projects', 'rooms', 'walls'], async () => {
    const project = await store.measurement_projects.get(projectId);
    if (!project) throw new UserError('Brak projektu');
    let room: Room;
    if (roomId) {
      const stored = await store.rooms.get(roomId);
      if (!stored || stored.project_id !== projectId) throw new UserError('Brak pomieszczenia');
      requireRevision('room', stored, editedFrom ?? 0);
      room = { ...stored, ...values, revision: nextRevision(stored) };
    } else {
      let position = fields.position;
      if (typeof position !== 'number' || !Number.isFinite(position)) {
        position = nextRoomPosition(
          await store.rooms.where('project_id').equals(projectId).toArray(),
        );
      }
      room = {
        id: newId(),
        project_id: projectId,
        position,
        ...values,
        plan_x: null,
        plan_y: null,
        created_at: nowIso(),
        revision: 0,
      };
    }
    await store.rooms.put(room);
    if (outline && values.height !== null) {
      // Wall heights are metres; a drawn room's height is normally in metres already.
      await regenerateWalls(store, room.id, outline, toMetres(values.height, values.unit));
    }
    return room.id;
  });
}

/** Copies a room with its walls and openings right after it, off the plan. */
export function copyRoom(roomId: string, store: LocalStore = appStore): Promise<string> {
  return inTransaction(store, 'rw', ['rooms', 'walls', 'openings'], async () => {
    const source = await store.rooms.get(roomId);
    if (!source) throw new UserError(ROOM_NOT_FOUND);
    const [tree] = await withWalls(store, [source]);
    return copyRoomTree(store, tree!, {
      projectId: source.project_id,
      position: source.position + 1,
      name: `${source.name} (kopia)`,
      keepPlan: false,
    });
  });
}

/**
 * Deletes a room with its walls and openings; a missing room is no error. Returns what it
 * deleted, for `restoreRemoved`, which needs the room's project still there.
 */
export function deleteRoom(roomId: string, store: LocalStore = appStore): Promise<RemovedRecords> {
  return inTransaction(store, 'rw', ['rooms', 'walls', 'openings'], async () => {
    const tree = await deleteRoomsCascade(store, [roomId]);
    const room = tree.rooms?.[0];
    if (!room) return nothingRemoved();
    const missing = 'Nie można przywrócić pomieszczenia — jego projekt został usunięty.';
    return {
      removed: tree,
      unlinked: [],
      parents: [{ table: 'measurement_projects', id: room.project_id, missing }],
    };
  });
}

export async function setRoomPlanPosition(
  roomId: string,
  x: number,
  y: number,
  store: LocalStore = appStore,
): Promise<void> {
  if (!Number.isFinite(x) || !Number.isFinite(y)) {
    throw new UserError('Niepoprawne położenie na planie');
  }
  requireChanged(await store.rooms.update(roomId, { plan_x: x, plan_y: y }), ROOM_NOT_FOUND);
}
