/*
 * Covers the room form's state from filling to saving. roomBaseline turns a stored room into
 * texts, a unit, a mode and an outline; drafts are read back and compared in that shape; and
 * checkRoomSave turns it into fields to store, errors under fields, or a notice. The mode decides
 * which measurements count: the typed length and width, or the lengths in the drawing. Most cases
 * build their state with the form helper and change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { rectangleOutline } from '../outline/rectangle';
import type { RoomOutline } from '../outline/types';
import {
  readRoomFormDraft,
  roomBaseline,
  roomDraftKey,
  roomFormStatus,
  sameRoomForm,
  switchRoomFormMode,
  type RoomFormDraft,
} from './roomForm';
import { BAD_OUTLINE_LENGTHS, NOT_FINISHED, checkRoomSave } from './roomSave';

const EMPTY_TEXTS = {
  name: '',
  length: '',
  width: '',
  height: '',
  manual_floor_area: '',
  manual_ceiling_area: '',
  notes: '',
};

/**
 * The first argument replaces single texts, the second whole parts of the state such as the unit
 * or the outline.
 */
function form(
  patch: Partial<RoomFormDraft['form']>,
  rest: Partial<RoomFormDraft> = {},
): RoomFormDraft {
  return {
    form: { ...EMPTY_TEXTS, ...patch },
    unit: 'm',
    mode: 'dimensions',
    outline: null,
    ...rest,
  };
}

/**
 * The points are 280 by 180 apart while the sides measure 4 by 3, so the measurements are in the
 * lengths and not in the distances between points.
 */
const drawn: RoomOutline = {
  version: 1,
  closed: true,
  points: [
    { x: 60, y: 60 },
    { x: 340, y: 60 },
    { x: 340, y: 240 },
    { x: 60, y: 240 },
  ],
  lengths: [4, 3, 4, 3],
};

describe('room form baseline and drafts', () => {
  it('keys drafts per project and room, with one slot for a new room', () => {
    expect(roomDraftKey('p1', 'r1')).toBe('room:p1:r1');
    expect(roomDraftKey('p1', undefined)).toBe('room:p1:new');
  });

  // An outline alone does not select the drawing mode: the rectangle that goes with typed
  // dimensions still opens as dimensions.
  it.each([
    ['a new room', {}, 'dimensions'],
    [
      'a room typed by dimensions',
      { length: 4.2, width: 3.1, outline: rectangleOutline(4.2, 3.1) },
      'dimensions',
    ],
    ['a drawn room without length or width', { outline: drawn }, 'drawing'],
    ['a room with an unreadable outline', { outline: { version: 7 } }, 'dimensions'],
  ])('opens %s in the right mode', (_name, room, mode) => {
    expect(roomBaseline(room).mode).toBe(mode);
  });

  it('writes stored numbers as field texts and empty ones as empty text', () => {
    const baseline = roomBaseline({
      name: 'Kuchnia',
      length: 4.2,
      width: null,
      height: 2.6,
      unit: 'cm',
      manual_floor_area: null,
      notes: null,
    });
    // The numbers are shown as stored, in the room's own unit: 4.2 in a room kept in centimetres
    // becomes 4,2 and is not converted to 420.
    expect(baseline.form).toEqual({
      ...EMPTY_TEXTS,
      name: 'Kuchnia',
      length: '4,2',
      height: '2,6',
    });
    expect(baseline.unit).toBe('cm');
  });

  it('accepts only drafts in the shape the form writes', () => {
    const good = form({ name: 'Salon' }, { outline: drawn, mode: 'drawing' });
    expect(readRoomFormDraft(structuredClone(good))).toEqual(good);
    // An unreadable outline is dropped but the texts survive.
    expect(readRoomFormDraft({ ...good, outline: { points: 'x' } })?.outline).toBeNull();
    // Each entry breaks one part of the shape. A missing text or a number in place of a text is
    // enough to refuse the whole draft, unlike a bad outline, which is merely dropped.
    const bad: unknown[] = [
      null,
      'tekst',
      [good],
      { ...good, form: { ...good.form, notes: undefined } },
      { ...good, form: { ...good.form, height: 2.6 } },
      { ...good, unit: 'km' },
      { ...good, mode: 'sketch' },
      { ...good, form: [] },
    ];
    for (const data of bad) expect(readRoomFormDraft(data)).toBeUndefined();
  });

  it('compares forms by content, ignoring keys left undefined', () => {
    const a = form({ name: 'Salon' }, { outline: { ...drawn, closed: undefined } });
    const b = form({ name: 'Salon' }, { outline: { ...drawn, closed: undefined } });
    // Now one outline has the key with the value undefined and the other lacks it, a difference
    // that a stored JSON copy produces by itself.
    delete b.outline!.closed;
    expect(sameRoomForm(a, b)).toBe(true);
    // Texts are compared exactly, so a trailing space already counts as a change.
    expect(sameRoomForm(a, form({ name: 'Salon ' }, { outline: a.outline }))).toBe(false);
    expect(sameRoomForm(a, { ...a, outline: { ...drawn, lengths: [4, 3, 4, 3.01] } })).toBe(false);
  });
});

describe('room form mode switch', () => {
  it.each(['m', 'cm', 'mm'] as const)(
    'to the drawing in %s keeps the unit and every text',
    (unit) => {
      const state = form({ height: '260', length: '420' }, { unit });
      // 260 cm must stay the text 260 with its unit: changing the unit without the text would turn
      // it into 260 m.
      expect(switchRoomFormMode(state, 'drawing')).toEqual({ ...state, mode: 'drawing' });
    },
  );

  it('going back to dimensions keeps the unit and the texts', () => {
    const state = form({ height: '2,6' }, { mode: 'drawing', outline: drawn });
    expect(switchRoomFormMode(state, 'dimensions')).toEqual({ ...state, mode: 'dimensions' });
  });
});

describe('room form status', () => {
  // Verified takes a height and complete measurements from the current mode. Values left over from
  // the other mode do not count, whether a drawing or typed sides.
  it.each([
    ['dimensions with height', form({ length: '4', width: '3', height: '2,5' }), 'verified'],
    ['dimensions without height', form({ length: '4', width: '3' }), 'draft'],
    ['a drawing counts only in drawing mode', form({ height: '2,5' }, { outline: drawn }), 'draft'],
    [
      'a measured drawing',
      form({ height: '2,5' }, { outline: drawn, mode: 'drawing' }),
      'verified',
    ],
    [
      'drawing mode without a drawing, despite length and width typed before the switch',
      form({ length: '4', width: '3', height: '2,5' }, { mode: 'drawing' }),
      'draft',
    ],
  ])('%s', (_name, state, status) => {
    expect(roomFormStatus(state)).toBe(status);
  });
});

describe('room form save checks', () => {
  const newRoom = {};

  it('reports every field error together, labelled', () => {
    // The name is only spaces, so it counts as missing. The other four texts fail as zero, as
    // unreadable or as negative, and no error hides another.
    const check = checkRoomSave(
      form({ name: '  ', length: '0', width: 'x', height: '2,6,1', manual_floor_area: '-3' }),
      newRoom,
      0,
      false,
    );
    expect(check).toEqual({
      kind: 'errors',
      errors: {
        name: 'Podaj nazwę pomieszczenia',
        length: 'Długość musi być większa od zera',
        width: 'Szerokość musi być liczbą',
        height: 'Wysokość musi być liczbą',
        manual_floor_area: 'Podłoga ręcznie musi być większa od zera',
      },
    });
  });

  it('asks for length and width when a room with an outline is typed by dimensions', () => {
    // The stored room has an outline, so empty sides are errors even without finishing. A new room
    // may be saved as a draft with sides missing.
    const room = { length: 4, width: 3, outline: rectangleOutline(4, 3) };
    const check = checkRoomSave(form({ name: 'Salon' }), room, 0, false);
    expect(check).toEqual({
      kind: 'errors',
      errors: { length: 'Podaj długość', width: 'Podaj szerokość' },
    });
  });

  it('in drawing mode ignores length and width texts but not the drawn lengths', () => {
    // Three things are tried at once: the unreadable typed length is ignored, the null length is
    // allowed, and only the drawn 0 causes the refusal.
    const state = form(
      { name: 'Salon', length: 'x' },
      { mode: 'drawing', outline: { ...drawn, lengths: [4, null, 0, 3] } },
    );
    expect(checkRoomSave(state, newRoom, 0, false)).toEqual({
      kind: 'notice',
      message: BAD_OUTLINE_LENGTHS,
    });
    // An empty drawn length is allowed in a draft.
    const partial = { ...state, outline: { ...drawn, lengths: [4, null, 4, 3] } };
    expect(checkRoomSave(partial, newRoom, 0, false).kind).toBe('ready');
  });

  it('finishing a drawing without height asks to complete it; a draft saves', () => {
    const state = form({ name: 'Salon' }, { mode: 'drawing', outline: drawn });
    // The same state is checked twice and only the last argument differs: true demands a height,
    // false stores the room as a draft with a null height.
    expect(checkRoomSave(state, newRoom, 0, true)).toEqual({
      kind: 'notice',
      message: NOT_FINISHED,
    });
    const check = checkRoomSave(state, newRoom, 3, false);
    expect(check.kind === 'ready' && check.fields).toMatchObject({
      name: 'Salon',
      position: 3,
      length: null,
      width: null,
      height: null,
      outline: drawn,
      measurement_status: 'draft',
    });
  });

  it('stores a drawing typed in centimetres in metres, its height too', () => {
    const state = form(
      { name: 'Salon', height: '255' },
      { mode: 'drawing', unit: 'cm', outline: drawn },
    );
    const check = checkRoomSave(state, newRoom, 0, false);
    // The unit applies to the typed height, so 255 becomes 2.55. The drawn lengths are in metres
    // already and the outline is stored unchanged.
    expect(check.kind === 'ready' && check.fields).toMatchObject({
      unit: 'm',
      height: 2.55,
      length: null,
      width: null,
      outline: drawn,
    });
    expect(
      checkRoomSave({ ...state, form: { ...state.form, height: '0' } }, newRoom, 0, false),
    ).toMatchObject({ kind: 'errors' });
  });

  it('stores finished centimetre dimensions in metres with a rectangle', () => {
    const state = form(
      { name: ' Kuchnia ', length: '420', width: '310', height: '260' },
      { unit: 'cm' },
    );
    // The room's own position 5 is kept and the 9 goes unused, as it is meant for a room without
    // one. An empty list of walls leaves the rectangle free to be made.
    const check = checkRoomSave(state, { position: 5, walls: [] }, 9, true);
    expect(check).toEqual({
      kind: 'ready',
      fields: {
        name: 'Kuchnia',
        position: 5,
        unit: 'm',
        length: 4.2,
        width: 3.1,
        height: 2.6,
        manual_floor_area: null,
        manual_ceiling_area: null,
        notes: '',
        outline: rectangleOutline(4.2, 3.1),
        measurement_status: 'verified',
      },
    });
  });

  it('keeps the chosen unit and no outline for a room with hand-added walls or incomplete sides', () => {
    const state = form(
      { name: 'Kuchnia', length: '420', width: '310', height: '260' },
      { unit: 'cm' },
    );
    // A null outline_index marks a wall that belongs to no side of the outline. One such wall is
    // enough to keep the room from getting a rectangle.
    const withHandWall = { walls: [{ outline_index: 0 }, { outline_index: null }] };
    // The width is missing, so no rectangle can be made, and the drawing left in the state is not
    // stored because the mode is dimensions.
    const incomplete = form({ name: 'Kuchnia', length: '420' }, { unit: 'cm', outline: drawn });
    for (const [candidate, room] of [
      [state, withHandWall],
      [incomplete, {}],
    ] as const) {
      const check = checkRoomSave(candidate, room, 0, false);
      // Without an outline the unit stays cm, in contrast to the finished kitchen above, whose
      // figures were converted to metres.
      expect(check.kind === 'ready' && check.fields).toMatchObject({ unit: 'cm', outline: null });
    }
  });

  it('hands over unreadable bearings as null', () => {
    // Only the second bearing is unreadable. It becomes null in its place and is not removed, so
    // the others keep their positions in the list.
    const outline: RoomOutline = { ...drawn, version: 2, bearings: [0, Number.NaN, 180, 270] };
    const check = checkRoomSave(
      form({ name: 'Salon' }, { mode: 'drawing', outline }),
      {},
      0,
      false,
    );
    expect(check.kind === 'ready' && (check.fields.outline as RoomOutline).bearings).toEqual([
      0,
      null,
      180,
      270,
    ]);
  });
});
