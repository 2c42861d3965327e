/*
 * Runs sample paths through both menus and compares the labels marked current. Comparing whole
 * lists also catches two entries marked at once, and /ofertyx checks that a shared beginning is
 * not enough.
 */
import { describe, expect, it } from 'vitest';
import { BOTTOM_MENU, isMenuEntryCurrent, TOP_MENU } from './navigation';

const current = (menu: typeof TOP_MENU, path: string) =>
  menu.filter((entry) => isMenuEntryCurrent(entry.path, path)).map((entry) => entry.label);

describe('current menu entry', () => {
  it.each([
    ['/klienci', ['Klienci'], ['Więcej']],
    ['/oferty/abc', ['Oferty'], ['Oferty']],
    ['/ofertyx', [], []],
    ['/ustawienia', ['Ustawienia'], ['Więcej']],
    ['/wiecej', [], ['Więcej']],
    ['/dashboard', ['Start'], ['Start']],
    ['/pomiary/p1', ['Pomiary'], ['Pomiary']],
  ])('%s → top %j, bottom %j', (path, top, bottom) => {
    expect(current(TOP_MENU, path)).toEqual(top);
    expect(current(BOTTOM_MENU, path)).toEqual(bottom);
  });
});
