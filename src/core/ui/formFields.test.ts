/*
 * Checks the pure helpers behind form state: comparing values with the start, replacing one value
 * with its error, picking the first field in error, and tidying a number as it is typed.
 */
import { describe, expect, it } from 'vitest';
import { firstWithError, numberAfterTyping, sameFields, withField } from './formFields';

describe('form field state', () => {
  const start = { name: 'Jan', phone: '', notes: '' };

  // The last column is what `sameFields` returns: true means no field differs. Texts compare
  // exactly, so a trailing space counts as a difference.
  it.each([
    ['the start itself', start, true],
    ['a copy with the same texts', { ...start }, true],
    ['one field typed into', { ...start, phone: '6' }, false],
    ['a field typed and typed back', { ...start, name: 'Jan' }, true],
    ['trailing spaces', { ...start, name: 'Jan ' }, false],
  ])('%s counts as changed = %s', (_case, values, same) => {
    expect(sameFields(values, start)).toBe(same);
  });

  it('typing into a field clears only its own error', () => {
    const next = withField(start, { name: 'Podaj nazwę', phone: 'Zły numer' }, 'name', 'Ewa');
    expect(next.values).toEqual({ name: 'Ewa', phone: '', notes: '' });
    expect(next.errors).toEqual({ name: undefined, phone: 'Zły numer' });
  });

  it('finds the first wrong field in the order of the form, not of the errors', () => {
    // `start` lists phone before notes, so phone wins although the errors name notes first.
    expect(firstWithError(start, { notes: 'Za długie', phone: 'Zły numer' })).toBe('phone');
    expect(firstWithError(start, { name: undefined })).toBeUndefined();
  });
});

describe('numberAfterTyping', () => {
  // Only a previous "0" followed by exactly one digit is shortened; "015" has two and stays.
  it.each([
    ['0', '02', '2'],
    ['0', '20', '20'],
    ['0', '60', '60'],
    ['0', '00', '0'],
    ['0', '0,', '0,'],
    ['0', '0.', '0.'],
    ['0', '015', '015'],
    ['1', '12', '12'],
    ['10', '100', '100'],
    ['0,5', '0,52', '0,52'],
    ['', '0', '0'],
    ['0', '', ''],
  ])('from %j typing gives %j → %j', (previous, typed, expected) => {
    expect(numberAfterTyping(previous, typed)).toBe(expected);
  });
});
