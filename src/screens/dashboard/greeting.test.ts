/*
 * Checks greetingFor on both sides of its two switching hours, first with plain hour numbers and
 * then with hours read from real Date objects.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor } from './greeting';

describe('greetingFor', () => {
  it.each([
    [0, 'Dobry wieczór'],
    [3, 'Dobry wieczór'],
    [4, 'Dzień dobry'],
    [12, 'Dzień dobry'],
    [17, 'Dzień dobry'],
    [18, 'Dobry wieczór'],
    [23, 'Dobry wieczór'],
  ])('at %i o’clock says %s', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });

  it('switches exactly at 18:00 and 04:00 of the local clock', () => {
    // The date is both built and read in local time, so the expected hour does not depend on the
    // machine's time zone.
    const at = (h: number, m: number) => greetingFor(new Date(2026, 0, 5, h, m).getHours());
    expect(at(17, 59)).toBe('Dzień dobry');
    expect(at(18, 0)).toBe('Dobry wieczór');
    expect(at(3, 59)).toBe('Dobry wieczór');
    expect(at(4, 0)).toBe('Dzień dobry');
  });
});
