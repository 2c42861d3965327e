/*
 * Drives the room outline editor under /pomiary in a real browser, from drawing corners to the
 * saved record. A measurement project is first put into the store, with or without a room, and its
 * page is opened. Corners are then given in the drawing's own 400 × 300 units, which the helpers
 * turn into page pixels, so the same points work at any sketch size. The first test draws,
 * measures and saves a new room; the second edits a stored one through undo, dragging, free angles
 * and clearing.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { measurementProject, rectangleOutline, room } from './seed';
import { putRecord, storedRecords } from './store';

const PROJECT = 'p-outline';

/**
 * The points are drawing units and the lengths are metres, and the two need not be to scale: the
 * room saved below has 280 units for 4 m but 180 units for 3 m. lengths[0] belongs to the wall
 * from the first point to the second.
 */
interface StoredRoom {
  id: string;
  name: string;
  outline: {
    version: number;
    closed?: boolean;
    points: { x: number; y: number }[];
    lengths: (number | null)[];
    angles?: (number | null)[];
  } | null;
  measurement_status: string;
}

/**
 * The first visit lets the app start before records are put in; the second opens the project with
 * them already stored.
 */
async function seedProject(page: Page, rooms: object[] = []) {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecord(page, 'measurement_projects', measurementProject(PROJECT, 'Mieszkanie Nowaków'));
  for (const room of rooms) await putRecord(page, 'rooms', room);
  await page.goto(`/pomiary/${PROJECT}`);
}

/** Touches the sketch at a point given in drawing units (400 × 300). */
async function touch(page: Page, sketch: Locator, testInfo: TestInfo, x: number, y: number) {
  // Scrolling has to come before the box is read: the box and the pointer both use window
  // coordinates, so a later scroll would make the point miss.
  await sketch.scrollIntoViewIfNeeded();
  const box = (await sketch.boundingBox())!;
  // On a sketch 800 pixels wide, x = 60 lands 120 pixels from its left edge.
  const px = box.x + (x / 400) * box.width;
  const py = box.y + (y / 300) * box.height;
  if (testInfo.project.name === 'phone') await page.touchscreen.tap(px, py);
  else await page.mouse.click(px, py);
}

async function drag(page: Page, sketch: Locator, from: [number, number], to: [number, number]) {
  await sketch.scrollIntoViewIfNeeded();
  const box = (await sketch.boundingBox())!;
  const at = ([x, y]: [number, number]) =>
    [box.x + (x / 400) * box.width, box.y + (y / 300) * box.height] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Moving in six steps sends moves between the two ends, as a real drag does, instead of one
  // jump.
  await page.mouse.move(...at(to), { steps: 6 });
  await page.mouse.up();
}

/**
 * Leaves the dialog open with the name filled in and nothing drawn; the caller goes on from there.
 */
async function openNewDrawnRoom(page: Page, name: string) {
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowe pomieszczenie' });
  await dialog.getByRole('button', { name: 'Narysuj pomieszczenie' }).click();
  await dialog.getByLabel('Nazwa *').fill(name);
  return dialog;
}

async function noSideScroll(page: Page) {
  // A page wider than its window has a scrollWidth above its clientWidth, so a positive difference
  // means it can scroll sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

test('drawing a room corner by corner, closing it, measuring it and saving the outline', async ({
  page,
}, testInfo) => {
  await seedProject(page);
  const dialog = await openNewDrawnRoom(page, 'Salon');
  const sketch = dialog.getByRole('img', { name: 'Obrys pomieszczenia' });
  const close = dialog.getByRole('button', { name: 'Zamknij obrys' });

  await touch(page, sketch, testInfo, 60, 60);
  // Off the grid and a little out of line: snapped to (200, 80), then aligned to (200, 60).
  await touch(page, sketch, testInfo, 205, 87);
  await expect(
    dialog.getByText('Numery przy kropkach to narożniki.', { exact: false }),
  ).toBeVisible();
  await touch(page, sketch, testInfo, 340, 60);
  await touch(page, sketch, testInfo, 340, 240);
  // Four corners of an open outline make three walls; the fourth appears when the outline is
  // closed.
  await expect(dialog.getByLabel('Ściana 3 (m)')).toBeVisible();
  await expect(dialog.getByLabel('Ściana 4 (m)')).toHaveCount(0);
  await expect(dialog.getByText('Szkic — pole niedostępne. Pomiary można zapisać.')).toBeVisible();

  // The middle corner was a mistake: undo takes it back together with everything after it.
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  // Three undos reduce four corners to the one at (60, 60), and a single corner has no wall.
  await expect(dialog.getByLabel('Ściana 1 (m)')).toHaveCount(0);
  await touch(page, sketch, testInfo, 340, 60);
  await touch(page, sketch, testInfo, 340, 240);
  // From these three corners the closing wall would run aslant, from (340, 240) to (60, 60). The
  // corner at (60, 240) makes it upright, and closing becomes possible.
  await expect(close).toBeDisabled();
  await touch(page, sketch, testInfo, 60, 240);
  await expect(close).toBeEnabled();
  await close.click();
  await expect(close).toBeDisabled();

  // The tools above the drawing are thumb-sized.
  for (const name of ['Prostokąt', 'Cofnij', 'Wyczyść', 'Zamknij obrys']) {
    const box = (await dialog.getByRole('button', { name, exact: true }).boundingBox())!;
    // The smaller side is compared, so a wide but low button fails too; the name passed along
    // tells which one.
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
  }
  await dialog.getByRole('button', { name: 'Prostokąt' }).scrollIntoViewIfNeeded();

  // The rectangle fields and the first two walls mirror each other: wall 1 fills the length, and
  // the width fills wall 2. Walls 3 and 4 are typed separately.
  await dialog.getByLabel('Ściana 1 (m)').fill('4');
  await expect(dialog.getByLabel('Długość prostokąta (m)')).toHaveValue('4');
  await dialog.getByLabel('Szerokość prostokąta (m)').fill('3');
  await expect(dialog.getByLabel('Ściana 2 (m)')).toHaveValue('3');
  await dialog.getByLabel('Ściana 3 (m)').fill('4');
  await dialog.getByLabel('Ściana 4 (m)').fill('3');
  // 4 × 3 = 12 m² and 4 + 3 + 4 + 3 = 14 m. The opposite walls agree, so the result carries no ≈
  // sign.
  const result = dialog.getByText('Podłoga / sufit: 12 m² · Obwód: 14 m', { exact: true });
  await expect(result).toBeVisible();
  await expect(result).not.toContainText('≈');

  // Walls of 4 and 4.1 m can't close a rectangle exactly, so the area turns approximate, while the
  // perimeter is still the plain sum: 4 + 3 + 4.1 + 3 = 14.1 m.
  await dialog.getByLabel('Ściana 3 (m)').fill('4,1');
  await expect(dialog.getByText(/^≈ Podłoga \/ sufit: 12,\d+ m² · Obwód: 14,1 m$/)).toBeVisible();
  await expect(dialog.getByText(/błąd rozłożono proporcjonalnie/)).toBeVisible();
  await dialog.getByLabel('Ściana 3 (m)').fill('4');
  await expect(result).toBeVisible();

  await sketch.scrollIntoViewIfNeeded();
  await noSideScroll(page);

  await dialog.getByLabel('Wysokość', { exact: true }).fill('2,6');
  await dialog.getByRole('button', { name: 'Zakończ pomiar' }).click();
  // The store is read after the dialog has gone, not while the save may still be running.
  await expect(dialog).toBeHidden();

  const [room] = await storedRecords<StoredRoom>(page, 'rooms');
  expect(room?.name).toBe('Salon');
  expect(room?.measurement_status).toBe('verified');
  // The points are the drawn corners in drawing order, not rescaled to the measurements. Since
  // toEqual ignores undefined properties, a missing angles list is fine, but a stored one would
  // fail.
  expect(room?.outline).toEqual({
    version: 1,
    closed: true,
    points: [
      { x: 60, y: 60 },
      { x: 340, y: 60 },
      { x: 340, y: 240 },
      { x: 60, y: 240 },
    ],
    lengths: [4, 3, 4, 3],
  });
});

test('a stored room: undo without history opens the outline, dragging a corner and clearing', async ({
  page,
}) => {
  await seedProject(page, [
    room('r-kuchnia', PROJECT, 0, 'Kuchnia', {
      height: 2.5,
      outline: rectangleOutline(4, 3),
      measurement_status: 'verified',
    }),
  ]);
  await page.getByRole('button', { name: 'Uzupełnij pomiary' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Edytuj pomieszczenie' });
  const sketch = dialog.getByRole('img', { name: 'Obrys pomieszczenia' });
  const area = dialog.getByText('Podłoga / sufit: 12 m² · Obwód: 14 m', { exact: true });
  await expect(area).toBeVisible();

  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await expect(dialog.getByText('Szkic — pole niedostępne. Pomiary można zapisać.')).toBeVisible();
  await expect(dialog.getByLabel('Ściana 4 (m)')).toHaveCount(0);
  // Opening the outline is itself a step that undo takes back, so this press closes it again with
  // its lengths in place.
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await expect(area).toBeVisible();

  // Corner 3 pulled up and in: its neighbours follow, so every wall stays square.
  const polygon = sketch.locator('polygon');
  await drag(page, sketch, [340, 240], [300, 200]);
  // Corner 2 takes the new x of 300 and corner 4 the new y of 200, while corner 1 stays put.
  await expect(polygon).toHaveAttribute('points', '60,60 300,60 300,200 60,200');
  // The area follows the measured lengths, so it stays 12 m² though the drawing shrank from 280 ×
  // 180 to 240 × 140 units.
  await expect(area).toBeVisible();
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await expect(polygon).toHaveAttribute('points', '60,60 340,60 340,240 60,240');

  // Free mode: a triangle asks for angles but not for diagonals.
  await dialog.getByLabel('Kąty proste — boki poziome i pionowe').uncheck();
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  // After the undo the outline closes with three corners, which gives the angle sum of 180°
  // expected below.
  await dialog.getByRole('button', { name: 'Zamknij obrys' }).click();
  const exact = dialog.getByRole('region', { name: 'Dokładny kształt (opcjonalnie)' });
  await expect(exact.getByLabel('Kąt w narożniku 3 (°)')).toBeVisible();
  await expect(exact.getByLabel(/Przekątna/)).toHaveCount(0);
  await expect(exact.getByText('Suma kątów wewnętrznych 3-kąta wynosi 180°.')).toBeVisible();
  await expect(dialog.getByLabel('Kierunek ściany 1 (°)')).toBeVisible();
  await exact.scrollIntoViewIfNeeded();

  let question = '';
  // The browser's confirm box holds up the page, so its handler must be in place before the click.
  // once covers a single question: this one is refused and the outline stays, the next is
  // accepted.
  page.once('dialog', (confirm) => {
    question = confirm.message();
    void confirm.dismiss();
  });
  await dialog.getByRole('button', { name: 'Wyczyść' }).click();
  expect(question).toBe('Wyczyścić obrys?');
  await expect(dialog.getByLabel('Ściana 1 (m)')).toBeVisible();
  page.once('dialog', (confirm) => void confirm.accept());
  await dialog.getByRole('button', { name: 'Wyczyść' }).click();
  await expect(dialog.getByLabel('Ściana 1 (m)')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Cofnij' })).toBeEnabled();

  await dialog.getByRole('button', { name: 'Prostokąt' }).click();
  // The button brings a closed shape with four walls but no measurements, so the editor asks for
  // wall 1 first.
  await expect(dialog.getByLabel('Ściana 4 (m)')).toHaveValue('');
  await expect(
    dialog.getByText('Podaj dodatnią długość ściany 1. Pomiary można zapisać.'),
  ).toBeVisible();
  await noSideScroll(page);
});
