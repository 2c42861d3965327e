import { db as appStore, type LocalStore } from '../../core/store/db';
import { nextRevision, requireRevision } from '../../core/store/revisions';
import { nowIso } from '../../core/store/clock';
import { newId } from '../../core/store/ids';
import type { MeasurementProject } from '../../core/store/records';
import { inTransaction } from '../../core/store/transactions';
import { requireClient } from '../../core/store/clients';
import { optionalText } from './fields';
import { PROJECT_NOT_FOUND } from './reads';
import { copyRoomTree, deleteRoomsCascade, projectRooms, withWalls } from './tree';
import type { ProjectFields } from './types';
import { UserError } from '../../core/store/errors';
import { nothingRemoved, type RemovedRecords } from '../../core/store/removals';

const TREE_TABLES = ['measurement_projects', 'rooms', 'walls', 'openings'] as const;
/** A project is written together with the check of the client it names. */
const PROJECT_TABLES = ['clients', 'measurement_projects'] as const;

/**
 * A name that is not text counts as empty, and a name of spaces is refused after trimming. An
 * empty or null status becomes 'in_progress' on update too, so saving a 'done' project with a null
 * status sets it back.
 */
function checkedProject(fields: ProjectFields) {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę projektu');
  return {
    name,
    client_id: optionalText(fields.client_id),
    address: optionalText(fields.address),
    measurement_date: optionalText(fields.measurement_date),
    notes: optionalText(fields.notes),
    status: fields.status || 'in_progress',
  };
}

export async function createMeasurementProject(
  fields: ProjectFields,
  store: LocalStore = appStore,
): Promise<string> {
  const checked = checkedProject(fields);
  return inTransaction(store, 'rw', PROJECT_TABLES, async () => {
    if (checked.client_id !== null) await requireClient(store, checked.client_id);
    const now = nowIso();
    const project: MeasurementProject = {
      id: newId(),
      ...checked,
      created_at: now,
      updated_at: now,
      revision: 0,
    };
    await store.measurement_projects.add(project);
    return project.id;
  });
}

/** Saves a project edited from revision `editedFrom`; refused when it was written since. */
export async function updateMeasurementProject(
  id: string,
  fields: ProjectFields,
  editedFrom: number,
  store: LocalStore = appStore,
): Promise<void> {
  const checked = checkedProject(fields);
  // Read and write in one transaction: a delete running at the same time either happens
  // first (the edit fails) or after (the edit cannot bring the project back).
  return inTransaction(store, 'rw', PROJECT_TABLES, async () => {
    const stored = await store.measurement_projects.get(id);
    if (!stored) throw new UserError(PROJECT_NOT_FOUND);
    requireRevision('project', stored, editedFrom);
    if (checked.client_id !== null) await requireClient(store, checked.client_id);
    const revision = nextRevision(stored);
    await store.measurement_projects.put({ ...stored, ...checked, updated_at: nowIso(), revision });
  });
}

/**
 * Deletes the project with all its rooms, walls and openings and its report's signature; a
 * missing one is no error. Returns what it deleted, for `restoreRemoved`.
 */
export function deleteMeasurementProject(
  id: string,
  store: LocalStore = appStore,
): Promise<RemovedRecords> {
  return inTransaction(store, 'rw', [...TREE_TABLES, 'report_signatures'], async () => {
    const project = await store.measurement_projects.get(id);
    const roomIds = (await store.rooms.where('project_id').equals(id).primaryKeys()) as string[];
    const tree = await deleteRoomsCascade(store, roomIds);
    const signature = await store.report_signatures.get(id);
    await store.report_signatures.delete(id);
    await store.measurement_projects.delete(id);
    if (!project) return nothingRemoved();
    return {
      removed: {
        measurement_projects: [project],
        ...tree,
        ...(signature ? { report_signatures: [signature] } : {}),
      },
      unlinked: [],
      parents: project.client_id
        ? [
            {
              table: 'clients',
              id: project.client_id,
              missing: 'Nie można przywrócić projektu — jego klient został usunięty.',
            },
          ]
        : [],
    };
  });
}

/** Copies a project with every room, wall and opening; the copy starts in progress. */
export function copyMeasurementProject(id: string, store: LocalStore = appStore): Promise<string> {
  return inTransaction(store, 'rw', TREE_TABLES, async () => {
    const source = await store.measurement_projects.get(id);
    if (!source) throw new UserError(PROJECT_NOT_FOUND);
    const rooms = await withWalls(store, await projectRooms(store, id));
    const now = nowIso();
    const copy: MeasurementProject = {
      ...source,
      id: newId(),
      name: `${source.name} (kopia)`,
      status: 'in_progress',
      created_at: now,
      updated_at: now,
      revision: 0,
    };
    await store.measurement_projects.add(copy);
    for (const room of rooms) {
      await copyRoomTree(store, room, {
        projectId: copy.id,
        position: room.position,
        name: room.name,
        keepPlan: true,
      });
    }
    return copy.id;
  });
}
