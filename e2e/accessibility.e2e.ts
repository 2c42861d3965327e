/*
 * Opens the screens listed in SCREENS and expects accessibilityFaults to give back an empty list,
 * first in the state named 'empty' and then, once seedScreens has put data in, in the states each
 * entry carries. The loops create one test per combination, so a new entry in SCREENS gets its
 * tests without a change here.
 */
import { expect, test } from '@playwright/test';
import { accessibilityFaults } from './screenChecks';
import { seedScreens } from './screenSeed';
import { SCREENS, visit } from './screenWalk';

test.beforeEach(async ({ page }) => {
  // Registered at file level, so it runs before the seeding hook further down and the data is
  // seeded under the same fixed date.
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00'));
});

test.describe('no serious accessibility faults on a fresh install', () => {
  for (const screen of SCREENS) {
    test(screen.path, async ({ page }) => {
      await visit(page, screen.path, { name: 'empty' });
      expect(await accessibilityFaults(page)).toEqual([]);
    });
  }
});

test.describe('no serious accessibility faults with data', () => {
  test.beforeEach(async ({ page }) => {
    await seedScreens(page);
  });

  for (const screen of SCREENS) {
    for (const state of screen.states) {
      test(`${screen.path} ${state.name}`, async ({ page }) => {
        await visit(page, screen.path, state);
        expect(await accessibilityFaults(page)).toEqual([]);
      });
    }
  }
});
