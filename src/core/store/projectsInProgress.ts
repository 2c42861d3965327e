import { db as appStore, type LocalStore } from './db';
import { inTransaction } from './transactions';

/** A measurement project not yet finished, as the start screen lists it. */
export interface ProjectInProgress {
  id: string;
  name: string;
  clientName: string | null;
  address: string | null;
  roomCount: number;
}

/** How many unfinished projects the start screen lists. */
export const PROJECTS_IN_PROGRESS_SHOWN = 3;

/**
 * The newest unfinished measurement projects, newest first: read backwards through the
 * creation-time index until `limit` are found, with their clients' names and room counts.
 */
export function listProjectsInProgress(
  limit = PROJECTS_IN_PROGRESS_SHOWN,
  store: LocalStore = appStore,
): Promise<ProjectInProgress[]> {
  return inTransaction(store, 'r', ['measurement_projects', 'rooms', 'clients'], async () => {
    const projects = await store.measurement_projects
      .orderBy('created_at')
      .reverse()
      .filter((project) => project.status !== 'done')
      .limit(limit)
      .toArray();
    const clientIds = projects.flatMap((project) => (project.client_id ? [project.client_id] : []));
    const clients = new Map(
      (await store.clients.bulkGet(clientIds)).flatMap((client) =>
        client ? [[client.id, client.name] as const] : [],
      ),
    );
    const roomCounts = await Promise.all(
      projects.map((project) => store.rooms.where('project_id').equals(project.id).count()),
    );
    return projects.map((project, index) => ({
      id: project.id,
      name: project.name,
      clientName: (project.client_id && clients.get(project.client_id)) || null,
      address: project.address,
      roomCount: roomCounts[index] ?? 0,
    }));
  });
}
