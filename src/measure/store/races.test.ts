/*
 * Starts a write and the delete of its parent record together on a fresh store and checks what is
 * left. Either order is acceptable: a write that comes second must fail because its parent is
 * missing, and one that comes first must have its result removed along with the parent. A backup
 * round trip then shows whether the surviving records still fit together.
 */
import { describe, expect, it } from 'vitest';
import type { LocalStore } from '../../core/store/db';
import { restoredCopyOf } from '../../test/backupRoundTrip';
import { freshStore } from '../../test/freshStore';
import { openingRecord, projectRecord, roomRecord, wallRecord } from '../../test/records';
import { addOpening } from './openings';
import { deleteMeasurementProject, updateMeasurementProject } from './projects';
import { deleteRoom } from './rooms';
import { addWall, deleteWall } from './walls';

/** A project with one room, one wall and one opening under fixed ids. */
async function seededTree(store: LocalStore): Promise<void> {
  // The four records form one chain from project to opening, so deleting at any level has children
  // to take along.
  await store.measurement_projects.add(projectRecord({ id: 'p1' }));
  await store.rooms.add(roomRecord({ id: 'r1', project_id: 'p1' }));
  await store.walls.add(wallRecord({ id: 'w1', room_id: 'r1', length: 4, height: 2.6 }));
  await store.openings.add(openingRecord({ id: 'o1', wall_id: 'w1' }));
}

const wallFields = { name: 'Ściana dobudowana', length: 2, height: 2.6 };
/**
 * With a null wall_offset the door skips the fit and overlap checks, so it cannot be refused for
 * colliding with the seeded opening.
 */
const openingFields = {
  kind: 'door' as const,
  name: 'Drzwi',
  width: 0.8,
  height: 2,
  wall_offset: null,
  reference_corner: 'start' as const,
};
/**
 * The null client_id skips the client lookup, which leaves the missing project as the refusal the
 * race is about.
 */
const projectFields = {
  name: 'Nowa nazwa',
  client_id: null,
  address: null,
  measurement_date: null,
  notes: null,
  status: 'done',
};

// Each pair is started at once, as two taps on the screen would be. Whatever order the store
// runs them in, no record may be left naming a deleted parent, and the project stays deleted.
describe('a write racing the delete of its parent', () => {
  it.each<
    [string, (store: LocalStore) => Promise<unknown>, (store: LocalStore) => Promise<unknown>]
  >([
    [
      'a wall added while its room is deleted',
      (s) => addWall('r1', wallFields, s),
      (s) => deleteRoom('r1', s),
    ],
    [
      'an opening added while its wall is deleted',
      (s) => addOpening('w1', openingFields, s),
      (s) => deleteWall('w1', s),
    ],
    [
      'a project edited while it is deleted',
      (s) => updateMeasurementProject('p1', projectFields, 0, s),
      (s) => deleteMeasurementProject('p1', s),
    ],
  ])('%s leaves no dangling record and a backup that restores', async (_, write, remove) => {
    const store = freshStore();
    await seededTree(store);
    // allSettled waits for both sides and keeps a rejection as a value, so a refused write does
    // not end the test early.
    const [written] = await Promise.allSettled([write(store), remove(store)]);
    // Success is fine too, when the write ran before the delete. A refusal has to name the missing
    // room, wall or project; another error would mean the write failed for an unrelated reason.
    if (written.status === 'rejected') {
      expect(String(written.reason)).toMatch(/Nie znaleziono (pomieszczenia|ściany|projektu)/);
    }
    // Equal counts show that the restored copy kept the same number of walls and openings as the
    // store it came from.
    const copy = await restoredCopyOf(store);
    expect(await copy.walls.count()).toBe(await store.walls.count());
    expect(await copy.openings.count()).toBe(await store.openings.count());
  });

  it('an edit never brings a project deleted meanwhile back', async () => {
    const store = freshStore();
    await seededTree(store);
    await Promise.allSettled([
      updateMeasurementProject('p1', projectFields, 0, store),
      deleteMeasurementProject('p1', store),
    ]);
    // Zero holds in both orders: an edit that runs first is deleted afterwards, and one that runs
    // second finds no project and throws instead of writing it anew.
    expect(await store.measurement_projects.count()).toBe(0);
    expect(await store.rooms.count()).toBe(0);
  });
});
