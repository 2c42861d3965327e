/*
 * Runs the calculators page in a browser as a user would and checks ceiling grids, tile layouts
 * and work packages against quantities worked out for small rooms. Rooms are either typed into the
 * form or put in the store first through the pomiary page, and the calculators then pick up the
 * project. Playwright gives each test its own browser context, so every test that needs a project
 * seeds it again before opening a calculator. The sketch checks read SVG geometry and canvas
 * pixels inside the page and convert them to screen positions, so they compare what is displayed
 * rather than the data behind it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { measurementProject, rectangleOutline, room } from './seed';
import { putRecords } from './store';

const PROJECT = 'p-sketch';

/** Salon drawn as a 5 × 4 m outline, Kuchnia typed as 4 × 3 m, Łazienka with a length only. */
const SEED = {
  measurement_projects: [measurementProject(PROJECT, 'Mieszkanie Nowaków')],
  rooms: [
    room('salon', PROJECT, 1, 'Salon', { outline: rectangleOutline(5, 4), height: 2.6 }),
    room('kuchnia', PROJECT, 2, 'Kuchnia', { length: 4, width: 3, height: 2.6 }),
    room('lazienka', PROJECT, 3, 'Łazienka', { length: 2.5 }),
  ],
};

/**
 * Leaves the page on /pomiary with the records written. Callers load another address afterwards,
 * so the calculators start from a fresh page load with the seed already in place.
 */
async function seedProject(page: Page) {
  await page.goto('/pomiary');
  // The visible heading shows that the app has rendered on this origin before any records are
  // written through the page.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, SEED);
}

/**
 * Opens a calculator by its surface and then its work, and returns the region carrying the same
 * name as the work button. The locator is looked up again on each use, so it stays usable after
 * the form re-renders. Anything typed earlier on the page is lost, because the function starts
 * with a full load.
 */
async function openWork(page: Page, surface: string, work: string): Promise<Locator> {
  await page.goto('/kalkulatory');
  // A surface name is matched as a substring and may fit several buttons, so the first one is
  // taken. The work name on the next step has no such fallback and must fit exactly one button, or
  // the click fails.
  await page.getByRole('button', { name: surface, exact: false }).first().click();
  await page.getByRole('button', { name: work }).click();
  return page.getByRole('region', { name: work });
}

/** The card of a result line: its name, quantity and detail. */
function lineCard(scope: Locator, name: string | RegExp): Locator {
  // A string is matched as a case-insensitive substring of the whole card, detail text included.
  // Text assertions need exactly one match, so pass enough of the name to tell cards apart; a
  // count of 0 checks that a line is absent.
  return scope.getByRole('listitem').filter({ hasText: name });
}

test.describe('suspended ceiling', () => {
  test('a typed 4 × 3 m room: grid sketch, legend, parts, labour and settings limits', async ({
    page,
  }) => {
    const form = await openWork(page, 'Sufit', 'Sufit podwieszany G-K');
    // With no project and no sizes the form shows a prompt instead of a result. The same text
    // returns later for a zero width and for a project with all its rooms deselected.
    await expect(form.getByRole('status')).toHaveText(
      'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.',
    );
    await expect(
      form.getByText(
        'Bez projektu z pomiarów — wpisz wymiary pomieszczenia (prostokąt). Dla dowolnego kształtu narysuj pomieszczenie w Pomiarach.',
      ),
    ).toBeVisible();
    // The quantities below are computed with these four defaults, so a changed default also
    // changes the expected counts.
    await expect(form.getByLabel('Rozstaw profili nośnych')).toHaveValue('40');
    await expect(form.getByLabel('Rozstaw profili głównych')).toHaveValue('100');
    await expect(form.getByLabel('Rozstaw wieszaków')).toHaveValue('75');
    await expect(form.getByLabel('Mocowanie UD do ściany')).toHaveValue('50');

    // The exact match is needed because other labels contain the same word, such as "Długość płyty
    // (szer. 1,2 m)" here and "Szerokość ramki" or "Szerokość płytki" in other forms.
    await form.getByLabel('Długość', { exact: true }).fill('4');
    await form.getByLabel('Szerokość', { exact: true }).fill('3');
    // A typed room has no name of its own, so its sketch and card are titled "Pomieszczenie".
    const sketch = form.getByRole('img', { name: 'Szkic rusztu sufitu: Pomieszczenie' });
    await expect(sketch).toBeVisible();
    // One path each for the carrying profiles, the main profiles and the hangers.
    await expect(sketch.locator('path')).toHaveCount(3);
    await expect(sketch.getByText('4 m', { exact: true })).toBeVisible();
    await expect(sketch.getByText('3 m', { exact: true })).toBeVisible();
    const legend = form.getByRole('list', { name: 'Legenda szkicu rusztu' });
    // The text of a list is its items joined with no separator, hence the strings glued together.
    // The numbers agree with each other: wall profile 2 × (4 + 3) = 14 m, 11 carrying profiles × 3
    // m = 33 m, 4 main profiles × 4 m = 16 m. The spacings shown are the ones reached after an
    // even division, so they are below the 40 and 100 cm entered.
    await expect(legend).toHaveText(
      'UD (przyścienny): 14 m' +
        'nośne co ≤ 37 cm: 11 szt., 33 m' +
        'główne co ≤ 73 cm: 4 szt., 16 m' +
        'wieszaki: 24',
    );
    await expect(form.getByRole('article', { name: 'Sufit: Pomieszczenie' })).toContainText(
      '12 m²',
    );

    const result = form.getByRole('region', { name: 'Wynik' });
    // 12 m² plus the 10% board reserve is 13,2 m²; divided by 1,2 × 2,6 = 3,12 m² a board that is
    // 4,23, rounded up to 5.
    await expect(lineCard(result, 'Płyta gipsowo-kartonowa 12,5 mm (1,2 × 2,6 m)')).toContainText(
      '5 szt.',
    );
    await expect(lineCard(result, 'Wkręt do płyt G-K TN 25')).toContainText('231 szt.');
    await expect(lineCard(result, 'Montaż sufitu podwieszanego G-K')).toContainText('12 m²');

    // Board length and direction sit in the collapsed block.
    await form.getByText('Płyty, profile i zapasy').click();
    // A 2 m board covers 1,2 × 2 = 2,4 m². The size is part of the line's name, so the card has to
    // be looked up under its new name.
    await form.getByLabel('Długość płyty (szer. 1,2 m)').selectOption({ label: '2 m' });
    await expect(lineCard(result, 'Płyta gipsowo-kartonowa 12,5 mm (1,2 × 2 m)')).toContainText(
      '÷ 2,4 m² płyty',
    );
    await form
      .getByLabel('Kierunek profili nośnych')
      .selectOption({ label: 'Wzdłuż dłuższego boku' });
    // Turned along the longer side, each carrying profile is 4 m long instead of 3 m: 8 × 4 = 32
    // m.
    await expect(legend).toContainText('nośne co ≤ 39 cm: 8 szt., 32 m');
    await expect(lineCard(result, 'Łącznik wzdłużny do profili CD')).toContainText('8 szt.');

    // One centimetre over the 50 cm limit. A refused value removes the sketch and the add button,
    // so no quantities from the earlier valid input can reach a quote.
    await form.getByLabel('Rozstaw profili nośnych').fill('51');
    await expect(form.getByRole('status').first()).toHaveText(
      'Rozstaw profili nośnych nie może przekraczać 50 cm (dla płyty 12,5 mm mocowanej poprzecznie).',
    );
    await expect(sketch).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Dodaj do wyceny' })).toHaveCount(0);
  });

  test('the light frame: island sketch, LED strip, its own fields and the drop warning', async ({
    page,
  }) => {
    const form = await openWork(page, 'Sufit', 'Sufit z ramką świetlną');
    const frameSwitch = form.getByRole('checkbox', {
      name: 'Z ramką świetlną (obniżona wyspa pośrodku, wnęka LED przy ścianach)',
    });
    await expect(frameSwitch).toBeChecked();
    await expect(form.getByLabel('Szerokość ramki')).toHaveValue('20');
    await expect(form.getByLabel('Obniżenie wyspy')).toHaveValue('10');
    // The field for fixing the UD profile to the wall belongs to the plain ceiling only; it comes
    // back when the frame is switched off further down.
    await expect(form.getByLabel('Mocowanie UD do ściany')).toHaveCount(0);

    await form.getByLabel('Długość', { exact: true }).fill('4');
    await form.getByLabel('Szerokość', { exact: true }).fill('3');
    const sketch = form.getByRole('img', { name: 'Szkic rusztu sufitu: Pomieszczenie' });
    // The dashed polygon is the one shape that sets this sketch apart from the plain grid, so
    // exactly one is expected.
    await expect(sketch.locator('polygon[stroke-dasharray]')).toHaveCount(1);
    await expect(sketch.getByText('4 m', { exact: true })).toBeVisible();
    const legend = form.getByRole('list', { name: 'Legenda szkicu rusztu' });
    await expect(legend.getByRole('listitem').first()).toHaveText(
      'ramka świetlna 20 cm (wnęka LED)',
    );
    // A 20 cm frame on both sides leaves an island of 3,6 × 2,6 m, whose perimeter is 2 × (3,6 +
    // 2,6) = 12,4 m. The LED strip below has the same length.
    await expect(legend).toContainText('UD wyspy i rant 10 cm: 12,4 m');

    const result = form.getByRole('region', { name: 'Wynik' });
    // Island 3,6 × 2,6 = 9,36 m² plus rim 12,4 m × 0,1 m = 1,24 m² gives 10,6 m². With 10% reserve
    // that is 11,66 m², and 11,66 ÷ 3,12 = 3,74 rounds up to 4 boards.
    await expect(lineCard(result, 'Płyta gipsowo-kartonowa')).toContainText(
      '10,6 m² (sufit 9,36 + rant 1,24) + zapas 10% ÷ 3,12 m² płyty = 4 szt.',
    );
    await expect(
      lineCard(result, 'Taśma LED lub profil świetlny (wnęka wokół wyspy)'),
    ).toContainText('12,4 mb');
    await expect(lineCard(result, 'Kołek do mocowania profili UD do ściany')).toHaveCount(0);
    // Labour is charged on the full 4 × 3 m, unlike the boards, which cover only the island and
    // its rim.
    await expect(lineCard(result, 'Montaż sufitu podwieszanego z ramką świetlną')).toContainText(
      'Powierzchnia sufitu 12 m² (cała, razem z ramką).',
    );

    await form.getByLabel('System rusztu').selectOption('two-level');
    // Too small a drop is only a warning: it appears inside the result, which stays on the page.
    // The frame width of 4 cm below is outside its 5–60 cm range and is refused through the status
    // message instead.
    await form.getByLabel('Obniżenie wyspy').fill('5');
    await expect(
      result.getByText(
        'Obniżenie 5 cm jest mniejsze niż minimalne dla tego rusztu (ok. 8,3 cm wg karty NIDA).',
      ),
    ).toBeVisible();
    await form.getByLabel('Szerokość ramki').fill('4');
    await expect(form.getByRole('status').first()).toHaveText(
      'Szerokość ramki powinna mieścić się między 5 cm a 60 cm.',
    );

    // The frame width is still the refused 4 cm at this point. With the frame off it no longer
    // counts, and the plain ceiling gives a result again.
    await frameSwitch.uncheck();
    await expect(form.getByLabel('Mocowanie UD do ściany')).toBeVisible();
    // 14 m of wall profile with a fixing every 50 cm makes 28.
    await expect(lineCard(result, 'Kołek do mocowania profili UD do ściany')).toContainText(
      '28 szt.',
    );
  });

  test('ceiling of a project: one card per drawn room, names in the labour line, typed room once none is left', async ({
    page,
  }) => {
    await seedProject(page);
    const form = await openWork(page, 'Sufit', 'Sufit podwieszany G-K');
    // Łazienka has a length but neither a width nor an outline, so no shape can be built. It is
    // named as skipped rather than dropped silently.
    await expect(form.getByText('Bez kształtu (pominięte): Łazienka.')).toBeVisible();
    await expect(form.getByRole('article')).toHaveCount(2);
    await expect(form.getByRole('article', { name: 'Sufit: Salon' })).toContainText('20 m²');
    const result = form.getByRole('region', { name: 'Wynik' });
    // Salon 5 × 4 = 20 m² and Kuchnia 4 × 3 = 12 m² are summed into one labour line that names
    // both rooms.
    await expect(
      lineCard(result, 'Montaż sufitu podwieszanego G-K — Salon, Kuchnia'),
    ).toContainText('32 m²');

    await form.getByText('Skąd te wartości?').click();
    // The pattern is anchored to the start of the item, so result cards that merely mention one of
    // these words further on are not counted as notes.
    const notes = form
      .getByRole('listitem')
      .filter({ hasText: /^(Rigips|Knauf|Wartości|Zapas płyt)/ });
    await expect(notes).toHaveCount(4);
    await expect(notes.last()).toHaveText(
      'Zapas płyt 10% i profili 5% oraz 5% wkrętów są przyjęte orientacyjnie.',
    );

    // Looked up on the page, not in the form, because the room selection is outside the
    // calculator's region.
    await page.getByRole('button', { name: 'Odznacz wszystkie' }).click();
    await expect(
      form.getByText(
        'W zaznaczonych pomieszczeniach nie ma rysunku ani długości i szerokości — wpisz wymiary pomieszczenia (prostokąt).',
        { exact: false },
      ),
    ).toBeVisible();
    // With no room selected the cards of the project rooms are gone, and the form falls back to
    // asking for a typed rectangle.
    await expect(form.getByRole('article')).toHaveCount(0);
    await expect(form.getByRole('status').first()).toHaveText(
      'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.',
    );
  });
});

/** A 5,1 × 4,3 m L-shaped room whose notch is at the bottom right of its drawing. */
const L_PROJECT = 'p-l-room';
/**
 * The points use 50 units to a metre: the first side is 315 − 60 = 255 units, or 5,1 m. Each
 * length belongs to the side from the point of the same index to the next one, and the last closes
 * the shape, so both lists must change together. As y grows downwards, the 1,9 × 2 m notch is at
 * the bottom right.
 */
const L_SEED = {
  measurement_projects: [measurementProject(L_PROJECT, 'Mieszkanie z salonem w L')],
  rooms: [
    room('salon-l', L_PROJECT, 1, 'Salon', {
      height: 2.6,
      outline: {
        version: 1,
        closed: true,
        points: [
          { x: 60, y: 60 },
          { x: 315, y: 60 },
          { x: 315, y: 175 },
          { x: 220, y: 175 },
          { x: 220, y: 275 },
          { x: 60, y: 275 },
        ],
        lengths: [5.1, 2.3, 1.9, 2, 3.2, 4.3],
      },
    }),
  ],
};

type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** The screen corners of a polygon's bounding box that are corners of the polygon too. */
async function cornersOfBox(polygon: Locator): Promise<Corner[]> {
  // This callback runs in the browser, so it can use only its argument and browser globals, not
  // helpers from this module.
  return polygon.evaluate((element) => {
    const shape = element as SVGPolygonElement;
    // The matrix takes in the viewBox scale and any transform on the way up. A sketch that is
    // turned or mirrored on the page therefore gives different corners even if its points are
    // unchanged.
    const matrix = shape.getScreenCTM()!;
    const points = Array.from({ length: shape.points.numberOfItems }, (_, k) => {
      const p = shape.points.getItem(k);
      return new DOMPoint(p.x, p.y).matrixTransform(matrix);
    });
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const box = {
      tl: [Math.min(...xs), Math.min(...ys)],
      tr: [Math.max(...xs), Math.min(...ys)],
      bl: [Math.min(...xs), Math.max(...ys)],
      br: [Math.max(...xs), Math.max(...ys)],
    } as const;
    // A corner counts when some vertex lies within 1 px of it, which absorbs rounding. For the L,
    // the box corner at (315, 275) has its nearest vertices at (220, 275) and (315, 175), so "br"
    // is left out. The result follows the key order tl, tr, bl, br, and expected arrays must be
    // written in that order.
    return (Object.keys(box) as Array<keyof typeof box>).filter((corner) =>
      points.some((p) => Math.hypot(p.x - box[corner][0], p.y - box[corner][1]) < 1),
    );
  });
}

/** The room corners of a tile sketch covered by a whole tile, seen on the screen. */
async function cornersWithWholeTile(sketch: Locator): Promise<Corner[]> {
  return sketch.evaluate((svg) => {
    const outline = svg.querySelector('polygon')!;
    // Relies on drawing order: the first path in the SVG has to be the one holding the whole
    // tiles. A path added before it would be tested in its place.
    const whole = svg.querySelector('path')!;
    const toScreen = outline.getScreenCTM()!;
    // isPointInFill expects the path's own coordinates, while the box corners are on the screen.
    // Separate matrices for the polygon and the path keep this right even if the two sit under
    // different transforms.
    const toSketch = whole.getScreenCTM()!.inverse();
    const points = Array.from({ length: outline.points.numberOfItems }, (_, k) => {
      const p = outline.points.getItem(k);
      return new DOMPoint(p.x, p.y).matrixTransform(toScreen);
    });
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const [left, right, top, bottom] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    // A point 3 px inside each corner of the box, in the sketch's own coordinates.
    const inside = {
      tl: [left + 3, top + 3],
      tr: [right - 3, top + 3],
      bl: [left + 3, bottom - 3],
      br: [right - 3, bottom - 3],
    } as const;
    // The 3 px inset keeps the test point off the outline itself. A corner covered by a cut tile,
    // a joint or the notch does not lie in this path and is left out.
    return (Object.keys(inside) as Array<keyof typeof inside>).filter((corner) =>
      whole.isPointInFill(new DOMPoint(...inside[corner]).matrixTransform(toSketch)),
    );
  });
}

/**
 * "other" covers a colour that fits none of the rules, so an unexpected shade fails the comparison
 * instead of passing as a tile.
 */
type Painted = 'whole' | 'cut' | 'blank' | 'other';

/**
 * What the canvas under a tile sketch shows at points given as fractions of the room's box
 * on the screen: a whole tile (green), a cut one (amber) or nothing. Also checks that the
 * canvas covers the sketch exactly, in device pixels.
 */
async function paintedTiles(
  sketch: Locator,
  ...at: Array<[number, number]>
): Promise<Painted[] | string> {
  const pixels = await canvasPixels(sketch, at);
  // A string is the reason the canvas could not be read. It is passed on as it is, so a polling
  // caller retries and, if it gives up, shows that reason in the failure.
  if (typeof pixels === 'string') return pixels;
  return pixels.map(([r = 0, g = 0, b = 0, a = 0]) => {
    // Transparency is checked first, because an unpainted pixel reads as 0, 0, 0, 0 and its colour
    // says nothing. Otherwise the channels are compared by margin, not by exact shade: (120, 200,
    // 120) is whole, (240, 180, 60) is cut and an even grey is other.
    if (a === 0) return 'blank';
    if (g > r + 20 && g > b) return 'whole';
    if (r > g && g > b + 30) return 'cut';
    return 'other';
  });
}

/** The canvas's pixels (red, green, blue, alpha) at points given as in paintedTiles. */
async function canvasPixels(
  sketch: Locator,
  at: Array<[number, number]>,
): Promise<number[][] | string> {
  return sketch.evaluate((svg, points) => {
    // The canvas is expected beside the SVG's parent element, under a common grandparent. Changing
    // that nesting in the page makes this return "no canvas".
    const canvas = svg.parentElement?.parentElement?.querySelector('canvas');
    if (!canvas) return 'no canvas';
    const box = canvas.getBoundingClientRect();
    const frame = svg.getBoundingClientRect();
    if (box.width !== frame.width || box.height !== frame.height) return 'canvas off the sketch';
    const ratio = window.devicePixelRatio;
    // The backing store must hold one pixel per device pixel: 600 CSS px wide on a screen with
    // ratio 2 means 1200. The position sums below depend on that ratio.
    if (canvas.width !== Math.round(box.width * ratio)) return `canvas ${canvas.width} px wide`;
    // Points are measured from the room's outline, not from the SVG frame, which can also hold
    // space around the room for the size labels.
    const outline = svg.querySelector('polygon')!;
    const toScreen = outline.getScreenCTM()!;
    const corners = Array.from({ length: outline.points.numberOfItems }, (_, k) => {
      const p = outline.points.getItem(k);
      return new DOMPoint(p.x, p.y).matrixTransform(toScreen);
    });
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const [left, top] = [Math.min(...xs), Math.min(...ys)];
    const [width, height] = [Math.max(...xs) - left, Math.max(...ys) - top];
    const context = canvas.getContext('2d')!;
    return points.map(([fx, fy]) => {
      // Converts a fraction of the room's box to CSS pixels from the canvas edge, then to device
      // pixels. Rounding down selects the pixel containing the point: 100,4 CSS px at ratio 2 is
      // 200,8, so column 200.
      const x = Math.floor((left + fx * width - box.left) * ratio);
      const y = Math.floor((top + fy * height - box.top) * ratio);
      // Copied into a plain array so the values come back from the browser as an ordinary list of
      // four numbers.
      return Array.from(context.getImageData(x, y, 1, 1).data);
    });
  }, at);
}

test.describe('sketches the same way round as the room', () => {
  test('an L-shaped room: its tile sketch shows the notch where the room drawing does and starts at the corner chosen', async ({
    page,
  }) => {
    await page.goto('/pomiary');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await putRecords(page, L_SEED);
    // Loaded after the records are written, since the room drawing on this page comes from them.
    await page.goto(`/pomiary/${L_PROJECT}`);
    const roomDrawing = page.getByRole('group', { name: 'Rysunek: Salon' }).locator('polygon');
    // The corner of the box missing from the L shape is the notch, bottom right.
    expect(await cornersOfBox(roomDrawing)).toEqual(['tl', 'tr', 'bl']);

    const form = await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
    // The seeded project is already selected on the calculators page without the test choosing it.
    await expect(page.getByLabel('Projekt z pomiarów')).toHaveValue(L_PROJECT);
    const sketch = form.getByRole('img', { name: 'Szkic układu płytek: Salon' });
    await expect(sketch).toBeVisible();
    expect(await cornersOfBox(sketch.locator('polygon'))).toEqual(['tl', 'tr', 'bl']);

    // The bottom right corner is not in the list because the notch is there and no tile can start
    // from it.
    const chosen: Array<[string, Corner]> = [
      ['lewy górny', 'tl'],
      ['prawy górny', 'tr'],
      ['lewy dolny', 'bl'],
    ];
    for (const [label, corner] of chosen) {
      await form.getByLabel('Narożnik startu (jak na szkicu)').selectOption({ label });
      // Polled because the sketch redraws after the choice. Only the starting corner gets a whole
      // tile: with 60 cm tiles, 5,1 m and 4,3 m both end in a cut strip on the opposite side.
      await expect.poll(() => cornersWithWholeTile(sketch)).toEqual([corner]);
    }
  });
});

test.describe('tile layout', () => {
  test('rooms of a project: one sketch per drawn room, skipped rooms, boxes and adding', async ({
    page,
  }) => {
    await seedProject(page);
    const form = await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
    await expect(form.getByText('Bez kształtu (pominięte): Łazienka.')).toBeVisible();
    // The typed length is offered only when no selected room has a shape; here two of them do.
    await expect(form.getByLabel('Długość', { exact: true })).toHaveCount(0);

    const salon = form.getByRole('article', { name: 'Płytki: Salon' });
    const kuchnia = form.getByRole('article', { name: 'Płytki: Kuchnia' });
    await expect(salon.getByRole('img', { name: 'Szkic układu płytek: Salon' })).toBeVisible();
    await expect(kuchnia).toContainText('12 m²');
    // The 2 mm joints matter here. Across 4 m fit 6 whole tiles and a cut one; down 3 m fit 4
    // whole rows, and the fifth has 300 − 4 × 60,2 = 59,2 cm left, so it is cut as well. That is 7
    // × 5 = 35 pieces, of which 6 × 4 = 24 are whole.
    await expect(kuchnia).toContainText('Razem 35 szt. (24 całych + 11 docinanych).');
    await expect(kuchnia.getByRole('list', { name: 'Legenda szkicu płytek' })).toHaveText(
      'całe: 24docinane: 11',
    );
    await expect(salon).toContainText('20 m²');

    const result = form.getByRole('region', { name: 'Wynik' });
    const tiles = lineCard(result, 'Płytki 600×600 mm');
    await expect(tiles).toContainText('Podaj m² w kartonie, aby policzyć kartony.');
    await expect(lineCard(result, 'Układanie płytek na podłodze — Salon, Kuchnia')).toContainText(
      '32 m²',
    );
    // Glue and grout for the same 32 m², and where to go for other conditions.
    await expect(lineCard(result, 'Klej do płytek')).toContainText('32 m² × 4,2 kg/m²');
    // 32 × 0,12 would be 3,84, so the total cannot be recomputed from the rate as printed, which
    // is rounded for display.
    await expect(lineCard(result, 'Fuga')).toContainText('32 m² × 0,12 kg/m² = 3,75 kg');
    await expect(form).toContainText(
      'wybierz w podłodze „Płytki: klej i fuga” i wpisz tę samą powierzchnię (32 m²).',
    );

    // Numbers are typed with a decimal comma. 1,44 m² is four 60 × 60 cm tiles, and entering it
    // replaces the request for a box size with a number of boxes.
    await form.getByLabel('m² w kartonie (opcjonalnie)').fill('1,44');
    await expect(tiles).toContainText('kartonów.');
    await expect(tiles).toContainText('karton');

    await form
      .getByLabel('Wzór układania')
      .selectOption({ label: 'Cegiełka (przesunięty co rząd)' });
    await expect(form.getByLabel('Przesunięcie rzędów')).toHaveValue('50');
    // Rows shifted by half a tile have a cut piece at both ends, so 8 pieces instead of 7: three
    // plain rows and two shifted ones make 3 × 7 + 2 × 8 = 37, still with 6 whole tiles in each of
    // four rows.
    await expect(kuchnia).toContainText('Razem 37 szt. (24 całych + 13 docinanych).');
    await form.getByLabel('Od czego zaczynamy układanie').selectOption('center');
    // A layout started from the centre has no starting corner, so that choice disappears.
    await expect(form.getByLabel('Narożnik startu (jak na szkicu)')).toHaveCount(0);

    await result.getByRole('button', { name: 'Dodaj do wyceny' }).click();
    const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Dział w wycenie')).toHaveValue('Płytki');
  });

  test('a typed room: sketch, reserve, refusals and the narrow-cut warning', async ({ page }) => {
    const form = await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
    await expect(form.getByRole('status')).toHaveText(
      'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.',
    );
    await form.getByLabel('Długość', { exact: true }).fill('4');
    // A width of 0 is treated like an empty field: the prompt stays and no error is shown.
    await form.getByLabel('Szerokość', { exact: true }).fill('0');
    await expect(form.getByRole('status')).toHaveText(
      'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.',
    );
    await form.getByLabel('Szerokość', { exact: true }).fill('3');
    const result = form.getByRole('region', { name: 'Wynik' });
    const tiles = lineCard(result, 'Płytki 600×600 mm');
    // 35 × 1,05 = 36,75, rounded up to 37 whole tiles to buy.
    await expect(tiles).toContainText(
      '24 całych + 11 docinanych = 35 szt.; zapas na stłuczki 5% → 37 szt. Podaj m² w kartonie, aby policzyć kartony.',
    );
    await expect(tiles).toContainText('37 szt.');
    await expect(lineCard(result, 'Układanie płytek na podłodze')).toContainText('12 m²');

    // With no reserve the detail ends at 35 and leaves out the reserve step, instead of showing
    // "0%".
    await form.getByLabel('Zapas na stłuczki').fill('0');
    await expect(tiles).toContainText('24 całych + 11 docinanych = 35 szt. Podaj m²');

    // Tiles of 1 × 1 mm on a 4 × 3 m floor would run to over a million pieces. The form refuses to
    // draw them, and no image remains.
    await form.getByLabel('Szerokość płytki').fill('1');
    await form.getByLabel('Wysokość płytki').fill('1');
    await expect(form.getByRole('status').first()).toHaveText(
      'Za dużo płytek do narysowania. Wpisz większą płytkę albo sprawdź jednostki (cm).',
    );
    await expect(form.getByRole('img')).toHaveCount(0);

    // 3,64 m leaves a 2,8 cm strip after six tiles and their joints.
    await form.getByLabel('Szerokość płytki').fill('600');
    await form.getByLabel('Wysokość płytki').fill('600');
    // Six tiles with their 2 mm joints take 6 × 60,2 = 361,2 cm of the 364. The room is exactly
    // one tile deep, so the strip gives a single narrow piece.
    await form.getByLabel('Długość', { exact: true }).fill('3,64');
    await form.getByLabel('Szerokość', { exact: true }).fill('0,6');
    await expect(
      result.getByText(
        '1 docinek jest węższy niż 5 cm. Spróbuj układu od środka albo od innego narożnika.',
      ),
    ).toBeVisible();
    await expect(form.getByRole('article', { name: 'Płytki: Pomieszczenie' })).toContainText(
      ', w tym 1 wąskich (poniżej 5 cm).',
    );
  });
  test('a large floor with mosaic tiles: every piece drawn, counted, and typing goes on', async ({
    page,
  }) => {
    const form = await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
    // Tile and joint together take 6,5 cm. Across 10 m that is 153 whole tiles and a 5,5 cm cut;
    // down 8 m it is 123 whole rows and a 0,5 cm strip. So 154 × 124 = 19 096 pieces, 153 × 123 =
    // 18 819 of them whole, and the 154 pieces of the bottom strip are the narrow ones.
    await form.getByLabel('Szerokość płytki').fill('63');
    await form.getByLabel('Wysokość płytki').fill('63');
    await form.getByLabel('Długość', { exact: true }).fill('10');
    await form.getByLabel('Szerokość', { exact: true }).fill('8');
    const card = form.getByRole('article', { name: 'Płytki: Pomieszczenie' });
    // The legend and the card group thousands with a non-breaking space, while the result line
    // further down prints the same counts ungrouped.
    await expect(card.getByRole('list', { name: 'Legenda szkicu płytek' })).toHaveText(
      'całe: 18\u00a0819docinane: 277',
    );
    await expect(card).toContainText(
      'Razem 19\u00a0096 szt. (18\u00a0819 całych + 277 docinanych), w tym 154 wąskich (poniżej 5 cm).',
    );
    const sketch = card.getByRole('img', { name: 'Szkic układu płytek: Pomieszczenie' });
    // So many tiles are painted on a canvas under the sketch: whole ones inside the room,
    // cut ones 5,5 cm wide along the right wall, away from the top left start corner.
    await expect
      .poll(() => paintedTiles(sketch, [0.5, 0.5], [0.02, 0.9], [0.997, 0.5], [0.997, 0.1]))
      .toEqual(['whole', 'whole', 'cut', 'cut']);
    // Tiles two or three pixels apart are one even shade: no line, and no seam between rows.
    const across = Array.from({ length: 200 }, (_, k): [number, number] => [0.1 + k / 250, 0.5]);
    // Both lines of samples run from 0,1 to about 0,9 of the room, clear of the cut tiles along
    // the right and bottom walls, so a difference in shade can only come from joints or seams.
    const down = Array.from({ length: 200 }, (_, k): [number, number] => [0.5, 0.1 + k / 250]);
    const shades = await canvasPixels(sketch, [...across, ...down]);
    expect(new Set(Array.isArray(shades) ? shades.map(String) : [shades]).size).toBe(1);
    const result = form.getByRole('region', { name: 'Wynik' });
    // 19 096 × 1,1 = 21 005,6, rounded up to 21 006.
    await form.getByLabel('Zapas na stłuczki').fill('10');
    await expect(lineCard(result, 'Płytki 63×63 mm')).toContainText(
      '18819 całych + 277 docinanych = 19096 szt.; zapas na stłuczki 10% → 21006 szt.',
    );
    // A difference of 0 means the page does not scroll sideways, so the wide sketch and its canvas
    // stay within the window.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBe(0);
    // A new room size redraws the frame and its sizes over the painted tiles, not only them.
    await form.getByLabel('Długość', { exact: true }).fill('9');
    await expect(sketch).toContainText('9 m');
    await expect(sketch).not.toContainText('10 m');
    // Polled because the canvas may be repainted a moment after the size labels change.
    await expect.poll(() => paintedTiles(sketch, [0.5, 0.5])).toEqual(['whole']);
  });
});

test.describe('tile sketch on a high-density screen', () => {
  // Two device pixels per CSS pixel, so the width check in canvasPixels fails if the canvas is
  // sized in CSS pixels only.
  test.use({ deviceScaleFactor: 2 });

  test("a large floor is painted at the screen's own pixels, the notch of an L left bare", async ({
    page,
  }) => {
    await page.goto('/pomiary');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await putRecords(page, L_SEED);
    const form = await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
    await form.getByLabel('Szerokość płytki').fill('50');
    await form.getByLabel('Wysokość płytki').fill('50');
    // Without joints the sides divide evenly: 510 ÷ 5 = 102 and 430 ÷ 5 = 86, so no cut tile can
    // turn up at a sampled point.
    await form.getByLabel('Fuga').fill('0');
    const sketch = form.getByRole('img', { name: 'Szkic układu płytek: Salon' });
    await expect(sketch).toBeVisible();
    // 102 × 86 tiles of 5 cm cover the L whole: the notch bottom right stays bare.
    await expect
      .poll(() => paintedTiles(sketch, [0.25, 0.25], [0.25, 0.9], [0.9, 0.25], [0.9, 0.9]))
      .toEqual(['whole', 'whole', 'whole', 'blank']);
  });

  test('joints wide enough to see stay bare between painted tiles', async ({ page }) => {
    const form = await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
    // On 2,5 × 2 m the sampled fractions fall at 1,5, 4 and 6,5 cm across and 1,5 cm down: the
    // middle of the first tile, of the joint and of the second tile, which spans 5–8 cm.
    await form.getByLabel('Długość', { exact: true }).fill('2,5');
    await form.getByLabel('Szerokość', { exact: true }).fill('2');
    await form.getByLabel('Szerokość płytki').fill('30');
    await form.getByLabel('Wysokość płytki').fill('30');
    await form.getByLabel('Fuga').fill('20');
    const sketch = form.getByRole('img', { name: 'Szkic układu płytek: Pomieszczenie' });
    // From the top left corner: the first tile spans 0–3 cm, the joint after it 3–5 cm.
    await expect
      .poll(() => paintedTiles(sketch, [0.006, 0.0075], [0.016, 0.0075], [0.026, 0.0075]))
      .toEqual(['whole', 'blank', 'whole']);
  });
});

test.describe('work packages', () => {
  test('without a project the areas are typed and the button waits for a line', async ({
    page,
  }) => {
    await page.goto('/kalkulatory');
    await page.getByRole('button', { name: /^Pakiety prac/ }).click();
    const panel = page.getByRole('region', { name: 'Pakiety prac' });
    await expect(
      panel.getByText(
        'Pakiet dodaje do wyceny pozycje robocizny z powierzchni pomieszczeń. Stawki bierze z Twojego cennika (albo wpisujesz je przy dodawaniu), a materiały policzysz w kalkulatorach.',
      ),
    ).toBeVisible();
    await panel.getByRole('button', { name: /^Podłoga: wylewka i panele/ }).click();
    await expect(panel.getByLabel('Podłoga (m²)')).toHaveValue('');
    // A package asks only for the areas its lines use, so a floor package has no wall field.
    await expect(panel.getByLabel('Ściany (m²)')).toHaveCount(0);
    const items = panel.getByRole('region', { name: 'Pozycje pakietu' });
    await expect(items).toContainText('Podaj powierzchnię, a pojawią się pozycje.');
    const add = panel.getByRole('button', { name: 'Dodaj do wyceny' });
    await expect(add).toBeDisabled();

    await panel.getByLabel('Podłoga (m²)').fill('18,5');
    // Given an array, the check requires exactly these items in this order. The name and the
    // quantity are separate elements read as one text, hence no space between them.
    await expect(items.getByRole('listitem')).toHaveText([
      'Wylewka18,5 m²',
      'Montaż paneli18,5 m²',
    ]);
    await expect(add).toBeEnabled();

    // Going back to the list and opening the same package again discards the typed area.
    await panel.getByRole('button', { name: 'Zmień pakiet' }).click();
    await panel.getByRole('button', { name: /^Podłoga: wylewka i panele/ }).click();
    await expect(panel.getByLabel('Podłoga (m²)')).toHaveValue('');
  });

  test('with a project: measured areas, room names, skipped lines and the add dialog', async ({
    page,
  }) => {
    await seedProject(page);
    await page.goto('/kalkulatory');
    await expect(page.getByLabel('Projekt z pomiarów')).toHaveValue(PROJECT);
    await page.getByRole('button', { name: /^Pakiety prac/ }).click();
    const panel = page.getByRole('region', { name: 'Pakiety prac' });
    await panel.getByRole('button', { name: /^Malowanie pomieszczenia/ }).click();
    await expect(panel.getByRole('heading', { name: 'Malowanie pomieszczenia' })).toBeVisible();
    // Wall area is perimeter × height: Salon 18 m × 2,6 = 46,8 and Kuchnia 14 m × 2,6 = 36,4,
    // together 83,2 m². Łazienka has no width or height and adds nothing.
    await expect(panel.getByLabel('Ściany (m²)')).toHaveValue('83,2');
    await expect(panel.getByLabel('Sufit (m²)')).toHaveValue('32');
    const items = panel.getByRole('region', { name: 'Pozycje pakietu' });
    await expect(items.getByRole('listitem')).toHaveText([
      'Malowanie ścian — Salon, Kuchnia83,2 m²',
      'Malowanie sufitu — Salon, Kuchnia32 m²',
    ]);

    // Clearing one area drops only the line that depends on it and names it as skipped; the
    // ceiling line is unaffected.
    await panel.getByLabel('Ściany (m²)').fill('');
    await expect(items.getByRole('listitem')).toHaveText([
      'Malowanie sufitu — Salon, Kuchnia32 m²',
    ]);
    await expect(
      panel.getByText('Bez powierzchni, więc pominięte: Malowanie ścian.'),
    ).toBeVisible();
    // A typed area no longer comes from the measured rooms, so their names leave the line. The
    // button below restores both the measured value and the names.
    await panel.getByLabel('Ściany (m²)').fill('50');
    await expect(items.getByRole('listitem').first()).toHaveText('Malowanie ścian50 m²');
    await panel.getByRole('button', { name: /Wpisano ręcznie — użyj z pomiarów/ }).click();
    await expect(items.getByRole('listitem').first()).toHaveText(
      'Malowanie ścian — Salon, Kuchnia83,2 m²',
    );

    await panel.getByRole('button', { name: 'Dodaj do wyceny' }).click();
    const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
    await expect(dialog.getByLabel('Dział w wycenie')).toHaveValue('Pakiet prac');
  });

  test('the full room package hands five labour lines to a new quote', async ({ page }) => {
    await seedProject(page);
    await page.goto('/kalkulatory');
    await expect(page.getByLabel('Projekt z pomiarów')).toHaveValue(PROJECT);
    await page.getByRole('button', { name: /^Pakiety prac/ }).click();
    const panel = page.getByRole('region', { name: 'Pakiety prac' });
    await panel.getByRole('button', { name: /^Pokój: wykończenie/ }).click();
    await expect(
      panel.getByRole('region', { name: 'Pozycje pakietu' }).getByRole('listitem'),
    ).toHaveCount(5);
    await panel.getByRole('button', { name: 'Dodaj do wyceny' }).click();

    const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
    await expect(
      dialog.getByRole('list', { name: 'Pozycje do dodania' }).getByRole('listitem'),
    ).toHaveCount(5);
    // The panel and the dialog have buttons with the same name, so this one is looked up inside
    // the dialog. The seed sets no prices, so this click does not finish the job: the dialog asks
    // for a second confirmation that gives the number of unpriced lines.
    await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
    await dialog.getByRole('button', { name: 'Dodaj mimo to (5 bez ceny)' }).click();
    await expect(page.getByText('Dodano 5 pozycji do wyceny')).toBeVisible();
    await expect(page).toHaveURL(/\/oferty\//);
  });
});
