/*
 * Checks the calculators screen from the choice of areas to the finished result: measured projects
 * and rooms feed the surface buttons, a surface leads to its works, and a work opens a form whose
 * result can be added to a quote. Tests that need measurements seed them before opening the
 * screen; the others type their figures. Expected texts carry worked numbers in Polish notation,
 * with a decimal comma, so a changed default or rounding shows up here. The small locator helpers
 * at the top keep the area step, the surface choice and the result apart, since similar labels
 * occur in more than one of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { twinRoomsRecords } from '../src/test/twinRooms';
import { client, measurementProject, opening, room, wall } from './seed';
import { putRecord, putRecords } from './store';

/**
 * The number lands in the month: `at(1)` is 1 January 2026 and `at(2)` is 1 February. The zero
 * before it is fixed, so it takes 1 to 9.
 */
const at = (day: number) => `2026-0${day}-01T10:00:00.000Z`;

/**
 * Two projects; the newer one has a living room with walls and a window (walls 43,2 m²),
 * a kitchen with no walls but a height (walls estimated 30 m²) and a closet without sizes.
 */
async function seedProjects(page: Page) {
  // The app is opened and seen to be running before records are written; the tests then load the
  // calculators screen, which reads them.
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  const project = (id: string, name: string, created: string, client: string | null) =>
    measurementProject(id, name, { client_id: client, created_at: created, updated_at: created });
  const measured = { created_at: at(2) };
  await putRecord(page, 'clients', client('c-1', 'Jan Kowalski', { created_at: at(1) }));
  // The older project has neither client nor rooms; it serves the order of the list and the
  // message for an empty project.
  await putRecord(page, 'measurement_projects', project('p-old', 'Stary dom', at(1), null));
  await putRecord(
    page,
    'measurement_projects',
    project('p-new', 'Mieszkanie Kowalskich', at(2), 'c-1'),
  );
  // The floor is 5 × 4 = 20 m². The four walls below give (5 + 4 + 5 + 4) × 2.5 = 45 m², and the
  // window takes 1.8 m² off, which leaves 43.2 m².
  await putRecord(
    page,
    'rooms',
    room('r-salon', 'p-new', 1, 'Salon', { length: 5, width: 4, height: 2.5, ...measured }),
  );
  // No walls are stored for this room, so they are estimated from its perimeter: 2 × (3 + 3) × 2.5
  // = 30 m².
  await putRecord(
    page,
    'rooms',
    room('r-kuchnia', 'p-new', 2, 'Kuchnia', { length: 3, width: 3, height: 2.5, ...measured }),
  );
  // Without length, width and height this room can be ticked but adds nothing to the sums.
  await putRecord(page, 'rooms', room('r-schowek', 'p-new', 3, 'Schowek', measured));
  for (const [id, length] of [
    ['w1', 5],
    ['w2', 4],
    ['w3', 5],
    ['w4', 4],
  ] as const) {
    await putRecord(page, 'walls', wall(id, 'r-salon', id, length, 2.5, measured));
  }
  // Hangs on w1, a wall of the living room, so just that room's net area is reduced.
  await putRecord(
    page,
    'openings',
    opening('o-1', 'w1', { reference_corner: 'left', ...measured }),
  );
}

const step1 = (page: Page) => page.getByRole('region', { name: 'Skąd wziąć powierzchnie?' });
const result = (page: Page) => page.getByRole('region', { name: 'Wynik' });
/**
 * Matched from the start, because the button's name goes on with the area. That is also why tests
 * read the current sum from this button.
 */
const surface = (page: Page, name: string) =>
  page
    .getByRole('region', { name: 'Czym się zajmujesz?' })
    .getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The surface comes first, since the list of works depends on it. Both names go into a regular
 * expression as they are, so they must hold no characters special to it; a beginning that tells
 * the works apart is enough.
 */
async function openWork(page: Page, surfaceName: string, work: string) {
  await surface(page, surfaceName).click();
  await page.getByRole('button', { name: new RegExp(`^${work}`) }).click();
}

test('the newest project is chosen with its rooms summed; rooms can be left out', async ({
  page,
}) => {
  await seedProjects(page);
  await page.goto('/kalkulatory');
  await expect(page.getByRole('heading', { name: 'Materiały i robocizna' })).toBeVisible();
  const panel = step1(page);
  // Nothing was picked by hand: of the two projects, the one created in February is preselected.
  await expect(panel.getByLabel('Projekt z pomiarów')).toHaveValue('p-new');
  await expect(panel.getByLabel('Projekt z pomiarów').locator('option')).toHaveText([
    '— wpiszę powierzchnię ręcznie —',
    'Mieszkanie Kowalskich',
    'Stary dom',
  ]);
  await expect(panel.getByRole('checkbox', { name: /Salon/ })).toBeChecked();
  await expect(panel.getByText('podłoga 20 m² · ściany 43,2 m²')).toBeVisible();
  await expect(panel.getByText('podłoga 9 m² · ściany 30 m²')).toBeVisible();
  await expect(panel.getByText('brak wymiarów')).toBeVisible();
  // Floors 20 + 9 = 29 m², with the ceiling equal to the floor, and walls 43.2 + 30 = 73.2 m². The
  // closet is left out of the names as well as the sums.
  await expect(panel).toContainText(
    'Liczę dla: Salon, Kuchnia — podłoga 29 m² · sufit 29 m² · ściany 73,2 m²',
  );
  await expect(panel).toContainText('Bez wymiarów (nie weszły do sum): Schowek.');
  await expect(panel).toContainText(
    'Ściany policzone wstępnie (obwód × wysokość, bez odliczenia okien i drzwi): Kuchnia.',
  );
  await expect(surface(page, 'Ściany')).toContainText('73,2 m²');
  await expect(
    page.getByText('Wybierz sufit, ściany albo podłogę.', { exact: false }),
  ).toBeVisible();

  // Leaving the kitchen out changes the sums.
  await panel.getByRole('checkbox', { name: /Kuchnia/ }).click();
  await expect(panel).toContainText(
    'Liczę dla: Salon — podłoga 20 m² · sufit 20 m² · ściany 43,2 m²',
  );
  await expect(panel).not.toContainText('Ściany policzone wstępnie');

  // Nothing checked: the warning, zero areas, and the forms start without an area.
  await panel.getByRole('button', { name: 'Odznacz wszystkie' }).click();
  await expect(panel).toContainText(
    'Nie zaznaczono żadnego pomieszczenia. Zaznacz co najmniej jedno albo wpisz powierzchnię ręcznie niżej.',
  );
  await expect(surface(page, 'Ściany')).toContainText('0 m²');
  // The area of 0 m² reaches the form as an empty field, so it asks for a value instead of
  // computing with zero.
  await openWork(page, 'Ściany', 'Malowanie');
  await expect(page.getByLabel('Powierzchnia (m²)')).toHaveValue('');
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: 'Podaj powierzchnię do malowania większą od zera.' }),
  ).toBeVisible();
  // The form is already open, and its area has not been typed over, so it follows the rooms as
  // they are ticked again.
  await panel.getByRole('button', { name: 'Zaznacz wszystkie' }).click();
  await expect(page.getByLabel('Powierzchnia (m²)')).toHaveValue('73,2');

  // A project without rooms says so.
  await panel.getByLabel('Projekt z pomiarów').selectOption('p-old');
  await expect(panel).toContainText('Ten projekt nie ma jeszcze pomieszczeń.');
  await expect(surface(page, 'Ściany')).toContainText('0 m²');

  // The typed source stays typed.
  await panel.getByLabel('Projekt z pomiarów').selectOption('');
  await expect(surface(page, 'Ściany')).toContainText('wpisz ręcznie');
  // With typed areas there are no rooms to tick and no measured surface to offer, so both kinds of
  // checkbox disappear.
  await expect(panel.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByLabel('Ściany (', { exact: false })).toHaveCount(0);
});

test('the same walls read the same net area on the project screen and the calculators screen', async ({
  page,
}) => {
  // Two rooms of 18,9646 m² net walls each: 18,96 apiece, 37,93 together.
  const { project, rooms, walls, openings } = twinRoomsRecords();
  // Records are written with the app open on a list screen; the `goto` that follows loads the
  // project afresh from the store.
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible();
  await putRecords(page, { measurement_projects: [project], rooms, walls, openings });
  await page.goto(`/pomiary/${project.id}`);
  await expect(page.getByRole('group', { name: 'Ściany netto' })).toContainText('37,93 m²');

  await page.goto('/kalkulatory');
  const panel = step1(page);
  await expect(panel.getByLabel('Projekt z pomiarów')).toHaveValue(project.id);
  // Two rows with equal figures, one for each room, hence the count of 2.
  await expect(panel.getByText('podłoga 4,73 m² · ściany 18,96 m²')).toHaveCount(2);
  await expect(panel).toContainText(
    'Liczę dla: Łazienka, Pralnia — podłoga 9,46 m² · sufit 9,46 m² · ściany 37,93 m²',
  );
  // The exact walls are 2 × 18.9646 = 37.9292, rounded once to 37.93, while the rounded rows give
  // 18.96 + 18.96 = 37.92. The note explains that hundredth. The floors need none, as 4.73 + 4.73
  // is the 9.46 shown.
  await expect(panel).toContainText(
    'Ściany razem (37,93 m²) to dokładna suma powierzchni ścian zaokrąglona raz, jak w projekcie pomiarowym. Pomieszczenia powyżej, zaokrąglone każde osobno, dają razem 37,92 m².',
  );
  await expect(surface(page, 'Ściany')).toContainText('37,93 m²');
  await openWork(page, 'Ściany', 'Malowanie');
  await expect(page.getByRole('checkbox', { name: 'Ściany (37,93 m²)' })).toBeChecked();
  await expect(page.getByLabel('Powierzchnia (m²)')).toHaveValue('37,93');

  // With one room the rows add up to the sum and the note goes.
  await panel.getByRole('checkbox', { name: /Pralnia/ }).click();
  await expect(panel).toContainText('ściany 18,96 m²');
  await expect(panel).not.toContainText('Ściany razem');
});

test('paint on the walls: measured area, labour with room names, typed area, fresh start after "Zmień"', async ({
  page,
}) => {
  await seedProjects(page);
  await page.goto('/kalkulatory');
  // The works of the tapped surface come into view whole, above the phone's bottom menu.
  await surface(page, 'Ściany').click();
  const works = page.getByRole('region', { name: 'Co chcesz zrobić ze ścianami?' });
  await expect(works).toBeInViewport({ ratio: 1 });
  // The last navigation with this label is taken as the bottom menu. Where it is not visible, the
  // comparison below does not apply and is skipped.
  const menu = page.locator('nav[aria-label="Menu główne"]').last();
  if (await menu.isVisible()) {
    // Being in the viewport does not mean being uncovered: the menu lies over the page, so the
    // bottom edge of the list is compared with the menu's top edge.
    const [list, nav] = await Promise.all([works.boundingBox(), menu.boundingBox()]);
    expect(list!.y + list!.height).toBeLessThanOrEqual(nav!.y);
  }
  await page.getByRole('button', { name: /^Malowanie/ }).click();
  // The form opens with the box of the surface it was reached from; the other surface is offered
  // but not added.
  await expect(page.getByRole('checkbox', { name: 'Ściany (73,2 m²)' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Sufit (29 m²)' })).not.toBeChecked();
  const area = page.getByLabel('Powierzchnia (m²)');
  await expect(area).toHaveValue('73,2');
  await expect(page.getByText('Z pomiarów — możesz zmienić.')).toBeVisible();
  await expect(page.getByLabel('Wydajność')).toHaveValue('12');
  await expect(page.getByLabel('Zużycie gruntu')).toHaveValue('0,2');
  // The 2 l can is off from the start, which is why the step that empties the list of cans below
  // leaves it out.
  await expect(page.getByRole('button', { name: '2 l', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const panel = result(page);
  await expect(panel).toContainText('Malowanie ścian — Salon, Kuchnia');
  await expect(panel).toContainText('Farba');
  await expect(panel).toContainText('Grunt');

  // Both boxes: walls and ceiling; typing over the area drops the room names.
  await page.getByRole('checkbox', { name: 'Sufit (29 m²)' }).check();
  // 73.2 + 29 = 102.2 m².
  await expect(area).toHaveValue('102,2');
  await expect(panel).toContainText('Malowanie ścian i sufitów — Salon, Kuchnia');
  await area.fill('30');
  // Traced through: 30 × 2 ÷ 12 = 5 l, plus 10% makes 5.5 l, and cans of 5 l and 1 l cover it with
  // 6 l. The coverage of 12 and the two coats are the form's starting values.
  await expect(panel).toContainText(
    '30 m² × 2 warstwy ÷ 12 m²/l = 5 l, z zapasem 10% 5,5 l. Do kupienia: 1 × 5 l + 1 × 1 l (razem 6 l).',
  );
  // An exact match, so the labour line has lost both the surface and the room names: a typed area
  // no longer stands for those rooms.
  await expect(panel.getByText('Malowanie', { exact: true })).toBeVisible();
  // The button names the sum of both ticked surfaces, and tapping it ties the form to the
  // measurements again.
  await page.getByRole('button', { name: 'Wpisano ręcznie — użyj z pomiarów (102,2 m²)' }).click();
  await expect(area).toHaveValue('102,2');
  await expect(panel).toContainText('Malowanie ścian i sufitów — Salon, Kuchnia');

  // Primer off leaves paint alone; primer rate 0 fails; no cans fails.
  await page.getByRole('checkbox', { name: 'Policz też grunt' }).uncheck();
  await expect(panel).not.toContainText('Grunt');
  await page.getByRole('checkbox', { name: 'Policz też grunt' }).check();
  await page.getByLabel('Zużycie gruntu').fill('0');
  await expect(
    page.getByRole('status').filter({ hasText: 'Zużycie gruntu musi być większe od zera.' }),
  ).toBeVisible();
  // A result that cannot be computed offers nothing to add to a quote.
  await expect(page.getByRole('button', { name: 'Dodaj do wyceny' })).toHaveCount(0);
  // Primer is made valid again, so that the next message can come from the cans alone.
  await page.getByLabel('Zużycie gruntu').fill('0,2');
  // Each tap switches off a size that was on, until none is left. The search is limited to the
  // paint cans, because a size may be offered elsewhere in the form too.
  for (const size of ['1 l', '2,5 l', '5 l', '10 l']) {
    await page
      .getByRole('group', { name: 'Puszki farby, które kupujesz' })
      .getByRole('button', { name: size, exact: true })
      .click();
  }
  await expect(
    page.getByRole('status').filter({ hasText: 'Podaj rozmiar opakowania większy od zera.' }),
  ).toBeVisible();

  // The sources panel opens on demand.
  const sources = page.getByText('Skąd te wartości?');
  await sources.click();
  await expect(page.getByText('Wydajność farby (m²/l na jedną warstwę):')).toBeVisible();
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Zużycie gruntu (l/m²):' }),
  ).toContainText('0,2 — Grunt głęboko');

  // "Zmień" and back: every typed value is gone.
  await page.getByLabel('Wydajność').fill('10');
  await page.getByRole('button', { name: 'Zmień' }).click();
  await expect(page.getByRole('heading', { name: 'Co chcesz zrobić ze ścianami?' })).toBeVisible();
  await page.getByRole('button', { name: /^Malowanie/ }).click();
  await expect(page.getByLabel('Wydajność')).toHaveValue('12');
  // The paint sizes switched off earlier are on again, so the reset covers choices as well as
  // typed figures.
  await expect(page.getByRole('button', { name: '10 l', exact: true }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The ceiling opens paint with only the ceiling box, beside the walls' paint.
  await surface(page, 'Sufit').click();
  await page.getByRole('button', { name: /^Malowanie/ }).click();
  // The region's name carries the surface, which tells this form from the walls' paint still open
  // beside it. Each has its own result, so the result is looked up inside the region.
  const ceiling = page.getByRole('region', { name: 'Malowanie (sufit)' });
  await expect(ceiling.getByRole('checkbox', { name: 'Sufit (29 m²)' })).toBeChecked();
  await expect(ceiling.getByRole('checkbox', { name: 'Ściany (73,2 m²)' })).not.toBeChecked();
  await expect(ceiling.getByRole('region', { name: 'Wynik' })).toContainText(
    'Malowanie sufitów — Salon, Kuchnia',
  );
  await expect(page.getByRole('region', { name: 'Malowanie (ściany)' })).toBeVisible();

  // The packages replace the surface choice; tapped low on the screen, they come into view.
  const packagesButton = page.getByRole('button', { name: /^Pakiety prac/ });
  // Puts the button's lower edge 120 px above the bottom of the window. With the edge at 1000 in a
  // window 800 high, it scrolls by 320 and the edge comes to 680.
  await packagesButton.evaluate((button) => {
    const bottom = button.getBoundingClientRect().bottom;
    window.scrollBy(0, bottom - window.innerHeight + 120);
  });
  await packagesButton.click();
  const packagesTop = (await page.getByRole('region', { name: 'Pakiety prac' }).boundingBox())!.y;
  // Without a bottom menu the lower limit is the edge of the viewport itself.
  const menuTop = (await menu.isVisible())
    ? (await menu.boundingBox())!.y
    : page.viewportSize()!.height;
  // At least 150 px of the panel has to show above that limit, so that the tap has a visible
  // effect.
  expect(packagesTop + 150).toBeLessThan(menuTop);
  await expect(page.getByRole('button', { name: /^Pakiety prac/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(surface(page, 'Sufit')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('region', { name: 'Pakiety prac' })).toBeVisible();
  // "Zmień" belongs to an opened work, so its absence shows that the paint forms gave way to the
  // packages.
  await expect(page.getByRole('button', { name: 'Zmień' })).toHaveCount(0);
  await surface(page, 'Podłoga').click();
  await expect(page.getByRole('heading', { name: 'Co chcesz zrobić z podłogą?' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Pakiety prac' })).toHaveCount(0);
});

test('tiles, panels, plaster and screed forms compute from typed values', async ({ page }) => {
  await page.goto('/kalkulatory');
  // No project is stored here, so the screen starts with typed areas.
  await expect(step1(page).getByLabel('Projekt z pomiarów')).toHaveValue('');
  await openWork(page, 'Podłoga', 'Płytki: klej i fuga');
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: 'Podaj powierzchnię do wyłożenia większą od zera.' }),
  ).toBeVisible();
  await page.getByLabel('Powierzchnia (m²)').fill('10');
  await page.getByLabel('m² w kartonie (opcjonalnie)').fill('1,44');
  // 10 m² plus 7% is 10.7 m²; divided by 1.44 that is 7.43, rounded up to 8 whole cartons, which
  // hold 11.52 m².
  await expect(result(page)).toContainText(
    '10 m² + zapas 7% = 10,7 m²; karton 1,44 m² → 8 kartonów (11,52 m²), ok. 30 szt.',
  );
  await page.getByLabel('Układ płytek (zapas na docinki)').selectOption({ label: 'Własny zapas' });
  await page.getByLabel('Własny zapas').fill('');
  // An emptied waste field counts as 0% and does not stop the calculation.
  await expect(result(page)).toContainText('10 m² + zapas 0% = 10 m²');
  await page.getByLabel('Podłoże').selectOption('major');
  await page.getByRole('checkbox', { name: 'Podwójne smarowanie (+25% kleju)' }).check();
  // The uneven base and the double spreading are joined in one factor; the 25% of the checkbox
  // alone would give 1.25.
  await expect(result(page)).toContainText('× 1,55 (nierówności/podwójne smarowanie)');
  await expect(result(page)).toContainText('Układanie płytek');
  // How far the page is wider than its window. Measured while a long result is shown, it must be
  // 0, so that nothing scrolls sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);

  // Panels keep the typed area; the pack size is needed.
  await page
    .getByRole('group', { name: 'Rodzaj okładziny' })
    .getByRole('button', { name: 'Panele' })
    .click();
  await expect(page.getByLabel('Powierzchnia (m²)')).toHaveValue('10');
  await expect(
    page.getByRole('status').filter({ hasText: 'Podaj, ile m² jest w jednej paczce.' }),
  ).toBeVisible();
  await page.getByLabel('Powierzchnia (m²)').fill('20');
  await page.getByLabel('m² w paczce').fill('2,22');
  // Nine packs would hold 19.98 m², less than the floor even before waste, so ten are needed.
  await expect(result(page)).toContainText('paczka 2,22 m² → 10 paczek (22,2 m²)');
  await expect(result(page)).toContainText('Montaż paneli');
  await page.getByText('Skąd te wartości?').click();
  await expect(page.locator('details')).toContainText(
    'Brak źródłowej normy zapasu dla paneli — wartość jest przyjęta i możesz ją zmienić.',
  );

  // Screed: 1,95 to start, another type resets thickness and consumption, volume note.
  await page.getByRole('button', { name: 'Zmień' }).click();
  await page.getByRole('button', { name: /^Wylewka/ }).click();
  await expect(page.getByLabel('Zużycie')).toHaveValue('1,95');
  const sources = page.locator('details').filter({ hasText: 'Skąd te wartości?' });
  // The sources panel was opened in the previous form; a newly opened work starts with its own
  // panel closed.
  await expect(sources).not.toHaveAttribute('open');
  await sources.getByText('Skąd te wartości?').click();
  await expect(
    sources.getByRole('listitem').filter({ hasText: 'Zużycie jastrychu cementowego' }),
  ).toContainText('(kg/m² na 1 mm): 1,95 — Heidelberg Materials');
  await expect(sources).toContainText('Grubości domyślne (50 / 5 / 50 mm) są przyjęte');
  await page.getByLabel('Powierzchnia (m²)').fill('20');
  // 20 m² at the starting thickness of 50 mm: 20 × 0.05 = 1 m³.
  await expect(result(page)).toContainText('Objętość wylewki: 1 m³.');
  // Typed over before the type changes, so that the 5 below proves a reset and not an untouched
  // field.
  await page.getByLabel('Grubość', { exact: true }).fill('30');
  await page.getByLabel('Rodzaj wylewki').selectOption('levelling');
  await expect(page.getByLabel('Grubość', { exact: true })).toHaveValue('5');
  await expect(page.getByLabel('Zużycie')).toHaveValue('1,6');
  await expect(page.getByText('Typowa grubość dla tego rodzaju: 1–50 mm.')).toBeVisible();
  // Above the usual 1–50 mm. This gives a hint and not an error: the labour line is still there.
  await page.getByLabel('Grubość', { exact: true }).fill('60');
  await expect(result(page)).toContainText(
    'Dla produktu typu „masa samopoziomująca” typowa grubość to 1–50 mm — sprawdź kartę wybranego produktu.',
  );
  await expect(result(page)).toContainText('Wykonanie wylewki samopoziomującej');

  // Plaster: each material keeps its own thickness.
  await page.getByRole('button', { name: 'Zmień' }).click();
  await surface(page, 'Ściany').click();
  await page.getByRole('button', { name: /^Gładź lub tynk/ }).click();
  await page.getByLabel('Powierzchnia (m²)').fill('10');
  await expect(page.getByLabel('Grubość warstwy')).toHaveValue('2');
  // Unlike the screed, where a new type resets the thickness, each material here remembers its
  // own: 3.5 must come back after the visit to gypsum plaster and its 10.
  await page.getByLabel('Grubość warstwy').fill('3,5');
  await expect(result(page)).toContainText('Gładź nakłada się zwykle cienko');
  await page.getByRole('button', { name: 'Tynk gipsowy' }).click();
  await expect(page.getByLabel('Grubość warstwy')).toHaveValue('10');
  await expect(page.getByLabel('Zużycie')).toHaveValue('0,8');
  await expect(result(page)).toContainText('Tynkowanie tynkiem gipsowym');
  await page.getByRole('button', { name: 'Gładź gipsowa' }).click();
  await expect(page.getByLabel('Grubość warstwy')).toHaveValue('3,5');
});

test('adding from a calculator proposes the work section and the project client', async ({
  page,
}) => {
  await seedProjects(page);
  await page.goto('/kalkulatory');
  await openWork(page, 'Podłoga', 'Płytki: klej i fuga');
  // The floors of the living room and the kitchen: 20 + 9.
  await expect(page.getByLabel('Powierzchnia (m²)')).toHaveValue('29');
  await result(page).getByRole('button', { name: 'Dodaj do wyceny' }).click();
  const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Dział w wycenie')).toHaveValue('Płytki');
  // The dialog may offer both a cancel and a close button, so the first that matches is taken.
  await dialog
    .getByRole('button', { name: /Anuluj|Zamknij/ })
    .first()
    .click();
  await expect(dialog).toHaveCount(0);
  // The form stays as it was.
  await expect(page.getByLabel('Powierzchnia (m²)')).toHaveValue('29');

  await page.getByRole('button', { name: /^Pakiety prac/ }).click();
  await page.getByRole('button', { name: /^Malowanie pomieszczenia/ }).click();
  // Looked up inside the packages region, so that the button of another open form cannot be
  // pressed instead.
  await page
    .getByRole('region', { name: 'Pakiety prac' })
    .getByRole('button', { name: 'Dodaj do wyceny' })
    .click();
  // A package gets a section name of its own, not that of a single work as with the tiles above.
  await expect(dialog.getByLabel('Dział w wycenie')).toHaveValue('Pakiet prac');
});

test('sketch calculators fall back to a typed rectangle when no checked room has a shape', async ({
  page,
}) => {
  await seedProjects(page);
  await page.goto('/kalkulatory');
  // Leaves no room to draw, although the project has some with sizes, so the sketch has to ask for
  // a rectangle.
  await step1(page).getByRole('button', { name: 'Odznacz wszystkie' }).click();
  await openWork(page, 'Podłoga', 'Płytki ze szkicem układu');
  await expect(
    page.getByText('W zaznaczonych pomieszczeniach nie ma rysunku ani długości i szerokości — ', {
      exact: false,
    }),
  ).toBeVisible();
  await page.getByLabel('Długość', { exact: true }).fill('4');
  // A width of 0 is treated like a missing one: with 4 × 0 there is no shape to lay, and the
  // screen asks for sizes again.
  await page.getByLabel('Szerokość', { exact: true }).fill('0');
  await expect(
    page.getByText('Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.'),
  ).toBeVisible();
});

test('a wrong figure in a calculator is marked at its field until it is fixed', async ({
  page,
}) => {
  await page.goto('/kalkulatory');
  await openWork(page, 'Ściany', 'Malowanie');
  const area = page.getByLabel('Powierzchnia (m²)');
  // An area not typed yet is only reported in the result, not marked as a mistake.
  await expect(area).not.toHaveAttribute('aria-invalid');
  // With a valid area the coverage below is the single wrong figure, so the message can be traced
  // to its field.
  await area.fill('20');

  const message = 'Podaj wydajność farby (m² z litra) większą od zera.';
  const coverage = page.getByLabel('Wydajność');
  // The coverage is a divisor, so 0 has to be refused before the litres are computed.
  await coverage.fill('0');
  await expect(coverage).toHaveAttribute('aria-invalid', 'true');
  // The message is tied to the field as its description, so a screen reader gives it there too,
  // not just in the result.
  await expect(coverage).toHaveAccessibleDescription(message);
  await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
  // The mark stays with the field at fault and does not spread to its neighbours.
  await expect(area).not.toHaveAttribute('aria-invalid');

  await coverage.fill('10');
  await expect(coverage).not.toHaveAttribute('aria-invalid');
  await expect(coverage).not.toHaveAccessibleDescription(message);
  await expect(page.getByText(message)).toHaveCount(0);
  // With the corrected value the result is back: 20 × 2 ÷ 10 = 4 l before the waste is added.
  await expect(result(page)).toContainText('20 m² × 2 warstwy ÷ 10 m²/l');
});

test('the panel pack size is marked only once the field was left; the tile layout adds glue and grout', async ({
  page,
}) => {
  await page.goto('/kalkulatory');
  await openWork(page, 'Podłoga', 'Panele podłogowe');
  await page.getByLabel('Powierzchnia (m²)').fill('20');
  const pack = page.getByLabel('m² w paczce');
  const message = 'Podaj, ile m² jest w jednej paczce.';
  await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
  // The result already names the missing size, but the field stays unmarked until the user has
  // been in it.
  await expect(pack).not.toHaveAttribute('aria-invalid');
  // Entered and left without typing, which is enough to turn the missing value into a marked
  // mistake.
  await pack.focus();
  await pack.blur();
  await expect(pack).toHaveAttribute('aria-invalid', 'true');
  await expect(pack).toHaveAccessibleDescription(message);
  await pack.fill('2,22');
  // The mark goes as soon as the value is valid; the field need not be left again.
  await expect(pack).not.toHaveAttribute('aria-invalid');

  await page.getByRole('button', { name: 'Zmień' }).click();
  await page.getByRole('button', { name: /^Płytki ze szkicem układu/ }).click();
  await page.getByLabel('Długość', { exact: true }).fill('4');
  await page.getByLabel('Szerokość', { exact: true }).fill('3');
  // 4 × 3 = 12 m² and 12 × 4.2 = 50.4 kg. Two bags of 25 kg would fall 0.4 kg short, so three are
  // bought.
  await expect(result(page)).toContainText(
    '12 m² × 4,2 kg/m² (paca 12 mm przy dłuższym boku 600 mm) = 50,4 kg. Do kupienia: 3 × 25 kg (razem 75 kg).',
  );
  // The rate is shown rounded: 12 × 0.12 would be 1.44, while 1.41 ÷ 12 is about 0.1175. The
  // weight comes from the unrounded rate.
  await expect(result(page)).toContainText('12 m² × 0,12 kg/m² = 1,41 kg.');
  await expect(page.getByText('Płytki i panele')).toHaveCount(0);
  await expect(page.getByText('Klej liczony z pacą 12 mm dobraną do płytki')).toBeVisible();
  // Both sides are changed, because the longer one decides the trowel: at 600 mm it was 12 mm, at
  // 300 mm it is 8 mm.
  await page.getByLabel('Wysokość płytki').fill('300');
  await page.getByLabel('Szerokość płytki').fill('300');
  await expect(result(page)).toContainText('(paca 8 mm przy dłuższym boku 300 mm)');
  await page.locator('summary', { hasText: 'Skąd te wartości?' }).click();
  await expect(page.locator('details')).toContainText(
    'głębokość spoiny (przyjęta jak grubość płytki) × gęstość 1,6 kg/dm³',
  );
});
