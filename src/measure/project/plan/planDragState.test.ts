/*
 * Drives the plan's drag reducer with sequences of actions and checks where a room is then drawn,
 * which area is drawn and what is left pending. The helpers fix one setting: a 3 × 2 m room
 * pressed at (2, 1) on a drawing of 100 pixels to the metre, with one neighbour to its right. Most
 * sequences start from a state that is already arranging, because moves are ignored otherwise.
 * Screen travel is turned into metres, snapped, and then kept inside the drawn area.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DRAG_THRESHOLD_PX } from './constants';
import type { PlacedBox, PlanPlace } from './layout';
import {
  initialPlanDragState,
  isArranging,
  planDragReducer,
  planFrame,
  shownPlace,
  type PlanDragAction,
  type PlanDragState,
} from './planDragState';

function run(state: PlanDragState, ...actions: PlanDragAction[]): PlanDragState {
  return actions.reduce(planDragReducer, state);
}

/**
 * A pending place is matched to its rooms list by identity, so this one array has to be shared by
 * the drop and the later lookup.
 */
const ROOMS: readonly unknown[] = [];
const START: PlanPlace = { x: 2, y: 1 };
/**
 * Spans x from -1.5 to 14.5 and y from -1.5 to 6.5, which sets the limits a dragged room stops at.
 */
const VIEW = { x: -1.5, y: -1.5, width: 16, height: 8 };
/** 100 screen pixels to the metre. */
const SCALE = 100;
const SIZE = { w: 3, h: 2 };
/** A neighbour whose left edge stands at x = 6. */
const NEIGHBOUR: PlacedBox = { x: 6, y: 1, w: 4, h: 3 };

const arranging = run(initialPlanDragState, { type: 'toggleArranging', frame: VIEW });

const press = (pointerId = 1, roomId = 'a', scale = SCALE): PlanDragAction => ({
  type: 'pointerDown',
  pointerId,
  clientX: 100,
  clientY: 100,
  roomId,
  place: START,
  view: VIEW,
  scale,
});

/**
 * The distances count from the press at (100, 100), not from the previous move, so the last move
 * alone decides the place.
 */
const moveBy = (dx: number, dy: number, pointerId = 1): PlanDragAction => ({
  type: 'pointerMove',
  pointerId,
  clientX: 100 + dx,
  clientY: 100 + dy,
  size: SIZE,
  others: [NEIGHBOUR],
});

const up = (pointerId = 1): PlanDragAction => ({ type: 'pointerUp', pointerId, rooms: ROOMS });

/**
 * START stands in as the laid-out place, so getting START back means that neither a drag nor a
 * pending drop applies to the room.
 */
const shown = (state: PlanDragState, roomId = 'a', rooms = ROOMS) =>
  shownPlace(state, roomId, rooms, START);

describe('arranging', () => {
  it.each([
    ['whole', true, true],
    ['whole', false, false],
    ['separate', true, false],
  ] as const)('in the %s view with the switch %s is %s', (view, on, expected) => {
    const state = { ...initialPlanDragState, view, arrangeSwitch: on };
    expect(isArranging(state)).toBe(expected);
  });
});

describe('dragging a room', () => {
  it('stays a tap until the pointer travels past the threshold', () => {
    // Travel equal to the threshold is still a tap; the drag begins only beyond it.
    const pressed = run(arranging, press(), moveBy(DRAG_THRESHOLD_PX, 0));
    expect(pressed.drag).toMatchObject({ moved: false, place: START });
    const moved = run(pressed, moveBy(DRAG_THRESHOLD_PX + 1, 0));
    expect(moved.drag).toMatchObject({ moved: true, place: { x: 2.05, y: 1 } });
  });

  // In the second case 90 pixels put the room at x = 2.9 with its right edge at 5.9, and snapping
  // to the neighbour's edge at 6 gives x = 3.
  it.each<[string, number, number, PlanPlace]>([
    ['to the grid away from neighbours', 123, 57, { x: 3.25, y: 1.55 }],
    ['its right edge to the neighbour’s left edge', 90, 0, { x: 3, y: 1 }],
    ['its left edge to the neighbour’s right edge', 790, 0, { x: 10, y: 1 }],
    ['its top edge to the neighbour’s top edge', 40, 12, { x: 2.4, y: 1 }],
  ])('snaps %s', (_, dx, dy, place) => {
    const state = run(arranging, press(), moveBy(dx, dy));
    expect(shown(state)).toEqual(place);
  });

  it('does not move while not arranging, and a press there is still a tap', () => {
    // One state has the switch off, the other has it on but in the separate view; either is enough
    // to block moves, though the press is still recorded.
    const whole = run(initialPlanDragState, press(), moveBy(200, 0));
    const separate = run({ ...arranging, view: 'separate' }, press(), moveBy(200, 0));
    for (const state of [whole, separate]) {
      expect(state.drag).toMatchObject({ moved: false, place: START });
      expect(run(state, up()).pending).toBeNull();
    }
  });

  it('does not move when the drawing had no size on screen', () => {
    // A scale of 0 would make the pixel-to-metre division meaningless, so the move is ignored and
    // the press stays a tap.
    const state = run(arranging, press(1, 'a', 0), moveBy(200, 0));
    expect(state.drag?.moved).toBe(false);
  });

  it('keeps the drawn area of the press while the room moves', () => {
    expect(run(arranging, press(), moveBy(300, 300)).drag?.view).toBe(VIEW);
  });

  // 5000 pixels are 50 m, far outside the area. The room's corner stops at 14.5 - 3 = 11.5 and 6.5
  // - 2 = 4.5, leaving the whole room in view.
  it.each<[string, number, number, PlanPlace]>([
    ['past the right and bottom edges', 5000, 5000, { x: 11.5, y: 4.5 }],
    ['past the left and top edges', -5000, -5000, { x: -1.5, y: -1.5 }],
  ])('stops at the drawn area when pulled %s', (_, dx, dy, place) => {
    expect(shown(run(arranging, press(), moveBy(dx, dy)))).toEqual(place);
  });

  it('ignores moves, lifts and cancels of another pointer', () => {
    const moving = run(arranging, press(1), moveBy(100, 0));
    // Compared by identity: an ignored action returns the very same state object, not an equal
    // copy.
    expect(run(moving, moveBy(400, 0, 2), up(2), { type: 'pointerCancel', pointerId: 2 })).toBe(
      moving,
    );
  });

  it('does not let a second finger take over a moving room, but one that only pressed', () => {
    const moving = run(arranging, press(1, 'a'), moveBy(100, 0));
    expect(run(moving, press(2, 'b'))).toBe(moving);
    // The first finger has not passed the threshold, so the second press replaces it.
    const pressed = run(arranging, press(1, 'a'), press(2, 'b'));
    expect(pressed.drag).toMatchObject({ roomId: 'b', pointerId: 2 });
  });

  it('drops the drag when the view is switched', () => {
    const state = run(arranging, press(), moveBy(100, 0), { type: 'setView', view: 'separate' });
    expect(state.drag).toBeNull();
    expect(shown(state)).toEqual(START);
  });
});

describe('the drawn area', () => {
  const fitted = { x: 0, y: 0, width: 5, height: 5 };

  it('stays as it was when arranging began, through drops, until arranging ends', () => {
    const dropped = run(arranging, press(), moveBy(123, 57), up());
    // The fitted area passed in differs from VIEW, which shows that the stored frame wins even
    // after a drop.
    expect(planFrame(dropped, fitted)).toBe(VIEW);
    // Toggling off clears the frame, and the one sent with this action is not used.
    const done = run(dropped, { type: 'toggleArranging', frame: fitted });
    expect(done.frame).toBeNull();
    expect(planFrame(done, fitted)).toBe(fitted);
  });

  it('keeps rooms without a stored place where they stood when arranging began', () => {
    const auto = { x: 0, y: 4.5 };
    const state = run(initialPlanDragState, {
      type: 'toggleArranging',
      frame: VIEW,
      autoPlaces: { b: auto },
    });
    // Stands for the place the layout would now give room b after others were stored around it.
    const reflowed = { x: 0, y: 9.5 };
    expect(shownPlace(state, 'b', ROOMS, reflowed, false)).toEqual(auto);
    // Once stored, or with arranging over, the room stands where the plan lays it out.
    expect(shownPlace(state, 'b', ROOMS, reflowed, true)).toEqual(reflowed);
    const done = run(state, { type: 'toggleArranging', frame: VIEW });
    expect(shownPlace(done, 'b', ROOMS, reflowed, false)).toEqual(reflowed);
  });

  it('follows the rooms when not arranging, frozen only while a room is pressed', () => {
    expect(planFrame(initialPlanDragState, fitted)).toBe(fitted);
    // The state still holds a frame here, but it counts only in the whole-flat view.
    expect(planFrame({ ...arranging, view: 'separate' }, fitted)).toBe(fitted);
    expect(planFrame(run(initialPlanDragState, press()), fitted)).toBe(VIEW);
  });
});

describe('letting go', () => {
  it('after a tap leaves nothing to save', () => {
    const state = run(arranging, press(), up());
    expect(state).toMatchObject({ drag: null, pending: null });
  });

  it('after a drag shows the dropped place until new rooms arrive', () => {
    const dropped = run(arranging, press(), moveBy(123, 57), up());
    expect(dropped.drag).toBeNull();
    expect(shown(dropped)).toEqual({ x: 3.25, y: 1.55 });
    expect(shown(dropped, 'b')).toEqual(START);
    // This empty array is equal to ROOMS but is a different object, so it counts as a newer list
    // and the dropped place no longer applies.
    expect(shown(dropped, 'a', [])).toEqual(START);
  });

  it('puts the room back when its save failed', () => {
    const state = run(arranging, press(), moveBy(123, 57), up(), { type: 'saveFailed' });
    expect(shown(state)).toEqual(START);
  });

  it('a cancelled drag always returns the room to where it was', () => {
    // The moves reach 20 m each way, beyond the drawn area, and the list may be empty, which
    // cancels a plain tap. Only a lift creates a pending place, so nothing may remain after the
    // cancel.
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(fc.integer({ min: -2000, max: 2000 }), fc.integer({ min: -2000, max: 2000 })),
        ),
        (moves) => {
          const state = run(arranging, press(), ...moves.map(([dx, dy]) => moveBy(dx, dy)), {
            type: 'pointerCancel',
            pointerId: 1,
          });
          expect(state.drag).toBeNull();
          expect(state.pending).toBeNull();
          expect(shown(state)).toEqual(START);
        },
      ),
    );
  });
});
