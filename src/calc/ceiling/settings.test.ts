/*
 * Feeds single changes to otherwise valid settings into the two checkers and compares the sentence
 * the user would read. Both checkers return null for valid input and a failure carrying `error`
 * otherwise, so a row's expected value is either null or the full Polish text. The limits appear
 * in these texts as literal centimetres, so changing a limit in the settings means changing the
 * rows here too.
 */
import { describe, expect, it } from 'vitest';
import { checkFrameSettings } from './frame';
import { ceilingDefaults, checkCeilingSettings, type CeilingSettings } from './settings';

const NOT_POSITIVE = 'Wszystkie rozstawy i długości muszą być większe od zera.';

describe('checkCeilingSettings', () => {
  // Each row overrides only the fields it names. Main 1.1 m passes under the default single-level
  // limit of 1.2 m but fails once the row switches to two-level, where the limit is 1.0 m. The
  // last row breaks two rules: the zero hanger wins over carrying 0.6 because all lengths are
  // tested for being positive before any maximum.
  it.each<[string, Partial<CeilingSettings>, string | null]>([
    ['the start values', {}, null],
    ['the largest allowed spacings', { carrying: 0.5, main: 1.2, hanger: 0.9, udFix: 1 }, null],
    ['a zero hanger spacing', { hanger: 0 }, NOT_POSITIVE],
    ['an unreadable board length', { boardLength: Number.NaN }, NOT_POSITIVE],
    ['a negative profile length', { profileLength: -3 }, NOT_POSITIVE],
    [
      'carrying 51 cm',
      { carrying: 0.51 },
      'Rozstaw profili nośnych nie może przekraczać 50 cm (dla płyty 12,5 mm mocowanej poprzecznie).',
    ],
    ['main 110 cm, single-level', { main: 1.1 }, null],
    [
      'main 110 cm, two-level',
      { main: 1.1, system: 'two-level' },
      'Rozstaw profili głównych nie może przekraczać 100 cm w tym systemie.',
    ],
    [
      'main 121 cm',
      { main: 1.21 },
      'Rozstaw profili głównych nie może przekraczać 120 cm w tym systemie.',
    ],
    ['hanger 91 cm', { hanger: 0.91 }, 'Rozstaw wieszaków nie może przekraczać 90 cm.'],
    [
      'UD fixings 101 cm',
      { udFix: 1.01 },
      'Mocowanie profili UD do ściany nie rzadziej niż co 100 cm.',
    ],
    ['a negative board reserve', { boardWastePct: -1 }, 'Zapas nie może być ujemny.'],
    ['an unreadable profile reserve', { profileWastePct: Number.NaN }, 'Zapas musi być liczbą.'],
    ['an infinite reserve', { boardWastePct: Infinity }, 'Zapas nie może być ujemny.'],
    ['a zero spacing before a too wide one', { carrying: 0.6, hanger: 0 }, NOT_POSITIVE],
  ])('%s', (_, change, message) => {
    // Only the text is compared; the field reported with the failure is not.
    expect(checkCeilingSettings({ ...ceilingDefaults, ...change })?.error ?? null).toBe(message);
  });
});

describe('checkFrameSettings', () => {
  const WIDTH = 'Szerokość ramki powinna mieścić się między 5 cm a 60 cm.';
  const DROP = 'Obniżenie powinno mieścić się między 4 cm a 40 cm.';
  // Both ends of each range are accepted. A drop of 0 gets the range message, while NaN gets the
  // request to enter the values.
  it.each([
    ['the start values', 0.2, 0.1, null],
    ['both lower limits', 0.05, 0.04, null],
    ['both upper limits', 0.6, 0.4, null],
    ['frame 4 cm', 0.04, 0.1, WIDTH],
    ['frame 61 cm', 0.61, 0.1, WIDTH],
    ['an empty drop (read as 0)', 0.2, 0, DROP],
    ['drop 41 cm', 0.2, 0.41, DROP],
    ['an unreadable width', Number.NaN, 0.1, 'Wpisz szerokość ramki i obniżenie.'],
    ['an unreadable drop', 0.2, Number.NaN, 'Wpisz szerokość ramki i obniżenie.'],
  ])('%s', (_, width, drop, message) => {
    expect(checkFrameSettings(width, drop)?.error ?? null).toBe(message);
  });
});
