/*
 * Runs the form checks and the store together: typed texts go through checkRoomSave or
 * checkWallSave, the resulting fields are written to a fresh store, and the project is read back
 * to see what was kept. The room has to be saved first, since its walls come into being with it
 * and the wall test edits one of them.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { createMeasurementProject } from '../store/projects';
import { getMeasurementProject } from '../store/reads';
import { saveRoom } from '../store/rooms';
import { setWallHeight } from '../store/walls';
import { roomBaseline, type RoomFormDraft } from './roomForm';
import { checkRoomSave } from './roomSave';
import { checkWallSave, wallFormTexts } from './wallForm';

async function projectWithRoom(state: RoomFormDraft) {
  const store = freshStore();
  const projectId = await createMeasurementProject(
    {
      name: 'Dom',
      client_id: null,
      address: null,
      measurement_date: null,
      notes: null,
      status: null,
    },
    store,
  );
  // The empty object stands for a new room, 0 is its position, and true asks for a finished room,
  // which needs its measurements complete.
  const check = checkRoomSave(state, {}, 0, true);
  if (check.kind !== 'ready') throw new Error(`not ready: ${JSON.stringify(check)}`);
  await saveRoom(projectId, null, check.fields, null, store);
  const project = await getMeasurementProject(projectId, store);
  return { store, projectId, room: project.rooms[0]! };
}

describe('saving the forms into the store', () => {
  it('a finished room typed in centimetres is stored in metres with four walls', async () => {
    const base = roomBaseline({});
    const { room } = await projectWithRoom({
      ...base,
      unit: 'cm',
      form: { ...base.form, name: 'Kuchnia', length: '420', width: '310', height: '260' },
    });
    expect(room).toMatchObject({
      unit: 'm',
      length: 4.2,
      width: 3.1,
      height: 2.6,
      measurement_status: 'verified',
    });
    // Walls take the two sides in turn, so 4.2 by 3.1 gives 4.2, 3.1, 4.2, 3.1, each with the
    // room's height.
    expect(room.walls.map((w) => [w.name, w.length, w.height])).toEqual([
      ['Ściana 1', 4.2, 2.6],
      ['Ściana 2', 3.1, 2.6],
      ['Ściana 3', 4.2, 2.6],
      ['Ściana 4', 3.1, 2.6],
    ]);

    // Reopened, the room shows its stored values in metres and no change against them.
    expect(roomBaseline(room)).toMatchObject({
      unit: 'm',
      mode: 'dimensions',
      form: { length: '4,2', width: '3,1', height: '2,6' },
    });
  });

  it('a derived wall keeps a height of its own until the room height is typed back', async () => {
    const base = roomBaseline({});
    const { store, projectId, room } = await projectWithRoom({
      ...base,
      form: { ...base.form, name: 'Poddasze', length: '4', width: '3', height: '2,5' },
    });
    const wall = room.walls[0]!;
    // The order matters: 1,8 differs from the room's 2,5 and sets the flag, and only then can
    // typing 2,5 show that the flag is cleared again.
    for (const [typed, custom] of [
      ['1,8', true],
      ['2,5', false],
    ] as const) {
      // The wall is the record read before the loop, so both rounds start from the same texts and
      // differ in the height alone.
      const check = checkWallSave({ ...wallFormTexts(wall, room), height: typed }, wall);
      if (check.kind !== 'height') throw new Error('expected a height save');
      await setWallHeight(wall.id, check.height, store);
      const saved = (await getMeasurementProject(projectId, store)).rooms[0]!.walls[0]!;
      expect(saved.height_custom).toBe(custom);
    }
  });
});
