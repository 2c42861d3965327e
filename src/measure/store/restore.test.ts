/*
 * Deletes a room or a project, passes the returned records to restoreRemoved and compares
 * snapshots of the store. A restore must bring back the same state, and must change nothing when
 * the parent has been deleted in the meantime or when nothing was removed.
 */
import { describe, expect, it } from 'vitest';
import { deleteClient } from '../../core/store/clients';
import { restoreRemoved } from '../../core/store/removals';
import { freshStore } from '../../test/freshStore';
import {
  clientRecord,
  openingRecord,
  projectRecord,
  reportSignatureRecord,
  roomRecord,
  wallRecord,
} from '../../test/records';
import { storeSnapshot } from '../../test/storeSnapshot';
import { deleteMeasurementProject } from './projects';
import { deleteRoom } from './rooms';

/** A client's project with two rooms; the first has two walls, one with an opening. */
async function seeded() {
  const store = freshStore();
  await store.clients.add(clientRecord({ id: 'jan', name: 'Jan Kowalski' }));
  // Revisions 4 here and 7 on the first room differ from the 0 given to new records, so a restore
  // that recreated records with a fresh revision would fail the comparison.
  await store.measurement_projects.add(projectRecord({ id: 'p', client_id: 'jan', revision: 4 }));
  await store.report_signatures.add(reportSignatureRecord({ project_id: 'p' }));
  // The plan position is set for the same purpose: copying a room drops it, but undoing a delete
  // must keep it.
  await store.rooms.bulkAdd([
    roomRecord({ id: 'kuchnia', project_id: 'p', revision: 7, plan_x: 1, plan_y: 2 }),
    roomRecord({ id: 'lazienka', project_id: 'p', position: 1 }),
  ]);
  // The second room has its own wall, so deleting only the first room must leave w3 in place.
  await store.walls.bulkAdd([
    wallRecord({ id: 'w1', room_id: 'kuchnia', height_custom: true }),
    wallRecord({ id: 'w2', room_id: 'kuchnia' }),
    wallRecord({ id: 'w3', room_id: 'lazienka' }),
  ]);
  await store.openings.add(openingRecord({ id: 'okno', wall_id: 'w1' }));
  return store;
}

describe('undoing a measurement removal', () => {
  it.each([
    [
      'a room with its walls and openings',
      (store: ReturnType<typeof freshStore>) => deleteRoom('kuchnia', store),
    ],
    [
      'a project with its whole tree',
      (store: ReturnType<typeof freshStore>) => deleteMeasurementProject('p', store),
    ],
  ])('restores %s exactly', async (_, remove) => {
    const store = await seeded();
    const before = await storeSnapshot(store);
    // The inner await finishes the delete before the restore starts, and its result is the only
    // source for the records put back.
    await restoreRemoved(await remove(store), store);
    expect(await storeSnapshot(store)).toEqual(before);
  });

  // Each case deletes the child first and the parent second, so the removed records name a parent
  // that no longer exists. The expected sentence is the one the delete itself attached to that
  // parent.
  it.each([
    [
      'a room whose project is gone',
      (store: ReturnType<typeof freshStore>) => deleteRoom('kuchnia', store),
      (store: ReturnType<typeof freshStore>) => deleteMeasurementProject('p', store),
      'Nie można przywrócić pomieszczenia — jego projekt został usunięty.',
    ],
    [
      'a project whose client is gone',
      (store: ReturnType<typeof freshStore>) => deleteMeasurementProject('p', store),
      (store: ReturnType<typeof freshStore>) => deleteClient('jan', store),
      'Nie można przywrócić projektu — jego klient został usunięty.',
    ],
  ])('refuses %s and changes nothing', async (_, remove, removeParent, sentence) => {
    const store = await seeded();
    const removed = await remove(store);
    await removeParent(store);
    // Taken after both deletes, because the state a refused restore must preserve is the one
    // without the parent.
    const before = await storeSnapshot(store);
    await expect(restoreRemoved(removed, store)).rejects.toThrow(sentence);
    expect(await storeSnapshot(store)).toEqual(before);
  });

  it('removing a missing room gives nothing to restore', async () => {
    const store = await seeded();
    const before = await storeSnapshot(store);
    // No room has this id, so deleteRoom returns an empty removal, and restoring it must be
    // accepted without an error.
    await restoreRemoved(await deleteRoom('nie-ma', store), store);
    expect(await storeSnapshot(store)).toEqual(before);
  });
});
