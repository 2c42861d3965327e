/*
 * Feeds unreadable and implausibly large figures to the save checks of the room, wall and opening
 * forms. Typed figures must be refused with a message under their own field, while a drawn length,
 * which has no such field, is refused with a notice for the whole form. Lengths are judged in
 * metres after conversion, with 1000 m as the last accepted value.
 */
import { describe, expect, it } from 'vitest';
import { checkOpeningSave, openingFormTexts } from './openingForm';
import { roomBaseline, type RoomFormDraft } from './roomForm';
import { OUTLINE_TOO_LONG, checkRoomSave } from './roomSave';
import { checkWallSave } from './wallForm';

const ROOM_TOO_LARGE = 'Ponad 1000 m — takiego pomieszczenia nie ma, sprawdź liczbę i jednostkę.';

/**
 * The name is filled in so that a missing name adds no error of its own to the exact comparisons
 * below.
 */
function roomState(form: Partial<RoomFormDraft['form']>, unit: RoomFormDraft['unit'] = 'm') {
  const start = roomBaseline({ name: 'Salon' });
  return { ...start, unit, form: { ...start.form, ...form } };
}

describe('odd figures in the room form', () => {
  // 1e309 overflows a double to Infinity and so counts as no number. 100 001 cm is 1000.01 m, just
  // past the limit, which shows that the limit is applied after conversion.
  it.each<[string, Partial<RoomFormDraft['form']>, RoomFormDraft['unit'], Record<string, string>]>([
    [
      'a number too large for a double',
      { length: '1e309' },
      'm',
      { length: 'Długość musi być liczbą' },
    ],
    ['two decimal commas', { width: '1,5,5' }, 'm', { width: 'Szerokość musi być liczbą' }],
    ['a side beyond any room', { length: '1001' }, 'm', { length: ROOM_TOO_LARGE }],
    [
      'a height beyond any room, in centimetres',
      { height: '100 001' },
      'cm',
      { height: ROOM_TOO_LARGE },
    ],
    [
      'an area beyond any room',
      { manual_floor_area: '1 000 001' },
      'm',
      {
        manual_floor_area:
          'Ponad 1\u00a0000\u00a0000 m² — takiej powierzchni nie ma, sprawdź liczbę.',
      },
    ],
  ])('refuses %s under its field', (_case, form, unit, errors) => {
    expect(checkRoomSave(roomState(form, unit), {}, 0, false)).toEqual({ kind: 'errors', errors });
  });

  it('takes the longest side a room may have, in any unit', () => {
    const check = checkRoomSave(
      roomState({ length: '100 000', width: '400', height: '260' }, 'cm'),
      {},
      0,
      true,
    );
    // 100 000 cm is exactly 1000 m, so the limit itself is still allowed.
    expect(check).toMatchObject({ kind: 'ready', fields: { length: 1000, width: 4, height: 2.6 } });
  });

  it('refuses a drawn wall longer than any room', () => {
    // Only the 1200 is at fault: the null length is allowed because the room is not being
    // finished.
    const state: RoomFormDraft = {
      ...roomState({ height: '2,6' }),
      mode: 'drawing',
      outline: {
        version: 1,
        points: [
          { x: 0, y: 0 },
          { x: 4, y: 0 },
          { x: 4, y: 3 },
          { x: 0, y: 3 },
        ],
        lengths: [4, 1200, 4, null],
      },
    };
    expect(checkRoomSave(state, {}, 0, false)).toEqual({
      kind: 'notice',
      message: OUTLINE_TOO_LONG,
    });
  });
});

describe('odd figures in the wall and opening forms', () => {
  const wall = { id: 'w2', name: 'Skos', length: 2, height: 1.2, outline_index: null };

  it.each([
    [{ length: '1e309', height: '2,6' }, { length: 'Długość musi być liczbą' }],
    [{ length: '1500', height: '2,6' }, { length: ROOM_TOO_LARGE }],
    [{ length: '4', height: '2.6.1' }, { height: 'Wysokość musi być liczbą' }],
  ])('a wall of %j is refused with %j', (texts, errors) => {
    expect(checkWallSave({ name: 'Skos', ...texts }, wall)).toEqual({ kind: 'errors', errors });
  });

  it('an opening wider than any opening is refused under its width', () => {
    // 2000 m would not fit the 4 m wall either, but checkOpeningSave returns the field errors
    // before it tests the fit, so no wall_offset message appears.
    const texts = { ...openingFormTexts({}), name: 'Okno', width: '2000', height: '1,5' };
    expect(checkOpeningSave(texts, { length: 4, height: 2.6 })).toEqual({
      kind: 'errors',
      errors: { width: 'Ponad 1000 m — takiego otworu nie ma, sprawdź liczbę i jednostkę.' },
    });
  });
});
