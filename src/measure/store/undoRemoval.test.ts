/*
 * Checks that a removed wall or opening can be put back exactly as it was, and that restoring is
 * refused when the data has changed too much meanwhile. The delete functions return the removed
 * records, and the restore functions take those same records, so nothing else has to remember
 * them. Tests compare full snapshots of the wall and opening tables taken around the removal and
 * the restore. A refused restore of a wall must leave both tables unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { LocalStore } from '../../core/store/db';
import { rectangleOutline } from '../outline/rectangle';
import { addOpening, deleteOpening, restoreOpening } from './openings';
import { createMeasurementProject } from './projects';
import { deleteRoom, saveRoom } from './rooms';
import type { OpeningFields, RoomFields } from './types';
import { addWall, deleteStaleWalls, deleteWall, restoreWalls, WALL_NOT_RESTORED } from './walls';
import { freshStore } from '../../test/freshStore';

/**
 * Kept as one constant because some tests save the room a second time. Saving these same fields
 * again derives the same four sides.
 */
const ROOM: RoomFields = {
  name: 'Salon',
  position: 0,
  length: null,
  width: null,
  height: 2.6,
  unit: 'm',
  manual_floor_area: null,
  manual_ceiling_area: null,
  notes: null,
  outline: rectangleOutline(4, 3),
  measurement_status: 'verified',
};

/**
 * The default window covers 0.5 to 1.4 m, so a second opening on the same wall needs an offset
 * clear of that span.
 */
const windowFields = (extra: Partial<OpeningFields> = {}): OpeningFields => ({
  kind: 'window',
  name: 'Okno',
  width: 0.9,
  height: 1.2,
  wall_offset: 0.5,
  reference_corner: 'start',
  ...extra,
});

/** A saved 4 × 3 room with its derived walls, a hand-added wall and openings on two walls. */
async function furnished(store: LocalStore) {
  const projectId = await createMeasurementProject(
    {
      name: 'Mieszkanie',
      client_id: null,
      address: null,
      measurement_date: null,
      notes: null,
      status: null,
    },
    store,
  );
  const roomId = await saveRoom(projectId, null, ROOM, null, store);
  const handWall = await addWall(roomId, { name: 'Wnęka', length: 1.2, height: 2.6 }, store);
  const derived = (await store.walls.where('room_id').equals(roomId).toArray()).find(
    (wall) => wall.outline_index === 0,
  )!;
  // On the 4 m wall the window covers 0.5 to 1.4 m and the door 2 to 2.9 m, so both fit without
  // overlap.
  await addOpening(derived.id, windowFields(), store);
  await addOpening(
    derived.id,
    windowFields({ kind: 'door', name: 'Drzwi', wall_offset: 2 }),
    store,
  );
  // The hand-added wall is only 1.2 m long. At the default offset the opening would end at 1.4 m
  // and be refused, so it starts at 0.
  await addOpening(handWall, windowFields({ name: 'Okienko', wall_offset: 0 }), store);
  return { projectId, roomId, derived: derived.id, handWall };
}

/**
 * Returns whole records sorted by id. Rows may come back in another order after a restore, but any
 * changed id, timestamp or field still fails the comparison.
 */
async function tables(store: LocalStore) {
  const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);
  return {
    walls: (await store.walls.toArray()).sort(byId),
    openings: (await store.openings.toArray()).sort(byId),
  };
}

describe('undoing a removal', () => {
  it.each([
    ['a derived wall', 'derived'],
    ['a hand-added wall', 'handWall'],
  ] as const)('puts %s back exactly, with its openings', async (_, which) => {
    const store = freshStore();
    const ids = await furnished(store);
    const before = await tables(store);
    const removed = await deleteWall(ids[which], store);
    // These two checks make sure the removal really took openings away. Without them, a delete
    // that did nothing would pass the final comparison too.
    expect(removed?.openings.length).toBeGreaterThan(0);
    expect((await tables(store)).openings.length).toBeLessThan(before.openings.length);
    await restoreWalls([removed!], store);
    expect(await tables(store)).toEqual(before);
  });

  it('puts the stale walls back with their openings', async () => {
    const store = freshStore();
    const ids = await furnished(store);
    // Drawn as a triangle now, the room keeps its wall 4 as a stale one.
    const triangle = {
      version: 2 as const,
      closed: true,
      points: [
        { x: 60, y: 60 },
        { x: 340, y: 60 },
        { x: 200, y: 240 },
      ],
      lengths: [4, 3, 3],
    };
    const last = (await store.walls.toArray()).find((wall) => wall.outline_index === 3)!;
    await addOpening(last.id, windowFields({ name: 'Okno 4' }), store);
    await saveRoom(ids.projectId, ids.roomId, { ...ROOM, outline: triangle }, 0, store);
    // Taken after the re-save, since the undo has to return to the triangular room with its stale
    // wall, not to the earlier rectangle.
    const before = await tables(store);
    const removed = await deleteStaleWalls(ids.roomId, store);
    // One wall with one opening is returned. The hand-added wall has no outline index and is not
    // among the stale ones.
    expect(removed.map((entry) => [entry.wall.outline_index, entry.openings.length])).toEqual([
      [3, 1],
    ]);
    await restoreWalls(removed, store);
    expect(await tables(store)).toEqual(before);
  });

  it('puts an opening back exactly', async () => {
    const store = freshStore();
    const { derived } = await furnished(store);
    const before = await tables(store);
    const door = before.openings.find((o) => o.wall_id === derived && o.kind === 'door')!;
    const removed = await deleteOpening(door.id, store);
    expect(removed).toEqual(door);
    await restoreOpening(removed!, store);
    expect(await tables(store)).toEqual(before);
  });

  it('gives back nothing for what was already gone', async () => {
    const store = freshStore();
    // Null tells the caller that there is nothing to undo, and a repeated delete does not throw.
    expect(await deleteWall('nope', store)).toBeNull();
    expect(await deleteOpening('nope', store)).toBeNull();
  });

  // The middle entry runs between the removal and the restore. In the second case, saving the room
  // again creates a new wall for side 0, so putting the old one back would leave two walls for the
  // same side.
  it.each<
    [
      string,
      (store: LocalStore, ids: Awaited<ReturnType<typeof furnished>>) => Promise<unknown>,
      string,
    ]
  >([
    ['the room is gone', (s, ids) => deleteRoom(ids.roomId, s), 'Nie znaleziono pomieszczenia'],
    [
      'saving the room derived that wall again',
      (s, ids) => saveRoom(ids.projectId, ids.roomId, ROOM, 0, s),
      WALL_NOT_RESTORED,
    ],
  ])('refuses a wall when %s, changing nothing', async (_, meanwhile, message) => {
    const store = freshStore();
    const ids = await furnished(store);
    const removed = await deleteWall(ids.derived, store);
    await meanwhile(store, ids);
    // The snapshot is taken after the change in between, so the final comparison checks the
    // refused restore alone.
    const before = await tables(store);
    await expect(restoreWalls([removed!], store)).rejects.toThrow(message);
    expect(await tables(store)).toEqual(before);
  });

  it('refuses an opening whose wall is gone or whose place was taken meanwhile', async () => {
    const store = freshStore();
    const { derived, handWall } = await furnished(store);
    const [window0] = (await tables(store)).openings.filter((o) => o.name === 'Okno');
    const removed = await deleteOpening(window0!.id, store);
    // The new window takes the default offset of 0.5 m, the exact place the removed one had, so
    // the restore meets the same overlap rule as adding an opening.
    await addOpening(derived, windowFields({ name: 'Nowe okno' }), store);
    await expect(restoreOpening(removed!, store)).rejects.toThrow(
      'Otwór nakłada się na „Nowe okno”',
    );

    const small = (await tables(store)).openings.find((o) => o.wall_id === handWall)!;
    // The opening is deleted before its wall, so it is held as a record of its own. Restoring it
    // alone must fail, because its wall id no longer leads to a wall.
    const gone = await deleteOpening(small.id, store);
    await deleteWall(handWall, store);
    await expect(restoreOpening(gone!, store)).rejects.toThrow('Nie znaleziono ściany');
  });
});
