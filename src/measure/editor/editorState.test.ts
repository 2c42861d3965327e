/*
 * Exercises the sketch editor's reducer and the values computed from its state, without rendering
 * any UI. Most scenarios start from an empty or stored outline, pass a list of actions through the
 * reducer, then check either the new state or the outline reported from it, which in turn feeds
 * the live result line. Action order matters: the angle mode is set before the taps it should
 * align, and a drag runs from a touch through moves to a release or cancel. Snapping and the hint
 * texts are plain functions and are called directly.
 */
import { describe, expect, it } from 'vitest';
import { rectangleOutline } from '../outline/rectangle';
import type { OutlinePoint, RoomOutline } from '../outline/types';
import {
  canClose,
  canUndo,
  editorOutline,
  editorReducer,
  initialEditorState,
  snapToGrid,
  TOO_MANY_CORNERS,
  type EditorAction,
  type EditorState,
} from './editorState';
import { angleSumHint, exactShapeHint, liveResult } from './liveResult';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. The
 * reducer returns new objects instead of changing its input, so a starting state can be reused
 * across several runs.
 */
function run(state: EditorState, ...actions: EditorAction[]): EditorState {
  return actions.reduce(editorReducer, state);
}

/**
 * The snapping happens here because the reducer stores the point it is given. Coordinates in the
 * tests are therefore raw pointer positions: `tap(205, 87)` dispatches (200, 80).
 */
const tap = (x: number, y: number): EditorAction => ({
  type: 'pointerDown',
  point: snapToGrid({ x, y }),
});

/**
 * The position in `texts` is the field index, so a shorter list leaves later fields untouched and
 * an empty list yields no actions.
 */
const type = (list: 'lengths' | 'bearings' | 'angles' | 'diagonals', texts: string[]) =>
  texts.map((text, index): EditorAction => ({ type: 'setText', list, index, text }));

const empty = () => initialEditorState(null);

describe('snapToGrid', () => {
  it.each([
    [
      { x: 205, y: 87 },
      { x: 200, y: 80 },
    ],
    [
      { x: 75, y: 210 },
      { x: 80, y: 200 },
    ],
    [
      { x: 0, y: 0 },
      { x: 20, y: 20 },
    ],
    [
      { x: 400, y: 300 },
      { x: 380, y: 280 },
    ],
    [
      { x: 389, y: 291 },
      { x: 380, y: 280 },
    ],
  ])('puts %o on %o', (point, expected) => {
    // Half-way values go to the smaller line: 210 / 20 - 0.5 is exactly 10, giving 200. The border
    // clamp comes after rounding, so y = 291 first becomes 300 and is then held at 280.
    expect(snapToGrid(point)).toEqual(expected);
  });
});

describe('adding corners', () => {
  it('aligns the side from the previous corner in right-angle mode, not the closing side', () => {
    const first = run(empty(), tap(60, 60));
    // The snapped point (200, 80) is 140 across and 20 down from (60, 60), so the larger distance
    // wins and y is taken from the previous corner. In the next check the distances swap and x is
    // taken instead.
    expect(run(first, tap(205, 87)).corners.at(-1)).toEqual({ x: 200, y: 60 });
    expect(run(first, tap(75, 210)).corners.at(-1)).toEqual({ x: 60, y: 200 });

    const free = run(empty(), { type: 'setRightAngles', on: false }, tap(60, 60), tap(205, 87));
    expect(free.corners).toEqual([
      { x: 60, y: 60 },
      { x: 200, y: 80 },
    ]);
  });

  it('refuses the 65th corner with a message and keeps the 64', () => {
    // Right angles must be off here. Otherwise the jump from the end of one row to the start of
    // the next, (380, 20) to (20, 60), would be flattened to (20, 20), on top of the first corner.
    let state = run(empty(), { type: 'setRightAngles', on: false });
    // 64 distinct grid points, far enough apart not to pick an earlier corner up.
    for (let i = 0; i < 64; i += 1)
      state = run(state, tap(20 + (i % 10) * 40, 20 + Math.floor(i / 10) * 40));
    expect(state.corners).toHaveLength(64);
    expect(state.error).toBe('');
    // This point has to miss every existing corner, since a hit would start a drag before the
    // limit is checked. The last row ends at (140, 260), and the closest corner above is 60 units
    // away.
    const refused = run(state, tap(300, 280));
    expect(refused.corners).toHaveLength(64);
    expect(refused.error).toBe(TOO_MANY_CORNERS);
    // One step per added corner: neither the mode switch nor the refused tap is recorded.
    expect(refused.history).toHaveLength(64);
  });

  it('does not add corners to a closed outline, and touching corner 1 does not close it', () => {
    const closed = initialEditorState(rectangleOutline(4, 3));
    // `toBe` checks identity, not just equality: an action that changes nothing must return the
    // same state object.
    expect(run(closed, tap(200, 150))).toBe(closed);

    const open = run(empty(), tap(60, 60), tap(340, 60), tap(340, 240), tap(60, 240));
    // (62, 58) snaps onto corner 1, so the touch starts a drag and the release ends it with
    // nothing moved. Closing needs its own action.
    const touched = run(open, tap(62, 58), { type: 'pointerUp' });
    expect(touched.closed).toBe(false);
    expect(touched.corners).toHaveLength(4);
  });
});

describe('closing', () => {
  it.each([
    [true, 3, false],
    [true, 4, true],
    [false, 2, false],
    [false, 3, true],
  ])('right angles %s with %i corners: can close %s', (rightAngles, count, expected) => {
    const points = [tap(60, 60), tap(340, 60), tap(340, 240), tap(60, 240)].slice(0, count);
    // The mode is set first because corners are aligned as they are added. These points already
    // form horizontal and vertical sides, so both modes store the same corners and only the
    // minimum count differs.
    const state = run(empty(), { type: 'setRightAngles', on: rightAngles }, ...points);
    expect(canClose(state)).toBe(expected);
    expect(run(state, { type: 'close' }).closed).toBe(expected);
  });
});

describe('dragging', () => {
  const square = initialEditorState(rectangleOutline(4, 3));

  it('moves the corner on the grid and records one undo step on release', () => {
    // With right angles off only the grabbed corner moves. Each move is worked out from the
    // corners saved at the start of the drag, so the first move to (300, 20) leaves no trace in
    // the final (320, 40).
    const moving = run(
      { ...square, rightAngles: false },
      tap(340, 60),
      { type: 'pointerMove', point: snapToGrid({ x: 300, y: 30 }) },
      { type: 'pointerMove', point: snapToGrid({ x: 311, y: 43 }) },
    );
    expect(moving.corners[1]).toEqual({ x: 320, y: 40 });
    // Moves change the corners but not the history; the step is written on release, using the
    // corners from before the drag. This keeps a long drag down to a single undo.
    expect(moving.history).toHaveLength(0);
    const released = run(moving, { type: 'pointerUp' });
    expect(released.history).toHaveLength(1);
    expect(released.drag).toBeNull();
    expect(run(released, { type: 'undo' }).corners).toEqual(square.corners);
  });

  it('keeps every wall of a right-angle sketch square while a corner is dragged', () => {
    const released = run(
      square,
      { type: 'grab', index: 1 },
      { type: 'pointerMove', point: { x: 300, y: 40 } },
      { type: 'pointerUp' },
    );
    // Both neighbours follow: corner 1 takes the new y and corner 3 the new x, while the opposite
    // corner stays put.
    expect(released.corners).toEqual([
      { x: 60, y: 40 },
      { x: 300, y: 40 },
      { x: 300, y: 240 },
      { x: 60, y: 240 },
    ]);
    expect(run(released, { type: 'undo' }).corners).toEqual(square.corners);
  });

  it('puts the corners back when the pointer is cancelled', () => {
    // Cancelling restores the corners saved when the drag began and records nothing, unlike a
    // release.
    const cancelled = run(
      square,
      tap(340, 60),
      { type: 'pointerMove', point: { x: 200, y: 200 } },
      { type: 'pointerCancel' },
    );
    expect(cancelled.corners).toEqual(square.corners);
    expect(cancelled.history).toHaveLength(0);
  });

  it('leaves no undo step for a corner picked up and put down in place', () => {
    expect(run(square, tap(340, 60), { type: 'pointerUp' }).history).toHaveLength(0);
  });
});

describe('undo, rectangle and clear', () => {
  it('removes the last corner of a stored outline without history, and brings it back', () => {
    const stored = initialEditorState(rectangleOutline(4, 3));
    // With no history, undo drops the last corner but first saves the full outline as a step. The
    // second undo therefore restores that snapshot instead of removing another corner. The length
    // texts stay in place throughout.
    const once = run(stored, { type: 'undo' });
    expect(once.corners).toHaveLength(3);
    expect(once.closed).toBe(false);
    const twice = run(once, { type: 'undo' });
    expect(twice.corners).toEqual(stored.corners);
    expect(twice.closed).toBe(true);
    expect(editorOutline(twice).lengths).toEqual([4, 3, 4, 3]);
  });

  it('brings back corners, closing and lengths, but not the other texts', () => {
    const typed = run(
      empty(),
      { type: 'setRightAngles', on: false },
      { type: 'rectangle' },
      ...type('lengths', ['4', '3', '4', '3']),
      ...type('angles', ['90', '90', '90', '90']),
    );
    const cleared = run(typed, { type: 'clear' });
    expect(cleared.corners).toEqual([]);
    expect(cleared.lengths).toEqual([]);
    expect(cleared.closed).toBe(false);
    const restored = run(cleared, { type: 'undo' });
    expect(editorOutline(restored).lengths).toEqual([4, 3, 4, 3]);
    expect(restored.closed).toBe(true);
    // Snapshots hold only corners, closing and lengths. The angles are still here because neither
    // clearing nor undoing touches them.
    expect(restored.angles).toEqual(['90', '90', '90', '90']);
    // The rectangle itself is one step: undoing it returns to the empty sketch.
    expect(run(restored, { type: 'undo' }).corners).toEqual([]);
    // Typing adds no steps, so the history is already empty after the first of these undos, and
    // the second finds no corner to remove.
    expect(canUndo(run(restored, { type: 'undo' }, { type: 'undo' }))).toBe(false);
  });

  it('clears the corner-limit message once corners are taken away', () => {
    const state = { ...run(empty(), tap(60, 60)), error: TOO_MANY_CORNERS };
    expect(run(state, { type: 'undo' }).error).toBe('');
  });
});

describe('editorOutline', () => {
  it('reports one length per wall of an open outline, null for blank texts, NaN for unreadable ones', () => {
    const state = run(
      empty(),
      tap(60, 60),
      tap(340, 60),
      tap(340, 240),
      ...type('lengths', ['4,5', '  ']),
    );
    // Three corners of an open sketch have two walls, hence two lengths. A blank text means "not
    // measured" and becomes null, while text that cannot be read becomes NaN so the two cases stay
    // distinct.
    expect(editorOutline(state)).toEqual({
      version: 1,
      closed: false,
      points: [
        { x: 60, y: 60 },
        { x: 340, y: 60 },
        { x: 340, y: 240 },
      ],
      lengths: [4.5, null],
    });
    expect(editorOutline(run(state, ...type('lengths', ['4,5,1']))).lengths[0]).toBeNaN();
  });

  it('adds bearings, angles and diagonals in free mode only', () => {
    const free = run(
      initialEditorState({ ...rectangleOutline(4, 3), version: 2 }),
      ...type('bearings', ['0']),
      ...type('diagonals', ['5']),
    );
    // Lists are padded with null to one entry per corner, and diagonals to corners minus three,
    // here one.
    expect(editorOutline(free)).toMatchObject({
      version: 2,
      lengths: [4, 3, 4, 3],
      bearings: [0, null, null, null],
      angles: [null, null, null, null],
      diagonals: [5],
    });
    // Switching mode only changes what is reported; the typed texts remain in the state.
    const right = editorOutline(run(free, { type: 'setRightAngles', on: true }));
    expect(right.version).toBe(1);
    expect(right).not.toHaveProperty('bearings');
    expect(right).not.toHaveProperty('angles');
    expect(right).not.toHaveProperty('diagonals');
  });

  it('round-trips a stored free outline through the editor texts', () => {
    const stored: RoomOutline = {
      version: 2,
      closed: true,
      points: [
        { x: 60, y: 60 },
        { x: 340, y: 60 },
        { x: 200, y: 240 },
      ],
      lengths: [3.25, 4, null],
      bearings: [null, 120.5, null],
      angles: [60, 60, 60],
      diagonals: [],
    };
    const state = initialEditorState(stored);
    expect(state.lengths).toEqual(['3,25', '4', '']);
    expect(editorOutline(state)).toEqual(stored);
  });

  it('reads lengths typed in another unit into metres and shows stored ones in it', () => {
    const cm = 0.01;
    const typed = run(
      initialEditorState(null, cm),
      { type: 'rectangle' },
      ...type('lengths', ['450', '312,5']),
    );
    // 450 × 0.01 = 4.5 and 312.5 × 0.01 = 3.125, then walls 3 and 4 copy walls 1 and 2. The same
    // factor must be used for opening and reporting, or stored lengths would change scale.
    expect(editorOutline(typed, cm).lengths).toEqual([4.5, 3.125, 4.5, 3.125]);
    const reopened = initialEditorState(rectangleOutline(4.5, 3.125), cm);
    expect(reopened.lengths).toEqual(['450', '312,5', '450', '312,5']);
    expect(editorOutline(reopened, cm)).toEqual(rectangleOutline(4.5, 3.125));
  });

  // Columns are the typed texts, the lengths in right-angle mode, and the lengths in free mode. A
  // text of spaces counts as blank, and walls 3 and 4 are filled independently of each other.
  it.each<[string, string[], (number | null)[], (number | null)[]]>([
    ['two lengths measure a rectangle', ['4', '3'], [4, 3, 4, 3], [4, 3, null, null]],
    [
      'walls 3 and 4 typed apart stay as typed',
      ['4', '3', '4,02', '2,98'],
      [4, 3, 4.02, 2.98],
      [4, 3, 4.02, 2.98],
    ],
    [
      'a blank wall 3 follows wall 1 only',
      ['4', '3', ' ', '2,98'],
      [4, 3, 4, 2.98],
      [4, 3, null, 2.98],
    ],
    ['nothing typed stays unmeasured', [], [null, null, null, null], [null, null, null, null]],
  ])('on a rectangle: %s; in free mode nothing is filled in', (_, lengths, square, free) => {
    const state = run(empty(), { type: 'rectangle' }, ...type('lengths', lengths));
    expect(editorOutline(state).lengths).toEqual(square);
    // The filled-in lengths are computed while reporting and are not written to the state, so
    // leaving right-angle mode makes them null again.
    expect(editorOutline(run(state, { type: 'setRightAngles', on: false })).lengths).toEqual(free);
  });

  it('starts an absent outline empty, open and in right-angle mode', () => {
    expect(editorOutline(empty())).toEqual({ version: 1, closed: false, points: [], lengths: [] });
  });
});

describe('liveResult', () => {
  const drawn = (lengths: string[], rightAngles = true) =>
    editorOutline(
      run(
        empty(),
        { type: 'setRightAngles', on: rightAngles },
        tap(60, 60),
        tap(340, 60),
        tap(340, 240),
        tap(60, 240),
        { type: 'close' },
        ...type('lengths', lengths),
      ),
    );

  it('shows an exact area and perimeter without the approximate sign', () => {
    expect(liveResult(drawn(['4', '3', '4', '3']))).toEqual({
      valid: true,
      exact: true,
      summary: 'Podłoga / sufit: 12 m² · Obwód: 14 m',
      note: '',
    });
  });

  it('marks an approximate result and adds the solver note', () => {
    // Wall 3 is typed, so it is not replaced by wall 1. The opposite walls differ by 0.1 m, which
    // is the 10 cm in the note, and the perimeter is 4 + 3 + 4.1 + 3 = 14.1.
    const result = liveResult(drawn(['4', '3', '4,1', '3']));
    expect(result).toMatchObject({ valid: true, exact: false });
    // Narrows the union for TypeScript, as `summary` and `note` exist only on a valid result.
    if (!result.valid) throw new Error('expected a result');
    expect(result.summary).toMatch(/^≈ Podłoga \/ sufit: 12,\d+ m² · Obwód: 14,1 m$/);
    expect(result.note).toContain('10 cm');
  });

  it.each<[string, RoomOutline, string]>([
    [
      'an open sketch',
      { ...rectangleOutline(4, 3), closed: false, lengths: [4, 3, 4] },
      'Szkic — pole niedostępne. Pomiary można zapisać.',
    ],
    [
      'a closed sketch with a missing length',
      { ...rectangleOutline(4, 3), lengths: [4, 3, null, 3] },
      'Podaj dodatnią długość ściany 3. Pomiary można zapisać.',
    ],
  ])('explains why %s has no area', (_, outline, message) => {
    // The open sketch is answered before the solver runs. The missing length reaches the solver as
    // null because this outline is built by hand; `editorOutline` would have filled wall 3 from
    // wall 1.
    expect(liveResult(outline)).toEqual({ valid: false, message });
  });
});

describe('free-mode hints', () => {
  it.each([
    [3, '', 'Suma kątów wewnętrznych 3-kąta wynosi 180°.'],
    [
      4,
      ' albo przekątne z narożnika 1 (1 przekątna)',
      'Suma kątów wewnętrznych 4-kąta wynosi 360°.',
    ],
    [
      6,
      ' albo przekątne z narożnika 1 (3 przekątne)',
      'Suma kątów wewnętrznych 6-kąta wynosi 720°.',
    ],
  ])('%i corners', (corners, diagonals, sum) => {
    // A triangle has no diagonals, so that part is left out; otherwise the count is corners minus
    // three, with the singular form for one. The angle sum is (corners - 2) × 180, so six corners
    // give 720.
    expect(exactShapeHint(corners)).toBe(
      `Gdy ściany nie są prostopadłe, wpisz kąty we wszystkich narożnikach${diagonals}. Bez tego kształt jest tylko orientacyjny, dopasowany do szkicu.`,
    );
    expect(angleSumHint(corners)).toBe(sum);
  });
});

it('picks up the nearest earlier corner instead of adding one next to it', () => {
  const points: OutlinePoint[] = [{ x: 100, y: 100 }];
  // (112, 108) snaps to (120, 100), 20 units from the stored corner and inside the hit radius of
  // 24. Distance is measured from the snapped point, not the raw one.
  const state = run(
    initialEditorState({ version: 2, closed: false, points, lengths: [] }),
    tap(112, 108),
  );
  expect(state.drag).toEqual({ index: 0, before: points });
  expect(state.corners).toHaveLength(1);
});
