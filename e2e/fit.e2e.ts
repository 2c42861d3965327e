/*
 * Runs the imported layout checks on the states of the screens in SCREENS and collects what they
 * find, so a failing test shows its whole list at once. The clock is fixed before the data is
 * seeded, and both come before a screen is visited. A separate test taps beside a tiny room on the
 * plan.
 */
import { expect, test } from '@playwright/test';
import { cutTexts, MIN_TARGET, sidewaysScroll, smallTargets } from './screenChecks';
import { PROJECT_ID, seedScreens, sixtyCharacterNames } from './screenSeed';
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
        // On the phone project this runs after the resize, so texts are measured at 360 px there
        // and at the project's own width elsewhere.
        findings.push(...(await cutTexts(page, screen.cutOnPurpose)));
        expect(findings).toEqual([]);
      });
    }
  }
});

test('a room smaller than a fingertip on the plan takes a tap just beside its outline', async ({
  page,
}) => {
  await page.goto(`/pomiary/${PROJECT_ID}`);
  const wc = page.getByRole('button', { name: /^WC .* na planie$/ });
  await wc.evaluate((room) => room.scrollIntoView({ block: 'center' }));
  const outline = (await wc.locator('polygon').boundingBox())!;
  test.skip(outline.height >= MIN_TARGET, 'the room is drawn large enough at this width');
  // mouse.click takes viewport coordinates and does not scroll, so the room is centred first. The
  // point lies 1.5 px below the polygon's box, outside the drawn shape.
  await page.mouse.click(outline.x + outline.width / 2, outline.y + outline.height + 1.5);
  await expect(wc).toHaveAttribute('aria-pressed', 'true');
});
