/*
 * Runs the start screen's project listing against a fresh store seeded with clients, projects and
 * rooms, and checks order, limit, client names and room counts in one comparison.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { clientRecord, projectRecord, roomRecord } from '../../test/records';
import { listProjectsInProgress } from './projectsInProgress';

describe('listProjectsInProgress', () => {
  it('lists the newest unfinished projects first, with client names and room counts', async () => {
    const store = freshStore();
    await store.clients.add(clientRecord({ id: 'jan', name: 'Jan Kowalski' }));
    const made = (day: number) => `2026-03-0${day}T10:00:00.000Z`;
    // Each record tests one rule: p3 is done and is skipped without using up the limit, p4 names a
    // client with no record and so gets a null name, and p1 is the fourth unfinished project,
    // which a limit of 3 leaves out.
    await store.measurement_projects.bulkAdd([
      projectRecord({ id: 'p1', name: 'Najstarszy', created_at: made(1) }),
      projectRecord({ id: 'p2', name: 'Drugi', created_at: made(2), client_id: 'jan' }),
      projectRecord({ id: 'p3', name: 'Zakończony', created_at: made(3), status: 'done' }),
      projectRecord({ id: 'p4', name: 'Czwarty', created_at: made(4), client_id: 'gone' }),
      projectRecord({ id: 'p5', name: 'Najnowszy', created_at: made(5) }),
    ]);
    await store.rooms.bulkAdd([
      roomRecord({ project_id: 'p2' }),
      roomRecord({ project_id: 'p2', position: 1 }),
      roomRecord({ project_id: 'p3' }),
    ]);
    const listed = await listProjectsInProgress(3, store);
    expect(listed.map(({ name, clientName, roomCount }) => [name, clientName, roomCount])).toEqual([
      ['Najnowszy', null, 0],
      ['Czwarty', null, 0],
      ['Drugi', 'Jan Kowalski', 2],
    ]);
  });
});
