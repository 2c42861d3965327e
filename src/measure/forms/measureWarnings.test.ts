/*
 * Checks that typed lengths are judged after conversion to metres and that unreadable text brings
 * no warning.
 */
import { describe, expect, it } from 'vitest';
import { lengthWarning, roomWarnings } from './measureWarnings';

describe('measurement warnings', () => {
  it('judges a room typed in centimetres in metres', () => {
    expect(roomWarnings({ length: '420', width: '300', height: '260' }, 'cm')).toEqual({
      length: null,
      width: null,
      height: null,
    });
    // As metres, 420 passes the 30 m limit; the empty height has no value to judge.
    expect(roomWarnings({ length: '420', width: '3', height: '' }, 'm')).toEqual({
      length: 'To ponad 30 m — czy na pewno metry, nie centymetry?',
      width: null,
      height: null,
    });
    // 4 cm is 0.04 m, under the 0.3 m limit.
    expect(roomWarnings({ length: '4', width: '3', height: '2,6' }, 'cm').length).toBe(
      'To mniej niż 0,3 m — sprawdź, czy to dobry wymiar.',
    );
  });

  it('leaves unreadable texts to the field errors', () => {
    // Ends in the letter O, so it reads as no number.
    expect(lengthWarning('openingSide', '1O')).toBeNull();
    expect(lengthWarning('openingSide', '90')).toBe(
      'To ponad 10 m — czy na pewno metry, nie centymetry?',
    );
  });
});
