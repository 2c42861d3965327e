import { describe, expect, it } from 'vitest';
import { measurementStatusLabel } from '../outline/status';
import { toMetres } from '../geometry/units';
import { openingKindLabel, projectStatusLabel } from './labels';

// Keys come from the store and from restored files, so any text may arrive; names of the
// object prototype must read as unknown keys, never as the prototype's members.
describe('look-ups by a stored key', () => {
  it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty'])(
    'show the unknown key %s as it is',
    (key) => {
      expect(projectStatusLabel(key)).toBe(key);
      expect(openingKindLabel(key)).toBe(key);
      expect(measurementStatusLabel(key)).toBe(key);
    },
  );

  it.each([
    ['m', 2.6],
    ['cm', 0.026],
    ['', 2.6],
    ['__proto__', 2.6],
    ['valueOf', 2.6],
  ])('count the unit %j with the right factor', (unit, metres) => {
    expect(toMetres(2.6, unit)).toBeCloseTo(metres, 12);
  });

  it('still name the known keys', () => {
    expect([projectStatusLabel('done'), openingKindLabel('door')]).toEqual(['Zakończony', 'Drzwi']);
    expect(measurementStatusLabel('verified')).toBe('Geometria zweryfikowana');
  });
});
