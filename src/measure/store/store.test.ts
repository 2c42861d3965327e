/*
 * Runs the measurement store's project, room, wall and opening operations against a store and
 * checks the stored rows, the read results and the error messages. A test usually builds a project
 * with one 4 × 3 room through the public functions, changes it, then reads it back as a tree or
 * counts table rows. The store is passed as the last argument, and tests build their own with
 * `freshStore`, so no rows are shared between them. Order matters inside a test: walls exist only
 * after a room save derived them, and a re-save needs the room's current revision.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../core/store/db';
import { readRoomMeasures } from '../geometry/measures';
import { roomSurfaces } from '../geometry/surfaces';
import { rectangleOutline } from '../outline/rectangle';
import { addOpening, deleteOpening, moveOpening, updateOpening } from './openings';
import {
  copyMeasurementProject,
  createMeasurementProject,
  deleteMeasurementProject,
  updateMeasurementProject,
} from './projects';
import { getMeasurementProject, listMeasurementProjects, listStaleWalls } from './reads';
import { copyRoom, deleteRoom, saveRoom, setRoomPlanPosition } from './rooms';
import type { OpeningFields, ProjectFields, RoomFields } from './types';
import { addWall, deleteStaleWalls, deleteWall, setWallHeight, updateWall } from './walls';
import { freshStore } from '../../test/freshStore';

/**
 * Only the name is filled in. `extra` is spread last, so a field given by a test wins over the
 * default, even when it is null or blank.
 */
const project = (extra: Partial<ProjectFields> = {}): ProjectFields => ({
  name: 'Mieszkanie Kowalskich',
  client_id: null,
  address: null,
  measurement_date: null,
  notes: null,
  status: null,
  ...extra,
});

/**
 * Length and width stay null because the outline already carries the sides 4, 3, 4, 3. The 2.6 m
 * height is what lets a save derive walls; a test that overrides it with null gets none.
 */
const room = (extra: Partial<RoomFields> = {}): RoomFields => ({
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
  ...extra,
});

/**
 * The null offset means the opening has no place on its wall, so the fit and overlap checks do not
 * apply. Tests about placement must set `wall_offset` themselves.
 */
const opening = (extra: Partial<OpeningFields> = {}): OpeningFields => ({
  kind: 'window',
  name: 'Okno',
  width: 0.9,
  height: 1.2,
  wall_offset: null,
  reference_corner: 'start',
  ...extra,
});

/**
 * Goes through the public project read rather than the tables, so tests using it also depend on
 * the order of rooms, walls and openings that callers get.
 */
async function roomTree(store: LocalStore, projectId: string) {
  return (await getMeasurementProject(projectId, store)).rooms;
}

/** A project with one saved 4 × 3 room of height 2.6 and its four derived walls. */
async function savedRoom(store: LocalStore) {
  const projectId = await createMeasurementProject(project(), store);
  const roomId = await saveRoom(projectId, null, room(), null, store);
  // Walls come back in outline order, so `walls[0]` is the first 4 m side and `walls[1]` the first
  // 3 m side. Later tests pick walls by these positions.
  const [tree] = await roomTree(store, projectId);
  return { projectId, roomId, walls: tree!.walls };
}

/** The revision a form opened on the stored room now would save over. */
async function roomRevision(store: LocalStore, roomId: string): Promise<number> {
  // Read from the table at the moment of the call, so a test that changed the room first still
  // passes its present revision. A missing room gives 0.
  return (await store.rooms.get(roomId))?.revision ?? 0;
}

/**
 * The result is ordered projects, rooms, walls, openings: one project with one rectangular room
 * and no openings is [1, 1, 4, 0]. Counting raw rows also catches orphans, which a read through
 * the project tree would not show.
 */
async function tableSizes(store: LocalStore) {
  return Promise.all([
    store.measurement_projects.count(),
    store.rooms.count(),
    store.walls.count(),
    store.openings.count(),
  ]);
}

describe('projects', () => {
  it('creates, updates and lists projects newest first with client names and rooms', async () => {
    const store = freshStore();
    await store.clients.add({
      id: 'c1',
      name: 'Jan Kowalski',
      phone: null,
      email: null,
      address: null,
      notes: null,
      company_name: null,
      nip: null,
      created_at: '2026-01-01T00:00:00.000Z',
      revision: 0,
    });
    // The first project gets both the client and, later, an update. It must still be listed
    // second, which proves that the order follows creation and not the last change.
    const first = await createMeasurementProject(
      project({ name: '  Dom  ', client_id: 'c1' }),
      store,
    );
    const second = await createMeasurementProject(project({ address: '', notes: 'x' }), store);
    const roomId = await saveRoom(first, null, room(), null, store);
    await updateMeasurementProject(
      first,
      project({ name: 'Dom 2', client_id: 'c1', status: 'done' }),
      0,
      store,
    );

    const list = await listMeasurementProjects(store);
    expect(list.map((p) => p.id)).toEqual([second, first]);
    // The empty address becomes null, the null status becomes `in_progress`, and a project without
    // a client gets `clients: null` rather than a missing key.
    expect(list[0]).toMatchObject({
      clients: null,
      address: null,
      notes: 'x',
      status: 'in_progress',
      rooms: [],
    });
    expect(list[1]).toMatchObject({
      name: 'Dom 2',
      status: 'done',
      clients: { name: 'Jan Kowalski' },
      rooms: [{ id: roomId }],
    });
    // Both values are ISO strings in the same format, so comparing them as text compares them in
    // time.
    expect(list[1]!.updated_at > list[1]!.created_at).toBe(true);
  });

  // Each row runs on an empty store, so any id counts as missing. `toThrow` with a string matches
  // part of the message, so the rows need only the wording that matters.
  it.each([
    [
      'empty name on create',
      (s: LocalStore) => createMeasurementProject(project({ name: '  ' }), s),
      'Podaj nazwę projektu',
    ],
    [
      'missing project on update',
      (s: LocalStore) => updateMeasurementProject('nope', project(), 0, s),
      'Nie znaleziono projektu',
    ],
    [
      'missing project on read',
      (s: LocalStore) => getMeasurementProject('nope', s),
      'Nie znaleziono projektu',
    ],
    [
      'missing project on copy',
      (s: LocalStore) => copyMeasurementProject('nope', s),
      'Nie znaleziono projektu',
    ],
  ])('fails on %s', async (_name, operation, message) => {
    await expect(operation(freshStore())).rejects.toThrow(message);
  });

  it('deletes a project with every room, wall and opening, and ignores a missing one', async () => {
    const store = freshStore();
    const { projectId, walls } = await savedRoom(store);
    await addOpening(walls[0]!.id, opening(), store);
    // The second project shows that the cascade is limited to the deleted one: its room and four
    // walls must be all that is left. The opening belonged to the first project, hence the final
    // 0.
    const other = await createMeasurementProject(project({ name: 'Inny' }), store);
    await saveRoom(other, null, room(), null, store);

    await deleteMeasurementProject(projectId, store);
    await deleteMeasurementProject('nope', store);
    expect(await tableSizes(store)).toEqual([1, 1, 4, 0]);
  });

  it('copies a project with new ids, kept plan positions and order', async () => {
    const store = freshStore();
    const { projectId, roomId, walls } = await savedRoom(store);
    await addOpening(walls[1]!.id, opening({ name: 'Drzwi', kind: 'door' }), store);
    // Both openings hang on the same wall, so the copy has an order of openings to keep. The door
    // has no offset and therefore cannot collide with this one at 2 m.
    await addOpening(walls[1]!.id, opening({ name: 'Okno 2', wall_offset: 2 }), store);
    await addWall(roomId, { name: 'Ścianka', length: 1, height: 2.6 }, store);
    // Same position as Salon, created later: listed after it.
    const second = await saveRoom(
      projectId,
      null,
      room({ name: 'Kuchnia', outline: null }),
      null,
      store,
    );
    await setRoomPlanPosition(roomId, 1.5, -2, store);
    // Sets a status other than the starting one, so the check below can tell a reset to
    // `in_progress` from a copied value. The notes, in contrast, must carry over.
    await updateMeasurementProject(
      projectId,
      project({ status: 'done', notes: 'Uwagi' }),
      0,
      store,
    );

    const copyId = await copyMeasurementProject(projectId, store);
    const source = await getMeasurementProject(projectId, store);
    const copy = await getMeasurementProject(copyId, store);
    expect(copy).toMatchObject({
      name: 'Mieszkanie Kowalskich (kopia)',
      status: 'in_progress',
      notes: 'Uwagi',
    });
    expect(copy.rooms.map((r) => r.name)).toEqual(['Salon', 'Kuchnia']);
    // A project copy keeps the plan position, since all rooms move together. Copying a single room
    // clears it instead.
    expect(copy.rooms[0]).toMatchObject({ plan_x: 1.5, plan_y: -2, position: 0 });

    // Reduces a project to what a copy must share with its source. Ids and timestamps are left out
    // because they have to differ, and lists stay unsorted so that a changed order fails the
    // comparison.
    const shape = (p: typeof source) =>
      p.rooms.map((r) => ({
        name: r.name,
        outline: r.outline,
        walls: r.walls.map((w) => ({
          name: w.name,
          length: w.length,
          index: w.outline_index,
          openings: w.openings.map((o) => o.name),
        })),
      }));
    expect(shape(copy)).toEqual(shape(source));
    // Collects the ids of rooms, walls and openings alike. One shared id would mean that editing
    // the copy could change or overwrite a record of the source.
    const ids = (p: typeof source) => [
      ...p.rooms.map((r) => r.id),
      ...p.rooms.flatMap((r) => r.walls.map((w) => w.id)),
      ...p.rooms.flatMap((r) => r.walls.flatMap((w) => w.openings.map((o) => o.id))),
    ];
    expect(ids(copy).filter((id) => ids(source).includes(id))).toEqual([]);
    expect(copy.rooms[0]!.walls[1]!.openings.map((o) => o.name)).toEqual(['Drzwi', 'Okno 2']);
    expect(second).not.toBe(copy.rooms[1]!.id);
  });
});

describe('all-or-nothing changes', () => {
  it('a copy that fails part-way leaves no half-copied project', async () => {
    const store = freshStore();
    const { projectId, walls } = await savedRoom(store);
    await addOpening(walls[0]!.id, opening(), store);
    const before = await tableSizes(store);
    // The spy goes in after the setup, so its single rejection hits the copy. Openings are written
    // last, after the room and its walls, so the counts can match `before` only if the transaction
    // rolls those earlier writes back.
    vi.spyOn(store.openings, 'bulkAdd').mockRejectedValueOnce(new Error('Dysk pełny'));
    await expect(copyMeasurementProject(projectId, store)).rejects.toThrow('Dysk pełny');
    expect(await tableSizes(store)).toEqual(before);
  });

  it('a room save whose walls fail to write leaves the room as it was', async () => {
    const store = freshStore();
    const { projectId, roomId } = await savedRoom(store);
    // The rejection comes from the wall write, while the check looks at the room's name. A new
    // name kept beside old walls would mean the two are not saved as one unit.
    vi.spyOn(store.walls, 'bulkPut').mockRejectedValueOnce(new Error('Dysk pełny'));
    await expect(
      saveRoom(
        projectId,
        roomId,
        room({ name: 'Nowa nazwa' }),
        await roomRevision(store, roomId),
        store,
      ),
    ).rejects.toThrow('Dysk pełny');
    expect((await store.rooms.get(roomId))!.name).toBe('Salon');
  });
});

describe('saveRoom', () => {
  it('creates one wall per outline side with the room height', async () => {
    const store = freshStore();
    const { walls } = await savedRoom(store);
    // The room has four sides, so indexes run from 0 to 3 while names count from 1.
    // `height_custom` is false because the height was taken from the room.
    expect(
      walls.map((w) => [w.name, w.outline_index, w.length, w.height, w.height_custom]),
    ).toEqual([
      ['Ściana 1', 0, 4, 2.6, false],
      ['Ściana 2', 1, 3, 2.6, false],
      ['Ściana 3', 2, 4, 2.6, false],
      ['Ściana 4', 3, 3, 2.6, false],
    ]);
  });

  it('feeds the project read straight into the surface sums', async () => {
    const store = freshStore();
    const { projectId, walls } = await savedRoom(store);
    await addOpening(walls[0]!.id, opening({ width: 0.9, height: 2 }), store);
    const [measures] = readRoomMeasures(await roomTree(store, projectId));
    // The walls total 2 × (4 + 3) × 2.6 = 36.4 m², less the 0.9 × 2 = 1.8 m² window, which gives
    // 34.6. The floor and ceiling are 4 × 3 = 12.
    expect(roomSurfaces(measures!)).toEqual({
      floor: 12,
      ceiling: 12,
      walls: 34.6,
      wallsRough: false,
    });
  });

  it('re-saving updates lengths and heights but keeps hand-set heights, names and openings', async () => {
    const store = freshStore();
    const { projectId, roomId, walls } = await savedRoom(store);
    // 2.4 differs from the room's 2.6, so this height is marked as set by hand and has to survive
    // the room's change to 2.7.
    await setWallHeight(walls[0]!.id, 2.4, store);
    const door = await addOpening(walls[1]!.id, opening({ name: 'Drzwi' }), store);
    await addWall(roomId, { name: 'Ścianka', length: 1, height: 1 }, store);

    // Only the second length changes and the drawn points stay as they were. The wall must become
    // 3.5 m, so lengths come from the measured values and not from the drawing.
    const outline = { ...rectangleOutline(4, 3), lengths: [4, 3.5, 4, 3] };
    await saveRoom(
      projectId,
      roomId,
      room({ name: 'Salon duży', height: 2.7, outline, position: 9 }),
      await roomRevision(store, roomId),
      store,
    );
    const [tree] = await roomTree(store, projectId);
    // The form sent position 9, yet the room stays at 0: a re-save does not move a room in the
    // list.
    expect(tree).toMatchObject({ name: 'Salon duży', position: 0 });
    expect(tree!.walls.map((w) => [w.name, w.length, w.height])).toEqual([
      ['Ściana 1', 4, 2.4],
      ['Ściana 2', 3.5, 2.7],
      ['Ściana 3', 4, 2.7],
      ['Ściana 4', 3, 2.7],
      ['Ścianka', 1, 1],
    ]);
    // The same opening id under the second wall shows that the wall row was updated in place.
    // Deleting and re-creating walls would lose their openings.
    expect(tree!.walls[1]!.openings.map((o) => o.id)).toEqual([door]);
  });

  // A wall needs both a room height and a measured side. A null length skips only its own side and
  // leaves the other indexes unshifted (0, 1, 3), and an open outline drops the closing side 3.
  // Plain length and width without an outline derive nothing.
  it.each([
    ['no height', room({ height: null }), []],
    [
      'a null third length',
      room({ outline: { ...rectangleOutline(4, 3), lengths: [4, 3, null, 3] } }),
      [0, 1, 3],
    ],
    ['an open outline', room({ outline: { ...rectangleOutline(4, 3), closed: false } }), [0, 1, 2]],
    ['no outline', room({ outline: null, length: 4, width: 3 }), []],
  ])('with %s derives the walls of the measured sides', async (_name, fields, indexes) => {
    const store = freshStore();
    const projectId = await createMeasurementProject(project(), store);
    await saveRoom(projectId, null, fields, null, store);
    const [tree] = await roomTree(store, projectId);
    expect(tree!.walls.map((w) => w.outline_index)).toEqual(indexes);
  });

  it('re-saving without a height leaves the derived walls as they were', async () => {
    const store = freshStore();
    const { projectId, roomId, walls } = await savedRoom(store);
    // The new lengths would turn the 4 m walls into 5 m ones, but without a height no derivation
    // takes place. The whole wall records are compared below, so ids and lengths must both be
    // untouched.
    const outline = { ...rectangleOutline(4, 3), lengths: [5, 3, 5, 3] };
    await saveRoom(
      projectId,
      roomId,
      room({ height: null, outline }),
      await roomRevision(store, roomId),
      store,
    );
    const [tree] = await roomTree(store, projectId);
    expect(tree!.walls).toEqual(walls);
  });

  it('gives derived walls the height in metres when the room is kept in centimetres', async () => {
    const store = freshStore();
    const projectId = await createMeasurementProject(project(), store);
    // The unit applies to the height, 250 cm becoming 2.5 m, and not to the outline, whose lengths
    // are in metres whatever the room's unit is.
    await saveRoom(projectId, null, room({ unit: 'cm', height: 250 }), null, store);
    const [tree] = await roomTree(store, projectId);
    expect(tree!.walls.map((w) => w.height)).toEqual([2.5, 2.5, 2.5, 2.5]);
  });

  // A malformed outline and a well-formed one with bad values give different messages: the text
  // '3' is an invalid sketch, while 0 is a length that is not positive. NaN needs a check of its
  // own kind, since `NaN <= 0` is false and a plain comparison would let it through.
  it.each<[string, Partial<RoomFields>, string]>([
    ['empty name', { name: ' ' }, 'Podaj nazwę pomieszczenia'],
    ['outline as a list', { outline: [] }, 'Niepoprawny szkic'],
    [
      'outline of version 3',
      { outline: { ...rectangleOutline(4, 3), version: 3 } },
      'Niepoprawny szkic',
    ],
    ['outline without lengths', { outline: { version: 1, points: [] } }, 'Niepoprawny szkic'],
    [
      '65 corners',
      {
        outline: {
          version: 2,
          points: Array.from({ length: 65 }, () => ({ x: 0, y: 0 })),
          lengths: [],
        },
      },
      'Maksymalnie 64 narożniki',
    ],
    [
      'a length as text',
      { outline: { ...rectangleOutline(4, 3), lengths: [4, '3', 4, 3] } },
      'Niepoprawny szkic',
    ],
    [
      'a zero length',
      { outline: { ...rectangleOutline(4, 3), lengths: [4, 0, 4, 3] } },
      'Długości muszą być dodatnie',
    ],
    ['a negative height', { height: -2.6 }, 'Wymiary muszą być dodatnie'],
    ['a NaN floor area', { manual_floor_area: NaN }, 'Wymiary muszą być dodatnie'],
    ['an unknown status', { measurement_status: 'finished' }, 'Niepoprawny status pomiaru'],
  ])('refuses %s and writes nothing', async (_name, extra, message) => {
    const store = freshStore();
    const projectId = await createMeasurementProject(project(), store);
    await expect(saveRoom(projectId, null, room(extra), null, store)).rejects.toThrow(message);
    // Only the project made during setup exists, so the refusal left neither a room nor some of
    // its walls behind.
    expect(await tableSizes(store)).toEqual([1, 0, 0, 0]);
  });

  // Forms may send empty text where they mean no value. Here each such field is stored as its
  // default or as null, so readers never meet an empty string in these three columns.
  it('stores an empty status as a draft, an empty unit as metres and empty notes as null', async () => {
    const store = freshStore();
    const projectId = await createMeasurementProject(project(), store);
    const id = await saveRoom(
      projectId,
      null,
      room({ measurement_status: '', unit: '', notes: '' }),
      null,
      store,
    );
    expect(await store.rooms.get(id)).toMatchObject({
      measurement_status: 'draft',
      unit: 'm',
      notes: null,
      plan_x: null,
      plan_y: null,
    });
  });

  it('refuses a missing project or a room of another project', async () => {
    const store = freshStore();
    const { projectId, roomId } = await savedRoom(store);
    const other = await createMeasurementProject(project({ name: 'Inny' }), store);
    await expect(saveRoom('nope', null, room(), null, store)).rejects.toThrow('Brak projektu');
    // The room exists but belongs to the first project. It gets the same message as an id that
    // does not exist at all, so a save cannot move a room between projects.
    await expect(
      saveRoom(other, roomId, room(), await roomRevision(store, roomId), store),
    ).rejects.toThrow('Brak pomieszczenia');
    await expect(saveRoom(projectId, 'nope', room(), 0, store)).rejects.toThrow(
      'Brak pomieszczenia',
    );
  });
});

describe('stale walls', () => {
  it('re-drawing with three corners leaves one stale wall that can be removed with its openings', async () => {
    const store = freshStore();
    const { projectId, roomId, walls } = await savedRoom(store);
    // The opening sits on side 3, the one the triangle no longer has, so removing the stale wall
    // must also bring the opening count to 0.
    await addOpening(walls[3]!.id, opening(), store);
    // There is no `closed` flag here, and the outline still counts as closed: the side from the
    // last point back to the first keeps wall 2, so only index 3 becomes stale. An open outline
    // would have left 2 and 3.
    const triangle = {
      version: 2,
      points: [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
        { x: 0, y: 400 },
      ],
      lengths: [3, 5, 4],
    };
    await saveRoom(
      projectId,
      roomId,
      room({ outline: triangle }),
      await roomRevision(store, roomId),
      store,
    );

    const stale = await listStaleWalls(roomId, store);
    expect(stale.map((w) => w.outline_index)).toEqual([3]);
    expect(await deleteStaleWalls(roomId, store)).toHaveLength(1);
    // The second call finds nothing and returns an empty list instead of failing, so the cleanup
    // may be repeated.
    expect(await deleteStaleWalls(roomId, store)).toEqual([]);
    expect(await tableSizes(store)).toEqual([1, 1, 3, 0]);
  });

  it('counts every derived wall as stale once the room loses its outline', async () => {
    const store = freshStore();
    const { projectId, roomId } = await savedRoom(store);
    // This wall has no outline index. It never came from the drawing, so losing the outline must
    // not make it stale.
    await addWall(roomId, { name: 'Ścianka', length: 1, height: 1 }, store);
    await saveRoom(
      projectId,
      roomId,
      room({ outline: null, length: 4, width: 3 }),
      await roomRevision(store, roomId),
      store,
    );
    expect((await listStaleWalls(roomId, store)).map((w) => w.name)).toEqual([
      'Ściana 1',
      'Ściana 2',
      'Ściana 3',
      'Ściana 4',
    ]);
    await expect(listStaleWalls('nope', store)).rejects.toThrow('Nie znaleziono pomieszczenia');
  });
});

describe('rooms', () => {
  it('copying the first of two rooms puts the copy after the second, off the plan', async () => {
    const store = freshStore();
    const { projectId, roomId, walls } = await savedRoom(store);
    await addOpening(walls[0]!.id, opening(), store);
    // Position 1 is the highest in the project, and the copy is given 1 as well. The tie is
    // settled by creation time, which places the copy after this room.
    await saveRoom(projectId, null, room({ name: 'Kuchnia', position: 1 }), null, store);
    await setRoomPlanPosition(roomId, 2, 3, store);

    const copyId = await copyRoom(roomId, store);
    const rooms = await roomTree(store, projectId);
    expect(rooms.map((r) => r.name)).toEqual(['Salon', 'Kuchnia', 'Salon (kopia)']);
    // The copy is taken off the plan because at the source's place, 2 and 3, it would lie exactly
    // on top of the original.
    expect(rooms[2]).toMatchObject({ id: copyId, position: 1, plan_x: null, plan_y: null });
    expect(rooms[2]!.walls.map((w) => w.openings.length)).toEqual([1, 0, 0, 0]);
    await expect(copyRoom('nope', store)).rejects.toThrow('Nie znaleziono pomieszczenia');
  });

  it('deleting a room removes its walls and openings only', async () => {
    const store = freshStore();
    const { projectId, roomId, walls } = await savedRoom(store);
    await addOpening(walls[0]!.id, opening(), store);
    await saveRoom(projectId, null, room({ name: 'Kuchnia' }), null, store);
    await deleteRoom(roomId, store);
    await deleteRoom('nope', store);
    // What remains is the project, the second room and that room's four walls. The call with an
    // unknown id changed nothing and did not throw.
    expect(await tableSizes(store)).toEqual([1, 1, 4, 0]);
  });

  it('sets the plan position only to finite numbers of an existing room', async () => {
    const store = freshStore();
    const { roomId } = await savedRoom(store);
    await setRoomPlanPosition(roomId, 0, 0, store);
    // Writing the same values again must succeed as well: an update that changes nothing is not to
    // be mistaken for a missing room. Zero is also a real position and must not be stored as null.
    await setRoomPlanPosition(roomId, 0, 0, store);
    expect(await store.rooms.get(roomId)).toMatchObject({ plan_x: 0, plan_y: 0 });
    await expect(setRoomPlanPosition(roomId, NaN, 1, store)).rejects.toThrow(
      'Niepoprawne położenie na planie',
    );
    await expect(setRoomPlanPosition('nope', 1, 1, store)).rejects.toThrow(
      'Nie znaleziono pomieszczenia',
    );
  });
});

describe('walls', () => {
  it('adds and updates hand walls, listed after the derived ones', async () => {
    const store = freshStore();
    const { projectId, roomId } = await savedRoom(store);
    const id = await addWall(roomId, { name: ' Ścianka ', length: 1, height: 2 }, store);
    await updateWall(id, { name: 'Ścianka działowa', length: 1.2, height: 2.1 }, store);
    const [tree] = await roomTree(store, projectId);
    // Index 4 follows the four derived walls at 0 to 3. The height of 2.1 differs from the room's
    // 2.6, but a wall added by hand does not get the custom mark.
    expect(tree!.walls[4]).toMatchObject({
      id,
      name: 'Ścianka działowa',
      length: 1.2,
      height: 2.1,
      outline_index: null,
      height_custom: false,
    });
  });

  // The row with an infinite height also uses an unknown wall and still expects the message about
  // dimensions, so the value is checked before the wall is looked up. Infinity is greater than
  // zero, so a check for positive numbers alone would accept it.
  it.each([
    [
      'empty name',
      (s: LocalStore, r: string) => addWall(r, { name: '', length: 1, height: 1 }, s),
      'Podaj nazwę ściany',
    ],
    [
      'zero length',
      (s: LocalStore, r: string) => addWall(r, { name: 'A', length: 0, height: 1 }, s),
      'Wymiary muszą być dodatnie',
    ],
    [
      'missing room',
      (s: LocalStore) => addWall('nope', { name: 'A', length: 1, height: 1 }, s),
      'Nie znaleziono pomieszczenia',
    ],
    [
      'missing wall',
      (s: LocalStore) => updateWall('nope', { name: 'A', length: 1, height: 1 }, s),
      'Nie znaleziono ściany',
    ],
    [
      'infinite height',
      (s: LocalStore) => setWallHeight('nope', Infinity, s),
      'Wymiary muszą być dodatnie',
    ],
    [
      'missing wall height',
      (s: LocalStore) => setWallHeight('nope', 2, s),
      'Nie znaleziono ściany',
    ],
  ])('fails on %s', async (_name, operation, message) => {
    const store = freshStore();
    const { roomId } = await savedRoom(store);
    await expect(operation(store, roomId)).rejects.toThrow(message);
  });

  it('marks a wall height apart from the room and clears the mark at the room height', async () => {
    const store = freshStore();
    const { walls } = await savedRoom(store);
    const id = walls[0]!.id;
    // The mark depends on comparison with the room's 2.6 m, not on the fact that someone typed a
    // value. Once it is cleared, the wall follows the room's height again on the next save.
    await setWallHeight(id, 2.5, store);
    expect(await store.walls.get(id)).toMatchObject({ height: 2.5, height_custom: true });
    await setWallHeight(id, 2.6, store);
    expect(await store.walls.get(id)).toMatchObject({ height: 2.6, height_custom: false });
  });

  it('deletes a wall with its openings', async () => {
    const store = freshStore();
    const { walls } = await savedRoom(store);
    await addOpening(walls[0]!.id, opening(), store);
    // A second opening on another wall shows the limit of the deletion: one of the two openings
    // remains, next to three walls.
    await addOpening(walls[1]!.id, opening(), store);
    await deleteWall(walls[0]!.id, store);
    expect(await tableSizes(store)).toEqual([1, 1, 3, 1]);
  });
});

describe('openings', () => {
  /** Wall 1 of the saved room is 4 m long and 2.6 m high. */
  async function onWall() {
    const store = freshStore();
    const { walls } = await savedRoom(store);
    return { store, wallId: walls[0]!.id };
  }

  // A null message means the opening is accepted. The fit check includes the wall's end, so 3.1 +
  // 0.9 = 4 passes and 3.2 + 0.9 = 4.1 does not. Without an offset even 9 × 9 is allowed, though
  // sizes must still be positive.
  it.each<[string, Partial<OpeningFields>, string | null]>([
    [
      'ending past the wall (3.2 + 0.9 on 4 m)',
      { wall_offset: 3.2 },
      'Otwór nie mieści się w ścianie',
    ],
    ['ending at the wall end (3.1 + 0.9)', { wall_offset: 3.1 }, null],
    ['taller than the wall', { wall_offset: 0, height: 2.7 }, 'Otwór nie mieści się w ścianie'],
    ['without a position, any size', { wall_offset: null, width: 9, height: 9 }, null],
    ['a negative offset', { wall_offset: -0.1 }, 'Położenie nie może być ujemne'],
    ['an empty name', { name: '  ' }, 'Podaj nazwę otworu'],
    ['a zero width', { width: 0 }, 'Wymiary muszą być dodatnie'],
    [
      'an unknown reference corner',
      { reference_corner: 'middle' },
      'Niepoprawny punkt odniesienia',
    ],
  ])('adding one %s', async (_name, extra, message) => {
    const { store, wallId } = await onWall();
    const adding = addOpening(wallId, opening(extra), store);
    if (message) await expect(adding).rejects.toThrow(message);
    else await expect(adding).resolves.toEqual(expect.any(String));
  });

  it('lets openings touch but not overlap, naming the one in the way', async () => {
    const { store, wallId } = await onWall();
    // The door covers 1 to 1.9 m and the window added next covers 0 to 1 m. They share the edge at
    // 1 m, which counts as touching and is allowed.
    await addOpening(wallId, opening({ name: 'Drzwi', wall_offset: 1, width: 0.9 }), store);
    await addOpening(wallId, opening({ name: 'Okno', wall_offset: 0, width: 1 }), store);
    // The span 0.95 to 1.95 crosses both openings, and the message names the door, which was added
    // first. The next attempt, 0.5 to 0.9, lies inside the window alone.
    await expect(
      addOpening(wallId, opening({ name: 'Wnęka', wall_offset: 0.95, width: 1 }), store),
    ).rejects.toThrow('Otwór nakłada się na „Drzwi” — przesuń go albo zmień wymiary');
    await expect(
      addOpening(wallId, opening({ name: 'Wnęka', wall_offset: 0.5, width: 0.4 }), store),
    ).rejects.toThrow('Otwór nakłada się na „Okno”');
    // Measured from the end corner: 2.2 m from the end with 0.5 m width spans 1.3–1.8 m.
    await expect(
      addOpening(wallId, opening({ wall_offset: 2.2, width: 0.5, reference_corner: 'end' }), store),
    ).rejects.toThrow('Otwór nakłada się na „Drzwi”');
    // From the end corner this covers 4 − 2.1 = 1.9 m up to 4 m, so it begins exactly where the
    // door ends and is accepted.
    await addOpening(
      wallId,
      opening({ wall_offset: 0, width: 2.1, reference_corner: 'end' }),
      store,
    );
    await addOpening(wallId, opening({ name: 'Bez miejsca', wall_offset: null }), store);
  });

  it('updates and moves an opening, ignoring itself in the overlap check', async () => {
    const { store, wallId } = await onWall();
    const first = await addOpening(wallId, opening({ name: 'A', wall_offset: 0, width: 1 }), store);
    await addOpening(wallId, opening({ name: 'B', wall_offset: 2, width: 1 }), store);
    // The new span is 0.5 to 2 m and just touches B, which covers 2 to 3 m. It also crosses A's
    // own old span, 0 to 1 m, so the opening has to be left out of its own overlap check.
    await updateOpening(first, opening({ name: 'A2', wall_offset: 0.5, width: 1.5 }), store);
    await moveOpening(first, 0.2, store);
    expect(await store.openings.get(first)).toMatchObject({
      name: 'A2',
      wall_offset: 0.2,
      width: 1.5,
    });
    // At 1 m the opening would reach 2.5 m and cross B. At 3 m it would clear B but end at 4.5 m,
    // past the 4 m wall, so the two calls hit different rules.
    await expect(moveOpening(first, 1, store)).rejects.toThrow('Otwór nakłada się na „B”');
    await expect(moveOpening(first, 3, store)).rejects.toThrow('Otwór nie mieści się w ścianie');
    // Both refused moves must leave the last accepted offset in place.
    expect((await store.openings.get(first))!.wall_offset).toBe(0.2);
    await expect(moveOpening('nope', 1, store)).rejects.toThrow('Nie znaleziono otworu');
    await expect(updateOpening('nope', opening(), store)).rejects.toThrow('Nie znaleziono otworu');
    await expect(addOpening('nope', opening(), store)).rejects.toThrow('Nie znaleziono ściany');
    await deleteOpening(first, store);
    await deleteOpening(first, store);
    expect(await store.openings.count()).toBe(1);
  });

  it('reports an opening whose wall is gone', async () => {
    const { store, wallId } = await onWall();
    const id = await addOpening(wallId, opening(), store);
    // Deletes the row straight from the table, because `deleteWall` would take the opening along.
    // Only this leaves an opening that points to no wall, and a move needs the wall to check the
    // fit.
    await store.walls.delete(wallId);
    await expect(moveOpening(id, 0, store)).rejects.toThrow('Nie znaleziono ściany');
  });
});
