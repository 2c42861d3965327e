/*
 * Runs tables of figures through two independent checks: plausibilityWarning, which questions a
 * value, and beyondLimitMessage, which refuses it. Rows pin the exact Polish text or null, so
 * changing a limit, a wording or the number format breaks them. A room height of 5000 would get
 * both messages.
 */
import { describe, expect, it } from 'vitest';
import { beyondLimitMessage, plausibilityWarning, type FigureKind } from './plausibility';

// Large numbers are grouped with non-breaking spaces, as everywhere in the app.
describe('plausibility limits', () => {
  // Both bounds pass, as the comparisons are strict: 30 and 0.3 give null, while 30.01 and 0.25
  // are questioned. An opening has no lower bound, so 0.1 passes.
  it.each<[FigureKind, number | null, string | null]>([
    ['roomSide', 4.2, null],
    ['roomSide', 30, null],
    ['roomSide', 30.01, 'To ponad 30 m — czy na pewno metry, nie centymetry?'],
    ['roomSide', 420, 'To ponad 30 m — czy na pewno metry, nie centymetry?'],
    ['roomSide', 0.3, null],
    ['roomSide', 0.25, 'To mniej niż 0,3 m — sprawdź, czy to dobry wymiar.'],
    ['roomHeight', 2.6, null],
    ['roomHeight', 260, 'To ponad 30 m — czy na pewno metry, nie centymetry?'],
    ['roomHeight', 0.2, 'To mniej niż 0,3 m — sprawdź, czy to dobry wymiar.'],
    ['openingSide', 0.1, null],
    ['openingSide', 10, null],
    ['openingSide', 90, 'To ponad 10 m — czy na pewno metry, nie centymetry?'],
    ['quantity', 100_000, null],
    ['quantity', 99_999_999_999, 'To ponad 100\u00a0000 — czy ilość jest dobrze wpisana?'],
    ['unitPrice', 1_000_000, null],
    ['unitPrice', 1_500_000, 'To ponad 1\u00a0000\u00a0000 zł — czy cena jest dobrze wpisana?'],
    // Zero, empty, unreadable and negative figures are other checks' business.
    ['roomSide', 0, null],
    ['roomSide', null, null],
    ['quantity', Number.NaN, null],
    ['unitPrice', -5, null],
  ])('%s %s → %s', (kind, value, warning) => {
    expect(plausibilityWarning(kind, value)).toBe(warning);
  });
});

describe('hard limits', () => {
  // The limit itself is accepted: 1000 gives null, 1000.01 a refusal. Four-digit numbers stay
  // ungrouped in the text, unlike the 100 000 of the warnings.
  it.each<[FigureKind, number, string | null]>([
    ['roomSide', 1000, null],
    [
      'roomSide',
      1000.01,
      'Ponad 1000 m — takiego pomieszczenia nie ma, sprawdź liczbę i jednostkę.',
    ],
    [
      'roomHeight',
      5000,
      'Ponad 1000 m — takiego pomieszczenia nie ma, sprawdź liczbę i jednostkę.',
    ],
    ['openingSide', 1e300, 'Ponad 1000 m — takiego otworu nie ma, sprawdź liczbę i jednostkę.'],
    // Amounts and prices have the store's own maximum instead.
    ['quantity', 1e300, null],
  ])('%s %s → %s', (kind, value, message) => {
    expect(beyondLimitMessage(kind, value)).toBe(message);
  });
});
