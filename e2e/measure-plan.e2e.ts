/*
 * Drives the flat plan and the room drawings of the measurement screen in a real browser, from
 * records put straight into the app's store. A test seeds a project, opens its page, and then
 * finds elements by their Polish accessible names. Sizes and places are given in metres, so the
 * helpers read the SVG's current scale and turn metres into mouse pixels. A drag is judged twice,
 * by what the drawing shows and by the record read back from the store. Steps within a test build
 * on each other: view, arranging mode and earlier drops carry over into later checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { measurementProject, opening, outlineWalls, rectangleOutline, room } from './seed';
import { putRecords, storedRecord } from './store';

const PROJECT = 'p-plan';

/** Every room here stands 2.6 m high unless it says otherwise. */
function planRoom(id: string, position: number, name: string, over: Record<string, unknown>) {
  // The spread comes last, so a height given in `over` replaces the 2.6 default.
  return room(id, PROJECT, position, name, { height: 2.6, ...over });
}

/** A 0.9 × 2 m door. */
const DOOR = { kind: 'door', width: 0.9, height: 2 };

/**
 * Salon (5 × 4 m) stands at 0, 0 and Kuchnia (4 × 3 m) right beside it at 5, 0; both
 * recorded the same 0.9 m door on their shared wall. Sypialnia has no stored place,
 * Łazienka only a length, so it stays off the plan; Pokój's walls do not quite close.
 */
const SEED = {
  measurement_projects: [measurementProject(PROJECT, 'Mieszkanie testowe')],
  rooms: [
    planRoom('salon', 1, 'Salon', {
      outline: rectangleOutline(5, 4),
      length: 5,
      width: 4,
      plan_x: 0,
      plan_y: 0,
    }),
    planRoom('kuchnia', 2, 'Kuchnia', {
      outline: rectangleOutline(4, 3),
      length: 4,
      width: 3,
      plan_x: 5,
      plan_y: 0,
    }),
    planRoom('sypialnia', 3, 'Sypialnia', { outline: rectangleOutline(4, 3), length: 4, width: 3 }),
    planRoom('lazienka', 4, 'Łazienka', { length: 2.5 }),
    // the walls do not close by 10 cm: an approximate shape
    planRoom('pokoj', 5, 'Pokój', {
      outline: { ...rectangleOutline(4, 3), lengths: [4, 3, 4.1, 3] },
    }),
  ],
  walls: [
    ...outlineWalls('salon', [5, 4, 5, 4], 2.6),
    ...outlineWalls('kuchnia', [4, 3, 4, 3], 2.6),
    ...outlineWalls('sypialnia', [4, 3, 4, 3], 2.6),
  ],
  openings: [
    opening('o-okno', 'salon-w0', { name: 'Okno duże', wall_offset: 1 }),
    opening('o-okno2', 'salon-w0', { name: 'Okno małe', width: 1, wall_offset: 3.5 }),
    opening('o-drzwi-s', 'salon-w1', { ...DOOR, name: 'Drzwi do kuchni', wall_offset: 1 }),
    // Kuchnia's wall 4 runs upwards from (0, 3): 1.1 m from its start is y = 1.9 … 1.0
    opening('o-drzwi-k', 'kuchnia-w3', { ...DOOR, name: 'Drzwi do salonu', wall_offset: 1.1 }),
    opening('o-balkon', 'sypialnia-w2', { ...DOOR, name: 'Drzwi balkonowe' }),
  ],
};

/**
 * Two visits are needed. The first puts the page on the app's own origin and waits for its heading
 * before the records are written; the second loads the project page afresh, so that it starts with
 * the records already stored.
 */
async function seed(page: Page, data: Record<string, object[]>) {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, data);
  await page.goto(`/pomiary/${PROJECT}`);
}

/**
 * The section and the SVG inside it carry the same accessible name and differ by role: the region
 * also holds buttons, notes and the legend, while the group is the drawing itself.
 */
function plan(page: Page) {
  return page.getByRole('region', { name: 'Plan mieszkania' });
}

function drawing(page: Page) {
  return plan(page).getByRole('group', { name: 'Plan mieszkania' });
}

/** Screen pixels per plan metre. */
async function pixelsPerMetre(page: Page): Promise<number> {
  // The `a` entry of the screen matrix is the horizontal scale from SVG units to CSS pixels. Plan
  // units are metres, so it can be multiplied directly by a distance. It changes whenever the
  // viewBox or the drawn width does, so read it after entering the mode in which the drag happens.
  return drawing(page).evaluate((svg) => (svg as SVGSVGElement).getScreenCTM()!.a);
}

/**
 * Presses at the centre of the target's bounding box and releases dx, dy screen pixels away. With
 * 0, 0 it becomes a plain press and release at the centre, which serves as a tap.
 */
async function dragBy(page: Page, target: Locator, dx: number, dy: number) {
  // Scrolling must come before measuring: mouse coordinates and the bounding box are both relative
  // to the viewport, so a box taken earlier would point to the wrong place.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two legs of three steps, so the page gets a run of move events as from a
  // real finger instead of one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
  await page.mouse.move(x + dx, y + dy, { steps: 3 });
  await page.mouse.up();
}

/** The on-screen font size, in CSS pixels, of every text drawn on the plan. */
async function planTextSizes(page: Page): Promise<number[]> {
  return drawing(page)
    .locator('text')
    .evaluateAll((texts) =>
      texts.map((text) => {
        // The attribute is in plan units, so it is scaled to pixels: 0.2 at 60 pixels per metre is
        // 12. A text without the attribute counts as 0 and fails the lower limit instead of
        // slipping through.
        const element = text as SVGTextElement;
        return Number(element.getAttribute('font-size')) * element.getScreenCTM()!.a;
      }),
    );
}

test('plan texts stay at least 11 px in both views; a name that does not fit is cut', async ({
  page,
}) => {
  // A wide flat puts the plan far out: a long hall, a long-named small room and a tiny WC.
  await seed(page, {
    measurement_projects: [measurementProject(PROJECT, 'Duże mieszkanie')],
    rooms: [
      planRoom('hol', 1, 'Hol', { outline: rectangleOutline(14, 2), plan_x: 0, plan_y: 0 }),
      planRoom('garderoba', 2, 'Garderoba przy sypialni', {
        outline: rectangleOutline(1.6, 2.5),
        plan_x: 0,
        plan_y: 2,
      }),
      planRoom('wc', 3, 'WC', { outline: rectangleOutline(0.5, 0.4), plan_x: 2, plan_y: 2 }),
      planRoom('salon', 4, 'Salon', { outline: rectangleOutline(6, 5), plan_x: 3, plan_y: 2 }),
    ],
  });
  await expect(drawing(page)).toBeVisible();
  // Both views are measured because their frames, and so their scales, can differ. The loop ends
  // on the separate view, which is the one in which the shortened name is checked below.
  for (const view of ['Całe mieszkanie', 'Osobne pokoje']) {
    await plan(page).getByRole('button', { name: view }).click();
    const sizes = await planTextSizes(page);
    // Without this an empty drawing would pass, since the size loop would have nothing to check.
    expect(sizes.length).toBeGreaterThan(0);
    // The limit is 11 px; the missing hundredth allows for floating-point error in the scaling.
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(10.99);
  }
  // The button is found by the full room name although the drawn text is cut, so shortening must
  // leave the accessible name whole.
  const garderoba = plan(page).getByRole('button', { name: 'Garderoba przy sypialni na planie' });
  await expect(garderoba.locator('text').first()).toHaveText(/^Gar.*…$/);
});

test.describe('a project with drawn rooms', () => {
  test.beforeEach(async ({ page }) => {
    await seed(page, SEED);
    await expect(drawing(page)).toBeVisible();
  });

  test('the plan draws the rooms at scale, a shared door once and lists the rooms it cannot draw', async ({
    page,
  }) => {
    const section = plan(page);
    await expect(section.getByRole('heading', { name: 'Plan mieszkania' })).toBeVisible();
    // The (1) counts door pairs that were merged. Salon's door starts 1 m down its right wall and
    // covers y = 1.0 to 1.9 at x = 5; Kuchnia's covers the same stretch from the other side, so
    // the two records are one door.
    await expect(
      section.getByText('Drzwi między stykającymi się pokojami są narysowane raz (1).', {
        exact: false,
      }),
    ).toBeVisible();
    await expect(section.getByText('Nie na planie:')).toBeVisible();
    await expect(
      section.getByText('Łazienka — Brak wymiarów (długość i szerokość) albo szkicu.'),
    ).toBeVisible();
    // Exact matching compares the whole text with its case, so opening titles such as "Okno duże"
    // do not count as this label.
    await expect(section.getByText('okno', { exact: true })).toBeVisible();
    await expect(
      section.getByText(
        'Linia przerywana i „~” — kształt lub pole przybliżone (szczegóły przy pomieszczeniu).',
      ),
    ).toBeVisible();
    // The area equals that of a trapezoid with parallel sides 4 and 4.1 and height 3: (4 + 4.1) /
    // 2 × 3 = 12.15. The room's last text holds the area, and the tilde and the dashed outline
    // both mark it as approximate.
    const pokoj = section.getByRole('button', { name: 'Pokój na planie' });
    await expect(pokoj.locator('text').last()).toHaveText('~12,15 m²');
    await expect(pokoj.locator('polygon')).toHaveAttribute('stroke-dasharray', '0.12 0.08');
    // The pattern matches any non-empty value, so its negation says that a room whose walls close
    // gets no dash pattern.
    await expect(
      section.getByRole('button', { name: 'Salon na planie' }).locator('polygon'),
    ).not.toHaveAttribute('stroke-dasharray', /./);
    await expect(section.getByText('drzwi', { exact: true })).toBeVisible();
    await expect(section.getByText('wnęka', { exact: true })).toBeVisible();
    await expect(
      section.getByText('Dotknij pomieszczenia, aby nad nim pracować.', { exact: false }),
    ).toBeVisible();

    // Reads the titles anew at each call. `allTextContents` does not wait for anything, so the
    // first check after a change of view has to poll; the ones after it can read once.
    const titles = () => drawing(page).locator('line title').allTextContents();
    await expect.poll(titles).toContain('Drzwi do kuchni — wspólne drzwi: Salon ↔ Kuchnia');
    // On an array `toContain` compares whole entries, so this says that Kuchnia's own copy of the
    // shared door is not drawn.
    expect(await titles()).not.toContain('Drzwi do salonu');
    // The seed gives this door no `wall_offset`, and the title must say that its place is assumed.
    expect(await titles()).toContain(
      'Drzwi balkonowe — brak położenia na ścianie, narysowano pośrodku',
    );
    await expect(section.getByRole('button', { name: 'Łazienka na planie' })).toHaveCount(0);

    // true scale: Salon is 5 m wide, Kuchnia 4 m
    const salon = (await section
      .getByRole('button', { name: 'Salon na planie' })
      .locator('polygon')
      .boundingBox())!;
    const kuchnia = (await section
      .getByRole('button', { name: 'Kuchnia na planie' })
      .locator('polygon')
      .boundingBox())!;
    // One digit of precision allows a difference below 0.05, so the ratio must lie between 1.2 and
    // 1.3.
    expect(salon.width / kuchnia.width).toBeCloseTo(5 / 4, 1);

    const views = section.getByRole('group', { name: 'Widok planu' });
    await views.getByRole('button', { name: 'Osobne pokoje' }).click();
    await expect(views.getByRole('button', { name: 'Osobne pokoje' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(
      section.getByText('Drzwi między stykającymi się pokojami', { exact: false }),
    ).toHaveCount(0);
    // Drawn apart, the rooms no longer share a wall, so both door records come back under their
    // plain names, without the "wspólne drzwi" ending.
    await expect.poll(titles).toContain('Drzwi do salonu');
    expect(await titles()).toContain('Drzwi do kuchni');
    await expect(section.getByRole('button', { name: 'Układaj pokoje' })).toHaveCount(0);
    await expect(section.getByText('Pokoje są pokazane osobno', { exact: false })).toBeVisible();
  });

  test('tapping a room selects it and tapping again shows all rooms', async ({ page }) => {
    const salon = plan(page).getByRole('button', { name: 'Salon na planie' });
    await salon.locator('polygon').click();
    await expect(salon).toHaveAttribute('aria-pressed', 'true');
    // Exact matching keeps out longer names with the same beginning, such as "Pokaż wszystkie
    // pomieszczenia".
    await expect(
      plan(page).getByRole('button', { name: 'Pokaż wszystkie', exact: true }),
    ).toBeVisible();
    // The position is counted from the top left of the polygon's box, so a tap near a corner must
    // toggle just like the centre tap before it.
    await salon.locator('polygon').click({ position: { x: 10, y: 10 } });
    await expect(salon).toHaveAttribute('aria-pressed', 'false');
    await expect(
      plan(page).getByRole('button', { name: 'Pokaż wszystkie', exact: true }),
    ).toHaveCount(0);
  });

  test('arranging drags a room so that its edge snaps to its neighbours and stores the place', async ({
    page,
  }) => {
    const section = plan(page);
    await section.getByRole('button', { name: 'Układaj pokoje' }).click();
    await expect(section.getByRole('button', { name: 'Gotowe' })).toBeVisible();
    await expect(
      section.getByText('Przeciągaj pomieszczenia palcem', { exact: false }),
    ).toBeVisible();

    const sypialnia = section.getByRole('button', { name: 'Sypialnia na planie' });
    // 5 pixels is still a tap: the selection toggles and nothing is stored
    await dragBy(page, sypialnia.locator('polygon'), 5, 0);
    await expect(sypialnia).toHaveAttribute('aria-pressed', 'true');
    // The pressed state above shows that the tap has been handled, so one read is enough to say
    // that no place was written.
    expect(await storedRecord<{ plan_x: number | null }>(page, 'rooms', 'sypialnia')).toMatchObject(
      {
        plan_x: null,
      },
    );

    // auto-placed at 0, 4.5; wanted at 5.12, 4.5 it snaps to the edge line at x = 5
    const scale = await pixelsPerMetre(page);
    // Sypialnia starts at x = 0, so the distance dragged is also the wanted x. At 5.12 its left
    // edge is 0.12 m past x = 5, where Salon ends and Kuchnia begins, and it is pulled back to
    // that line.
    await dragBy(page, sypialnia.locator('polygon'), 5.12 * scale, 0);
    await expect
      .poll(() => storedRecord<{ plan_x: number; plan_y: number }>(page, 'rooms', 'sypialnia'))
      .toMatchObject({ plan_x: 5, plan_y: 4.5 });
    // The room group is moved in metres, so the transform repeats the stored `plan_x` and `plan_y`
    // unchanged.
    await expect(sypialnia).toHaveAttribute('transform', 'translate(5 4.5)');

    await section.getByRole('button', { name: 'Gotowe' }).click();
    await expect(section.getByRole('button', { name: 'Układaj pokoje' })).toBeVisible();
  });

  test('arranging keeps the frame through every drop, fits once done, and names overlapping rooms', async ({
    page,
  }) => {
    const section = plan(page);
    const svg = drawing(page);
    await section.getByRole('button', { name: 'Układaj pokoje' }).click();
    // Kuchnia reaches x = 9, Sypialnia and Pokój (auto-placed at y = 4.5) y = 7.5.
    const frame = '-1.5 -1.5 12 10.5';
    // The frame leaves 1.5 m on each side of the rooms: 9 + 2 × 1.5 = 12 wide and 7.5 + 2 × 1.5 =
    // 10.5 high.
    await expect(svg).toHaveAttribute('viewBox', frame);
    // One reading serves both drags below because the frame must not change between them; if a
    // drop refitted the plan, the second distance would be wrong.
    const scale = await pixelsPerMetre(page);
    const overlapNote = section.getByText('Pokoje nachodzą na siebie', { exact: false });

    // Sypialnia 1.5 m down, to the frame's bottom edge: stored, and the frame stays.
    const sypialnia = section.getByRole('button', { name: 'Sypialnia na planie' });
    await dragBy(page, sypialnia.locator('polygon').first(), 0, 1.5 * scale);
    await expect
      .poll(() => storedRecord<{ plan_x: number; plan_y: number }>(page, 'rooms', 'sypialnia'))
      .toMatchObject({ plan_x: 0, plan_y: 6 });
    // Sypialnia now ends at y = 9, exactly the frame's lower edge (−1.5 + 10.5), with no margin
    // left, and still nothing is refitted.
    await expect(svg).toHaveAttribute('viewBox', frame);
    await expect(overlapNote).toHaveCount(0);

    // Pokój 3 m to the left runs into Sypialnia: both are marked and named.
    const pokoj = section.getByRole('button', { name: 'Pokój na planie' });
    // From x = 4.5 this leads to 1.5. The right side then stands at 5.5, half a metre from the
    // edge line at x = 5, which is too far to snap. Pokój now covers x from 1.5 to 5.5 and y from
    // 4.5 to 7.5, so it shares 2.5 × 1.5 m with Sypialnia.
    await dragBy(page, pokoj.locator('polygon').first(), -3 * scale, 0);
    await expect(pokoj).toHaveAttribute('transform', 'translate(1.5 4.5)');
    await expect(svg).toHaveAttribute('viewBox', frame);
    await expect(overlapNote).toHaveText('Pokoje nachodzą na siebie: Sypialnia i Pokój.');
    // A fill that refers to a pattern by `url(` marks an overlap: one such polygon for each of the
    // two rooms.
    await expect(svg.locator('polygon[fill^="url("]')).toHaveCount(2);

    // Done: the plan fits the rooms where they now stand, once.
    await section.getByRole('button', { name: 'Gotowe' }).click();
    // The lowest room now ends at y = 9, so the height becomes 9 + 3 = 12; Kuchnia still reaches x
    // = 9 and the width stays.
    await expect(svg).toHaveAttribute('viewBox', '-1.5 -1.5 12 12');
    await expect(overlapNote).toBeVisible();
    // Set apart in rows the rooms cannot overlap.
    await section.getByRole('button', { name: 'Osobne pokoje' }).click();
    await expect(overlapNote).toHaveCount(0);
  });

  test('an opening dragged along its wall stops at the wall end, and one dropped on another goes back', async ({
    page,
  }) => {
    const room = page.getByRole('group', { name: 'Rysunek: Salon' });
    await expect(room).toBeVisible();
    const window = room.getByRole('button', { name: 'Otwór Okno duże' });
    await expect(window.locator('title')).toHaveText('Okno duże — 1.2 × 1.5 m');
    await room.scrollIntoViewIfNeeded();

    // 5 m drawn over 300 units: dropping it onto the small window is refused
    const unitsPerPixel = await room.evaluate(
      (svg) => 1 / (svg as SVGSVGElement).getScreenCTM()!.a,
    );
    // The drawing uses 60 units per metre, unlike the plan, where one unit is a metre. At 2 pixels
    // per unit `unitsPerPixel` is 0.5 and a metre is 120 pixels.
    const metre = 60 / unitsPerPixel;
    // The window is 1.2 m wide and starts at 1, so 2.4 m further it would cover 3.4 to 4.6 and run
    // over the small one at 3.5 to 4.5.
    await dragBy(page, window.locator('line').last(), 2.4 * metre, 0);
    await expect(
      page.getByText('Otwór nakłada się na „Okno małe”', { exact: false }),
    ).toBeVisible();
    // Read after the message has appeared, when the drop has already been decided; the old offset
    // must still be stored.
    expect(await storedRecord<{ wall_offset: number }>(page, 'openings', 'o-okno')).toMatchObject({
      wall_offset: 1,
    });

    // the small window dragged far past the wall's end stops at 5 − 1 = 4
    const small = room.getByRole('button', { name: 'Otwór Okno małe' });
    // Unlimited, the offset would be 3.5 + 4 = 7.5. At 4 the window also stays clear of "Okno
    // duże", which ends at 2.2, so this drop is accepted.
    await dragBy(page, small.locator('line').last(), 4 * metre, 0);
    await expect
      .poll(() => storedRecord<{ wall_offset: number }>(page, 'openings', 'o-okno2'))
      .toMatchObject({ wall_offset: 4 });
  });

  test('tapping an opening on the room drawing opens its form', async ({ page }) => {
    const room = page.getByRole('group', { name: 'Rysunek: Salon' });
    await room.scrollIntoViewIfNeeded();
    // the door stands on a vertical wall: its line has no width to click, so the finger goes to its middle
    await dragBy(
      page,
      room.getByRole('button', { name: 'Otwór Drzwi do kuchni' }).locator('line').last(),
      0,
      0,
    );
    await expect(page.getByRole('dialog', { name: 'Edytuj otwór' })).toBeVisible();
  });

  test('an opening on the room drawing can be caught by a thumb a little off its line', async ({
    page,
  }) => {
    const room = page.getByRole('group', { name: 'Rysunek: Salon' });
    await room.scrollIntoViewIfNeeded();
    // "Okno duże" lies on the top wall; a finger 20 px above or below its middle still takes it
    const line = room.getByRole('button', { name: 'Otwór Okno duże' }).locator('line').last();
    // `elementFromPoint` works in viewport coordinates and finds nothing outside the view, hence
    // the scroll above. `closest` climbs from whatever was hit to the opening's button; a miss
    // gives undefined and fails the comparison.
    const caught = await line.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return [y - 20, y + 20].map(
        (at) => document.elementFromPoint(x, at)?.closest('[role="button"]')?.ariaLabel,
      );
    });
    expect(caught).toEqual(['Otwór Okno duże', 'Otwór Okno duże']);
  });

  test('Enter on a focused opening opens its form', async ({ page }) => {
    const room = page.getByRole('group', { name: 'Rysunek: Kuchnia' });
    // Focus is set directly, so the key press is tested without any pointer event that could open
    // the form by itself.
    await room.getByRole('button', { name: 'Otwór Drzwi do salonu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Edytuj otwór' })).toBeVisible();
  });
});

test('without any room shape the plan explains when it appears and lists the rooms', async ({
  page,
}) => {
  // The outline keeps its corners but has no length at all, so it gives no shape that could be
  // drawn.
  const sketch = { ...rectangleOutline(4, 3), lengths: [null, null, null, null] };
  await seed(page, {
    measurement_projects: SEED.measurement_projects,
    rooms: [
      planRoom('korytarz', 1, 'Korytarz', { outline: sketch }),
      planRoom('lazienka', 2, 'Łazienka', { length: 2.5 }),
    ],
  });
  const section = plan(page);
  await expect(
    section.getByText(
      'Plan pojawi się, gdy co najmniej jedno pomieszczenie będzie miało wymiary albo poprawny szkic.',
    ),
  ).toBeVisible();
  // The pattern asks for some reason after the dash without fixing its wording.
  await expect(section.getByText(/^Korytarz — \S/)).toBeVisible();
  await expect(
    section.getByText('Łazienka — Brak wymiarów (długość i szerokość) albo szkicu.'),
  ).toBeVisible();
  // With nothing drawn there is nothing to switch or arrange, so both controls must be absent.
  await expect(section.getByRole('group', { name: 'Widok planu' })).toHaveCount(0);
  await expect(section.getByRole('button', { name: 'Układaj pokoje' })).toHaveCount(0);
});
