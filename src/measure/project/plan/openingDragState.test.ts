/*
 * Drives the opening drag reducer with sequences of pointer and save actions and checks the offset
 * that would be drawn. The state holds at most one pressed opening and one dropped offset waiting
 * for its room to be read again. A drag passes through press, moves and release; the drop is a
 * separate action after the release. The shown offset comes from the drag first, then the waiting
 * drop, then the stored value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { OutlinePoint } from '../../outline/types';
import { DRAG_THRESHOLD_PX } from './constants';
import {
  initialOpeningDragState,
  openingDragReducer,
  shownOffset,
  type OpeningDragAction,
  type OpeningDragState,
} from './openingDragState';

function run(state: OpeningDragState, ...actions: OpeningDragAction[]): OpeningDragState {
  return actions.reduce(openingDragReducer, state);
}

/**
 * Only this object's identity matters: a waiting drop is shown while the room is the same
 * reference.
 */
const ROOM = {};
/** A 4 m wall drawn from (0, 0) to (400, 0); a 1 m door stored 0.5 m from its start. */
const SIDE = { a: { x: 0, y: 0 }, b: { x: 400, y: 0 } };
const DOOR = { id: 'door', width: 1, reference_corner: 'start', wall_offset: 0.5 };

const press = (pointerId = 1, openingId = DOOR.id): OpeningDragAction => ({
  type: 'pointerDown',
  pointerId,
  clientX: 50,
  clientY: 50,
  openingId,
  offset: DOOR.wall_offset,
});

type Move = Extract<OpeningDragAction, { type: 'pointerMove' }>;

/**
 * The client y equals that of the press, so the travelled distance is just |clientX - 50|. The
 * drawing point defaults to the same x, at 100 units per metre.
 */
const moveTo = (
  clientX: number,
  point: OutlinePoint = { x: clientX, y: 0 },
  opening = DOOR,
  pointerId = 1,
): Move => ({
  type: 'pointerMove',
  pointerId,
  clientX,
  clientY: 50,
  point,
  opening,
  side: SIDE,
  wallLength: 4,
});

const up = (pointerId = 1): OpeningDragAction => ({ type: 'pointerUp', pointerId });
const cancel = (pointerId = 1): OpeningDragAction => ({ type: 'pointerCancel', pointerId });
const drop = (offset: number): OpeningDragAction => ({
  type: 'dropped',
  room: ROOM,
  openingId: DOOR.id,
  offset,
});

const shown = (state: OpeningDragState, room: object = ROOM) => shownOffset(state, DOOR, room);

describe('dragging an opening along its wall', () => {
  it('stays a tap until the pointer travels past the threshold', () => {
    // Travel of exactly the threshold still counts as a tap, because the reducer compares with <=;
    // one pixel more starts the drag.
    const pressed = run(initialOpeningDragState, press(), moveTo(50 + DRAG_THRESHOLD_PX));
    expect(pressed.drag).toMatchObject({ moved: false, offset: 0.5 });
    const moved = run(pressed, moveTo(50 + DRAG_THRESHOLD_PX + 1));
    expect(moved.drag?.moved).toBe(true);
  });

  // At x = 200 the middle is at 2 m, so the start is 1.5. At x = 10 it would be -0.4 and is held
  // at 0; at 395 it would be 3.45 and is held at 3. From the end corner, x = 100 gives a start of
  // 0.5 and an offset of 4 - 0.5 - 1 = 2.5.
  it.each([
    ['its middle under the pointer', 200, DOOR, 1.5],
    ['within the wall at the start', 10, DOOR, 0],
    ['within the wall at the end', 395, DOOR, 3],
    ['measured from the end corner', 200, { ...DOOR, reference_corner: 'end' }, 1.5],
    ['measured from the end corner near the start', 100, { ...DOOR, reference_corner: 'end' }, 2.5],
  ])('puts the opening with %s', (_, x, opening, offset) => {
    const state = run(initialOpeningDragState, press(), moveTo(x, { x, y: 30 }, opening));
    expect(shown(state)).toBe(offset);
  });

  it('waits while the drawing is not on screen', () => {
    // Without a drawing point no offset can be worked out, so even a long move leaves the press
    // unmoved with its first offset.
    const state = run(initialOpeningDragState, press(), { ...moveTo(200), point: undefined });
    expect(state.drag).toMatchObject({ moved: false, offset: 0.5 });
  });

  it('holds one opening at a time and ignores other pointers', () => {
    const held = run(initialOpeningDragState, press(1), moveTo(200));
    // toBe asks for the same object: a foreign press, move, release or cancel must return the
    // state itself, not an equal copy.
    expect(
      run(held, press(2, 'window'), moveTo(300, { x: 300, y: 0 }, DOOR, 2), up(2), cancel(2)),
    ).toBe(held);
  });
});

describe('letting go of an opening', () => {
  it('after a tap or a cancel shows the stored offset', () => {
    for (const end of [up(), cancel()]) {
      const state = run(initialOpeningDragState, press(), end);
      expect(state).toEqual(initialOpeningDragState);
    }
  });

  it('after a drop shows the dropped offset until the room is read again', () => {
    // The release has to clear the drag, since a held drag of the same opening would take
    // precedence over the dropped offset.
    const state = run(initialOpeningDragState, press(), moveTo(200), up(), drop(1.5));
    expect(state.drag).toBeNull();
    expect(shown(state)).toBe(1.5);
    // A new room object stands for a fresh read, so the waiting drop no longer matches and the
    // stored 0.5 shows.
    expect(shown(state, {})).toBe(0.5);
  });

  it('puts the opening back when its save failed', () => {
    const state = run(initialOpeningDragState, press(), moveTo(200), up(), drop(1.5), {
      type: 'saveFailed',
    });
    expect(shown(state)).toBe(0.5);
  });

  it('a cancelled drag always returns the opening to its stored offset', () => {
    // The range reaches past both wall ends (0 and 400) and includes moves too short to be a drag.
    // An empty list is a press followed directly by a cancel.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -500, max: 900 })), (xs) => {
        const state = run(initialOpeningDragState, press(), ...xs.map((x) => moveTo(x)), cancel());
        expect(shown(state)).toBe(DOOR.wall_offset);
      }),
    );
  });
});
