/*
 * Checks how measured and typed areas turn into package lines, and which typed texts get an error
 * message. The line tests run `packageAreas` and then `packageLines`, the same two steps the panel
 * takes, against real entries of `workPackages`. Changing a package's names or keys therefore also
 * means changing the expectations here.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SURFACE_TOTALS, type SurfaceTotals } from '../surfaces/surfaceTotals';
import { packageAreas, typedAreaProblem, type TypedAreas } from './packageAreas';
import { packageLines, workPackages } from './workPackages';

const byId = (id: string) => workPackages.find((pkg) => pkg.id === id)!;

/**
 * Walls are 0 while floor and ceiling have an area, so one package can show both a line and a
 * skipped item.
 */
const measured: SurfaceTotals = {
  hasProject: true,
  floor: 20.5,
  ceiling: 20.5,
  walls: 0,
  roomNames: ['Salon', 'Kuchnia'],
  missing: [],
  roughWalls: [],
};

function linesOf(id: string, totals: SurfaceTotals, typed: TypedAreas = {}) {
  const { areas, roomNames } = packageAreas(totals, typed);
  return packageLines(byId(id), areas, roomNames);
}

describe('work package areas', () => {
  it('without a project gives no line until an area is typed', () => {
    expect(linesOf('paint-room', EMPTY_SURFACE_TOTALS)).toEqual({
      lines: [],
      skipped: ['Malowanie ścian', 'Malowanie sufitu'],
    });
    // The decimal comma is read as 31.5, and the line name carries no room names because the area
    // was typed.
    const typed = linesOf('paint-room', EMPTY_SURFACE_TOTALS, { walls: '31,5' });
    expect(typed.lines.map((l) => [l.key, l.name, l.quantity])).toEqual([
      ['rob-paint:sciany', 'Malowanie ścian', 31.5],
    ]);
  });

  it('takes the measured areas with the room names and skips a surface without area', () => {
    const { lines, skipped } = linesOf('paint-room', measured);
    expect(lines.map((l) => [l.name, l.quantity])).toEqual([
      ['Malowanie sufitu — Salon, Kuchnia', 20.5],
    ]);
    expect(skipped).toEqual(['Malowanie ścian']);
  });

  // In each case the measured ceiling of 20.5 must not return: 18 replaces it, while an empty or
  // unreadable text removes the line.
  it.each<[string, TypedAreas, Array<[string, number]>]>([
    ['typed over', { ceiling: '18' }, [['Malowanie sufitu', 18]]],
    ['cleared', { ceiling: '' }, []],
    ['unreadable', { ceiling: 'dużo' }, []],
  ])('a surface %s drops its room names or its line', (_, typed, expected) => {
    const { lines } = linesOf('paint-room', measured, typed);
    expect(lines.map((l) => [l.name, l.quantity])).toEqual(expected);
  });

  // Both lines share one area, so their keys differ in the work part and agree in the surface
  // part.
  it('lets both floor lines of the floor package take the one floor area', () => {
    const { lines } = linesOf('floor', measured);
    expect(lines.map((l) => [l.key, l.quantity])).toEqual([
      ['rob-screed:podloga', 20.5],
      ['rob-panels:podloga', 20.5],
    ]);
  });
});

describe('a typed package area that is no figure is marked', () => {
  // An empty text and 0 get no message. The text `1O` ends in a capital letter O, not a zero, so
  // it does not read as a number.
  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['12,5', null],
    ['1O', '„1O” to nie liczba.'],
    ['-3', 'Powierzchnia nie może być ujemna.'],
  ])('%j', (text, message) => {
    expect(typedAreaProblem(text)).toBe(message);
  });
});
