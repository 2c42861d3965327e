import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { measurementProject } from './seed';
import { putRecord } from './store';

const PROJECT = 'p-touch';

test.skip(({ hasTouch }) => !hasTouch, 'a finger on the sketch: the phone only');

type Point = readonly [number, number];

/** Screen pixels of a point given in drawing units (400 × 300). */
async function screenPoint(sketch: Locator, [x, y]: Point): Promise<Point> {
  const box = (await sketch.boundingBox())!;
  return [box.x + (x / 400) * box.width, box.y + (y / 300) * box.height];
}

/**
 * One finger through Chromium's own touch input, so the page scrolls as it would under a
 * thumb: down at the first point, held `holdMs`, then moved through the others and lifted.
 */
async function finger(cdp: CDPSession, page: Page, path: Point[], holdMs = 0) {
  const [first, ...rest] = path;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: first![0], y: first![1] }],
  });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (const [x, y] of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Points from `from` to `to` in `steps` equal moves (screen pixels). */
function line(from: Point, to: Point, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

async function openDrawing(page: Page) {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecord(page, 'measurement_projects', measurementProject(PROJECT, 'Mieszkanie'));
  await page.goto(`/pomiary/${PROJECT}`);
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowe pomieszczenie' });
  await dialog.getByRole('button', { name: 'Narysuj pomieszczenie' }).click();
  const sketch = dialog.getByRole('img', { name: 'Obrys pomieszczenia' });
  await sketch.scrollIntoViewIfNeeded();
  return { dialog, sketch, corners: sketch.locator('[data-corner]') };
}

test('a swipe over the sketch scrolls the form; a tap adds a corner; a held corner is dragged square', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const { dialog, sketch, corners } = await openDrawing(page);
  const viewport = page.viewportSize()!;

  // The drawing leaves room for the wall fields under it.
  const box = (await sketch.boundingBox())!;
  expect(box.height).toBeLessThan(viewport.height * 0.5);

  // Upwards over the middle of the drawing: the form moves, no corner appears.
  const top = box.y;
  const start = await screenPoint(sketch, [200, 250]);
  await finger(cdp, page, line(start, [start[0], start[1] - 220], 12));
  await expect.poll(async () => (await sketch.boundingBox())!.y).toBeLessThan(top - 40);
  await expect(corners).toHaveCount(0);
  await sketch.scrollIntoViewIfNeeded();

  // Four taps and "Zamknij obrys" draw a rectangle.
  for (const point of [
    [60, 60],
    [340, 60],
    [340, 240],
    [60, 240],
  ] as const) {
    const [x, y] = await screenPoint(sketch, point);
    await page.touchscreen.tap(x, y);
  }
  await expect(corners).toHaveCount(4);
  await dialog.getByRole('button', { name: 'Zamknij obrys' }).click();
  await sketch.scrollIntoViewIfNeeded();
  const polygon = sketch.locator('polygon');
  await expect(polygon).toHaveAttribute('points', '60,60 340,60 340,240 60,240');

  // A finger held just beside corner 3, then pulled in and up: the corner and its two
  // neighbours move, every wall stays horizontal or vertical, and the form stays put.
  const held = await screenPoint(sketch, [340 + 28, 240]);
  const target = await screenPoint(sketch, [300, 200]);
  const before = (await sketch.boundingBox())!.y;
  await finger(cdp, page, line(held, target, 8), 600);
  await expect(polygon).toHaveAttribute('points', '60,60 300,60 300,200 60,200');
  expect((await sketch.boundingBox())!.y).toBeCloseTo(before, 0);
  await expect(corners).toHaveCount(4);

  // A drag that starts on a corner's handle moves it at once.
  const corner1 = await screenPoint(sketch, [60, 60]);
  await finger(cdp, page, line(corner1, await screenPoint(sketch, [100, 40]), 6));
  await expect(polygon).toHaveAttribute('points', '100,40 300,40 300,200 100,200');

  // The drags are undone one at a time.
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await expect(polygon).toHaveAttribute('points', '60,60 300,60 300,200 60,200');
});

test('in free mode a dragged corner moves alone', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const { dialog, sketch } = await openDrawing(page);
  await dialog.getByLabel('Kąty proste — boki poziome i pionowe').uncheck();
  await dialog.getByRole('button', { name: 'Prostokąt' }).click();
  await sketch.scrollIntoViewIfNeeded();
  const from = await screenPoint(sketch, [340, 240]);
  await finger(cdp, page, line(from, await screenPoint(sketch, [300, 200]), 6));
  await expect(sketch.locator('polygon')).toHaveAttribute('points', '60,60 340,60 300,200 60,240');
});
