import { expect, test } from '@playwright/test';
import { cutTexts, sidewaysScroll, smallTargets } from './screenChecks';
import { seedScreens, sixtyCharacterNames } from './screenSeed';
import { SCREENS, visit } from './screenWalk';

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 360, height: 780 };

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00'));
  await seedScreens(page, sixtyCharacterNames);
});

test.describe('with 60-character names: thumb-sized controls, nothing cut or off the screen', () => {
  for (const screen of SCREENS) {
    for (const state of screen.states) {
      test(`${screen.path} ${state.name}`, async ({ page }, testInfo) => {
        await visit(page, screen.path, state);
        const findings = [...(await smallTargets(page)), ...(await sidewaysScroll(page))];
        if (testInfo.project.name === 'phone') {
          await page.setViewportSize(NARROW);
          findings.push(...(await sidewaysScroll(page)).map((found) => `at 360 px ${found}`));
        }
        findings.push(...(await cutTexts(page, screen.cutOnPurpose)));
        expect(findings).toEqual([]);
      });
    }
  }
});
