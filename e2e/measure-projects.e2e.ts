/*
 * Runs the project list, the project screen, its forms and its exports in a browser against one
 * fixed set of clients, projects, rooms, walls and openings. Before each test the records are
 * written into the app's store and the page is reloaded, so tests begin on the list and may delete
 * or rename freely. The expected totals are worked out by hand from the seed, which makes a
 * changed seed number show up in several tests at once. Cards and figure tiles are found by exact
 * accessible name, and a tile can be looked up on the whole page or inside one room's card.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import {
  client,
  measurementProject,
  opening,
  outlineWalls,
  rectangleOutline,
  room,
  wall,
} from './seed';
import { putRecords, storedRecord } from './store';
import { RECORD_TIME } from '../src/test/records';

/**
 * "Mieszkanie Nowak" holds Kuchnia (4 × 3 × 2,5 m with two hand-made walls, one overfull),
 * Spiżarnia (no measurements) and Salon (a drawn rectangle with a stale fifth wall).
 */
const SEED = {
  clients: [
    client('c-nowak', 'Jan Nowak'),
    client('c-kowal', 'Anna Kowal', { address: 'ul. Polna 2, Kraków' }),
  ],
  measurement_projects: [
    measurementProject('p-nowak', 'Mieszkanie Nowak, ul. Długa 5', {
      client_id: 'c-nowak',
      address: 'ul. Długa 5',
      measurement_date: '2025-03-07',
      notes: 'Klucze u sąsiada',
      updated_at: '2025-03-21T10:00:00.000Z',
    }),
    measurementProject('p-lazienka', 'Łazienka u Kowalskiego', { status: 'done' }),
    measurementProject('p-pusty', 'Pusty "projekt"', {
      created_at: '2025-03-01T10:00:00.000Z',
      updated_at: RECORD_TIME,
    }),
  ],
  rooms: [
    room('r-kuchnia', 'p-nowak', 1, 'Kuchnia', {
      length: 4,
      width: 3,
      height: 2.5,
      notes: 'Płytki do sufitu',
    }),
    room('r-spizarnia', 'p-nowak', 2, 'Spiżarnia'),
    room('r-salon', 'p-nowak', 3, 'Salon', { outline: rectangleOutline(4, 3), height: 2.5 }),
    room('r-hol', 'p-lazienka', 1, 'Hol', {
      outline: { ...rectangleOutline(4, 3), lengths: [4, null, 4, 3] },
      height: 2.5,
    }),
    room('r-laz', 'p-lazienka', 2, 'Łazienka', {
      length: 250,
      width: 180,
      height: 260,
      unit: 'cm',
      manual_floor_area: 4.2,
    }),
  ],
  walls: [
    wall('w-k1', 'r-kuchnia', 'Ściana okienna', 4, 2.5),
    wall('w-k2', 'r-kuchnia', 'Ścianka', 1, 1, { height_custom: true }),
    ...outlineWalls('r-salon', [4, 3, 4, 3], 2.5, 'w-s'),
    wall('w-s4', 'r-salon', 'Ściana 5', 1, 2.5, { outline_index: 4 }),
  ],
  openings: [
    opening('o-okno', 'w-k1', { name: 'Okno kuchenne', wall_offset: 0.5 }),
    opening('o-drzwi', 'w-k2', {
      kind: 'door',
      name: 'Drzwi "tylne"',
      width: 1.5,
      height: 1,
      wall_offset: 0.2,
      reference_corner: 'end',
    }),
  ],
};

/**
 * The heading is awaited before writing, so the app has started by then, and the reload makes the
 * list read the new records instead of what it loaded at first.
 */
async function seed(page: Page) {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible();
  await putRecords(page, SEED);
  await page.reload();
}

/** Answers the next yes/no question and hands back its text. */
function answerNext(page: Page, yes: boolean): Promise<string> {
  // Call this before the click that raises the question and await the text afterwards. A browser
  // dialog blocks the page until it is answered, so the listener has to answer it itself; a caller
  // that first waited for the click to finish would be stuck. It listens once, so each further
  // question needs a new call.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (yes ? dialog.accept() : dialog.dismiss());
    });
  });
}

function card(page: Page, name: string) {
  // Exact names matter once a project is copied: "Łazienka u Kowalskiego" is also the beginning of
  // its copy's name, and a loose match would find both cards.
  return page.getByRole('article', { name, exact: true });
}

function tile(scope: Page | ReturnType<Page['locator']>, name: string) {
  // Exact matching separates the room tile "Sufit" from the project tile "Sufity". Passing a card
  // as the scope limits the search to that room.
  return scope.getByRole('group', { name, exact: true });
}

test.beforeEach(async ({ page }) => {
  await seed(page);
});

test('the list searches by name, shows details and creates a project through the form', async ({
  page,
}) => {
  const list = page.getByRole('list', { name: 'Lista projektów' });
  await expect(list.getByRole('article')).toHaveCount(3);
  const nowak = card(page, 'Mieszkanie Nowak, ul. Długa 5');
  await expect(nowak).toContainText('W trakcie');
  // The stored date 2025-03-07 is shown with the day unpadded and the month padded, and the parts
  // are joined by middle dots.
  await expect(nowak).toContainText('Jan Nowak · ul. Długa 5 · 7.03.2025 · 3 pom.');
  await expect(card(page, 'Łazienka u Kowalskiego')).toContainText('Zakończony');
  await expect(card(page, 'Pusty "projekt"')).toContainText('0 pom.');

  const search = page.getByRole('searchbox', { name: 'Szukaj projektu…' });
  // Typed in lower case, the text must still find "Łazienka", so the search has to fold the Polish
  // letter Ł as well.
  await search.fill('łaz');
  await expect(list.getByRole('article')).toHaveCount(1);
  await expect(card(page, 'Łazienka u Kowalskiego')).toBeVisible();
  await search.fill('garaż');
  // A search without results shows the same message as a list without projects.
  await expect(page.getByText('Brak projektów pomiarowych. Dodaj pierwszy.')).toBeVisible();
  await search.fill('');

  await page.getByRole('button', { name: 'Nowy pomiar' }).click();
  const form = page.getByRole('dialog', { name: 'Nowy pomiar' });
  // The seed lists Jan Nowak first, so this order shows that the options are sorted by name, after
  // the entry for no client.
  await expect(form.getByLabel('Klient (opcjonalnie)').locator('option')).toHaveText([
    '— bez klienta —',
    'Anna Kowal',
    'Jan Nowak',
  ]);
  // A new project is measured today unless changed.
  const today = await page.evaluate(() => {
    // The date is put together from the browser's local parts. `toISOString` would give the UTC
    // day, which differs from the local one for some hours around midnight. Months count from 0,
    // hence the + 1, and padding turns 4 into "04" as a date field needs.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await expect(form.getByLabel('Data pomiaru')).toHaveValue(today);
  // A name made of spaces must count as empty.
  await form.getByLabel('Nazwa projektu *').fill('   ');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(form.getByText('Podaj nazwę projektu')).toBeVisible();
  await form.getByLabel('Nazwa projektu *').fill('  Dom pod lasem ');
  // Typing a valid name removes the message at once, before another attempt to save.
  await expect(form.getByText('Podaj nazwę projektu')).toHaveCount(0);
  // The chosen client's address fills the empty field and follows another choice.
  const address = form.getByLabel('Adres (opcjonalnie)');
  await form.getByLabel('Klient (opcjonalnie)').selectOption({ label: 'Anna Kowal' });
  await expect(address).toHaveValue('ul. Polna 2, Kraków');
  // This client has no address in the seed, so the one filled in for the previous choice must go,
  // not stay behind under the wrong client.
  await form.getByLabel('Klient (opcjonalnie)').selectOption({ label: 'Jan Nowak' });
  await expect(address).toHaveValue('');
  await form.getByLabel('Data pomiaru').fill('2025-04-02');
  await form.getByLabel('Status').selectOption({ label: 'Zakończony' });
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano projekt')).toBeVisible();
  // Saved, the new project opens at once.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Dom pod lasem');
  // The new id has the length and characters of a UUID: 36 hexadecimal digits and hyphens.
  await expect(page).toHaveURL(/\/pomiary\/[0-9a-f-]{36}$/);
  await expect(form).toHaveCount(0);
  await page.goBack();
  const created = card(page, 'Dom pod lasem');
  await expect(created).toContainText('Zakończony');
  // The project has no address, so that part is left out entirely, without an empty place between
  // two dots.
  await expect(created).toContainText('Jan Nowak · 2.04.2025 · 0 pom.');

  // Editing starts from the stored fields; an empty address stays empty.
  await created.getByRole('button', { name: 'Edytuj' }).click();
  const edit = page.getByRole('dialog', { name: 'Edytuj projekt' });
  // The name was typed with spaces around it. An input's value is compared character by character,
  // so this is where trimming is proved; the heading check above ignores outer spaces.
  await expect(edit.getByLabel('Nazwa projektu *')).toHaveValue('Dom pod lasem');
  await expect(edit.getByLabel('Adres (opcjonalnie)')).toHaveValue('');
  await edit.getByLabel('Adres (opcjonalnie)').fill('Leśna 3');
  await edit.getByRole('button', { name: 'Zapisz' }).click();
  await expect(created).toContainText('Jan Nowak · Leśna 3 · 2.04.2025 · 0 pom.');
});

test('copying opens the copy in progress and deleting asks first', async ({ page }) => {
  await card(page, 'Łazienka u Kowalskiego').getByRole('button', { name: 'Kopiuj' }).click();
  await expect(page.getByText('Skopiowano projekt')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Łazienka u Kowalskiego (kopia)',
  );
  // The source project is finished, so the copy must not take over its status.
  await expect(page.getByText('W trakcie')).toBeVisible();
  await page.getByRole('link', { name: 'Wszystkie pomiary' }).click();
  await expect(
    page.getByRole('list', { name: 'Lista projektów' }).getByRole('article'),
  ).toHaveCount(4);

  const target = card(page, 'Mieszkanie Nowak, ul. Długa 5');
  await target.getByRole('button', { name: 'Usuń' }).click();
  await expect(page.getByText('Usunięto projekt „Mieszkanie Nowak, ul. Długa 5”')).toBeVisible();
  await expect(target).toHaveCount(0);
  // Rooms go together with their project. The read follows the notice and the card's
  // disappearance, when the deletion has been carried out.
  expect(await storedRecord(page, 'rooms', 'r-kuchnia')).toBeUndefined();
});

test('the project screen shows details, totals, warnings, rooms, walls and openings', async ({
  page,
}) => {
  await card(page, 'Mieszkanie Nowak, ul. Długa 5').getByRole('link').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mieszkanie Nowak, ul. Długa 5');
  await expect(page.getByText('Klient: Jan Nowak')).toBeVisible();
  await expect(page.getByText('· 7.03.2025')).toBeVisible();
  await expect(page.getByText('Klucze u sąsiada')).toBeVisible();

  // Kuchnia: 12 m² floor; walls 10 + 1 gross, openings 1,8 + 1,5. Salon: 12 m², walls 14 × 2,5 + 2,5.
  const expected: [string, string][] = [
    ['Pomieszczenia', '3'],
    ['Podłogi', '24 m²'],
    ['Sufity', '24 m²'],
    ['Ściany brutto', '48,5 m²'],
    ['Otwory', '3,3 m²'],
    ['Ściany netto', '45,2 m²'],
  ];
  // Gross is 10 + 1 + 35 + 2.5 = 48.5, so the stale fifth wall still counts. Net is 48.5 − 3.3 =
  // 45.2, which works out only if the overfull wall adds its negative 1 − 1.5 = −0.5 instead of
  // being cut off at 0.
  for (const [name, value] of expected) await expect(tile(page, name)).toContainText(value);
  // Spiżarnia has no measurements, so the totals leave it out and this line must name both the
  // room and what it lacks.
  await expect(
    page.getByText('Sumy nie obejmują wszystkiego: Spiżarnia (brak: podłoga, sufit, ściany).'),
  ).toBeVisible();
  await expect(
    page.getByText(
      'W co najmniej jednej ścianie otwory przekraczają jej powierzchnię — sprawdź wymiary.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pomieszczenia', exact: true })).toBeVisible();

  const kuchnia = card(page, 'Kuchnia');
  await expect(kuchnia).toContainText('4 × 3 × 2,5 m');
  // The perimeter is 2 × (4 + 3) = 14, and the preliminary wall area 14 × 2.5 = 35 comes from the
  // room's dimensions. The two saved walls add up to 11 and do not affect it.
  await expect(tile(kuchnia, 'Obwód')).toContainText('14 m');
  await expect(tile(kuchnia, 'Ściany (wstępnie)')).toContainText('35 m²');
  await expect(kuchnia).toContainText('Płytki do sufitu');
  const window = kuchnia.getByRole('listitem', { name: 'Ściana: Ściana okienna' });
  await expect(window).toContainText('4 × 2,5 m · brutto 10 m² · otwory 1,8 m² · netto 8,2 m²');
  await expect(window).toContainText(
    'Okno: Okno kuchenne — 1,2 × 1,5 m = 1,8 m² · 0,5 m od początkowego narożnika',
  );
  const small = kuchnia.getByRole('listitem', { name: 'Ściana: Ścianka' });
  await expect(small).toContainText('wysokość ręcznie');
  await expect(small).toContainText('Otwory przekraczają powierzchnię ściany.');
  // This opening has `reference_corner` set to "end", so its 0.2 m is described from the other
  // corner than the window's offset.
  await expect(small).toContainText(
    'Drzwi: Drzwi "tylne" — 1,5 × 1 m = 1,5 m² · 0,2 m od końcowego narożnika',
  );

  const spizarnia = card(page, 'Spiżarnia');
  await expect(spizarnia.getByText('Szkic', { exact: true })).toBeVisible();
  await expect(spizarnia).toContainText('Szkic — brak wymiarów');
  for (const name of ['Podłoga', 'Sufit', 'Obwód', 'Ściany (wstępnie)']) {
    await expect(tile(spizarnia, name)).toContainText('—');
  }
  await expect(spizarnia).toContainText('Brak zapisanych ścian.');

  const salon = card(page, 'Salon');
  await expect(salon).toContainText('Obrys pomieszczenia · wymiary w metrach');
  // In a room with a drawn outline the walls follow the outline, so adding one by hand and
  // removing a current one are both blocked.
  await expect(salon.getByRole('button', { name: 'Ściana', exact: true })).toBeDisabled();
  await expect(salon.getByRole('button', { name: 'Usuń ścianę' }).first()).toBeDisabled();
  // The outline has four walls with indices 0 to 3; this one points to index 4, so it no longer
  // belongs to any side.
  await expect(salon.getByRole('listitem', { name: 'Ściana: Ściana 5' })).toContainText(
    'nieaktualna',
  );
  // The difference is the width by which the page could be scrolled sideways; 0 means that nothing
  // sticks out.
  expect(
    await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    ),
  ).toBe(0);
  // On a narrow card the wall and opening lines wrap, but never between a number and its unit.
  const splitUnits = await kuchnia.evaluate((element) => {
    const lines = [...element.querySelectorAll('li[aria-label^="Ściana:"] p')];
    return lines.flatMap((line) => {
      const text = line.textContent ?? '';
      const range = document.createRange();
      const split: string[] = [];
      // Picks out a number with an optional decimal part and its unit: "1,2 × 1,5 m = 1,8 m²"
      // gives "1,5 m" and "1,8 m²", while 1,2 has no unit of its own and is passed over.
      for (const match of text.matchAll(/\d+(?:,\d+)? m²?/g)) {
        // find the text node and offsets of the match inside the line
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        // A Range needs a text node and an offset within it, but a match is known by its place in
        // the whole line. `seen` counts the characters of the nodes already passed, which turns
        // one into the other.
        let seen = 0;
        let start: [Node, number] | undefined;
        let end: [Node, number] | undefined;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const length = node.textContent!.length;
          const from = match.index;
          const to = match.index + match[0].length;
          // The comparisons differ on purpose at a node border: a start there belongs to the next
          // node, an end there to the current one. With nodes of 4 and 6 characters, a match from
          // 4 to 9 starts at offset 0 and ends at offset 5 of the second node.
          if (!start && from < seen + length) start = [node, from - seen];
          if (!end && to <= seen + length) end = [node, to - seen];
          seen += length;
        }
        range.setStart(...start!);
        range.setEnd(...end!);
        // The range gives separate rectangles for pieces on different lines. Pieces on one line
        // share a top after rounding, so more than one distinct top means that the text was
        // broken.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) split.push(match[0]);
      }
      return split;
    });
  });
  expect(splitUnits).toEqual([]);

  // Deleting an opening asks with its name; the totals follow.
  let question = answerNext(page, true);
  // The listener is already in place from the line above; the click finishes once it has answered.
  await small.getByRole('button', { name: 'Usuń otwór' }).click();
  expect(await question).toBe('Usunąć otwór „Drzwi "tylne""?');
  await expect(small).not.toContainText('Otwory przekraczają');
  // Taking the door's 1.5 m² from 3.3 leaves the window's 1.8. No wall is overfull any more, so
  // the project-wide warning must go as well.
  await expect(tile(page, 'Otwory')).toContainText('1,8 m²');
  await expect(page.getByText('W co najmniej jednej ścianie')).toHaveCount(0);

  // Stale walls go after a question that counts them.
  question = answerNext(page, true);
  await salon.getByRole('button', { name: 'Usuń nieaktualne' }).click();
  // The number in brackets counts the stale walls; here it is the fifth wall alone.
  expect(await question).toBe('Usunąć nieaktualne ściany (1) wraz z ich otworami?');
  await expect(page.getByText('Usunięto nieaktualne ściany')).toBeVisible();
  await expect(salon.getByRole('listitem', { name: 'Ściana: Ściana 5' })).toHaveCount(0);
  // The stale wall took part in the gross total until now: 48.5 − 1 × 2.5 = 46.
  await expect(tile(page, 'Ściany brutto')).toContainText('46 m²');

  // A hand-made wall is deleted after its own question.
  question = answerNext(page, true);
  await small.getByRole('button', { name: 'Usuń ścianę' }).click();
  expect(await question).toBe('Usunąć ścianę „Ścianka" wraz z otworami?');
  // The pattern catches a wall item of any name, so the window wall must be the one left.
  await expect(kuchnia.getByRole('listitem', { name: /^Ściana:/ })).toHaveCount(1);
});

test('rooms are copied and deleted from their cards, and the measurement forms open', async ({
  page,
}) => {
  await page.goto('/pomiary/p-nowak');
  const kuchnia = card(page, 'Kuchnia');
  // `kuchnia` is used again after the copy exists. A locator that matches two cards would fail on
  // a click, so the copy must carry a different name.
  await kuchnia.getByRole('button', { name: 'Kopiuj pomieszczenie' }).click();
  await expect(page.getByText('Skopiowano pomieszczenie')).toBeVisible();
  await expect(tile(page, 'Pomieszczenia')).toContainText('4');

  await card(page, 'Spiżarnia').getByRole('button', { name: 'Usuń pomieszczenie' }).click();
  await expect(page.getByText('Usunięto pomieszczenie „Spiżarnia”')).toBeVisible();
  await expect(card(page, 'Spiżarnia')).toHaveCount(0);
  // Spiżarnia was the sole room without measurements, so once it is gone the totals are complete
  // and the warning disappears.
  await expect(page.getByText('Sumy nie obejmują wszystkiego')).toHaveCount(0);

  await kuchnia.getByRole('button', { name: 'Uzupełnij pomiary' }).click();
  await expect(page.getByRole('dialog', { name: 'Edytuj pomieszczenie' })).toBeVisible();
  // The open form has to be closed before the next button on the page behind it can be clicked.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Nowe pomieszczenie' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Edytuj', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'Edytuj projekt' });
  await expect(form.getByLabel('Klient (opcjonalnie)')).toHaveValue('c-nowak');
  await form.getByLabel('Nazwa projektu *').fill('Mieszkanie Nowak');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mieszkanie Nowak');
});

test('the summary goes to the clipboard and the CSV downloads with its name and BOM', async ({
  page,
  context,
}) => {
  // The app needs the write permission for its copy button and the test needs the read one to look
  // at the result.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/pomiary/p-nowak');
  await page.getByRole('button', { name: 'Kopiuj zestawienie' }).click();
  await expect(page.getByText('Skopiowano zestawienie do schowka')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  const lines = text.split('\n');
  // The summary keeps the date in its stored form, 2025-03-07, unlike the screen with 7.03.2025.
  // The empty string is the blank line between the project's details and the figures.
  expect(lines.slice(0, 6)).toEqual([
    'Zestawienie pomiarów: Mieszkanie Nowak, ul. Długa 5',
    'Klient: Jan Nowak',
    'Adres: ul. Długa 5',
    'Data pomiaru: 2025-03-07',
    '',
    'Pomieszczenia: 3',
  ]);
  // The unmeasured room is still listed, with dashes, and stands on the last line but one.
  expect(lines.at(-2)).toBe('Spiżarnia: podłoga —, sufit —, obwód —, ściany — brak danych');
  expect(text.endsWith('\n')).toBe(false);

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Eksport CSV' }).click();
  const file = await download;
  // Letters are lowered, and a run of punctuation and spaces becomes a single hyphen: "Nowak, ul.
  // Długa" gives "nowak-ul-długa". Polish letters stay.
  expect(file.suggestedFilename()).toBe('pomiary-mieszkanie-nowak-ul-długa-5.csv');
  const bytes = await readFile((await file.path())!);
  // The UTF-8 byte order mark is checked on the raw bytes and then skipped, otherwise it would sit
  // in front of the first quotation mark and spoil the comparison of row 0.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(rows[0]).toBe('"Projekt";"Mieszkanie Nowak, ul. Długa 5"');
  // Here the wall figures come from the saved walls, 10 + 1 = 11 gross and 11 − 3.3 = 7.7 net, not
  // from the preliminary 35 m² on the card. The last column puts the warning before the room's own
  // note.
  expect(rows[6]).toBe(
    '"Kuchnia";"12";"12";"14";"11";"3,3";"7,7";"UWAGA: otwory większe niż ściana; Płytki do sufitu"',
  );
  // The warning is the final row; a line break after it would make the last entry an empty string
  // and fail this check.
  expect(rows.at(-1)).toMatch(/^"UWAGA";"Sumy nie obejmują wszystkiego: Spiżarnia/);
});

test('a refused clipboard is reported without a success notice', async ({ page }) => {
  await page.goto('/pomiary/p-pusty');
  // The replacement is made after the page has loaded, because a navigation would bring back the
  // browser's own clipboard. Its `writeText` rejects, as it does when access is denied.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
    });
  });
  await page.getByRole('button', { name: 'Kopiuj zestawienie' }).click();
  await expect(page.getByText('Nie udało się skopiować')).toBeVisible();
  // Checked after the failure message has appeared, when the attempt is over; checked earlier, it
  // would pass simply because nothing had happened yet.
  await expect(page.getByText('Skopiowano zestawienie do schowka')).toHaveCount(0);
});

test('an empty project shows dashes and the empty room list; a missing one the error', async ({
  page,
}) => {
  await page.goto('/pomiary/p-pusty');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pusty "projekt"');
  await expect(tile(page, 'Pomieszczenia')).toContainText('0');
  for (const name of ['Podłogi', 'Sufity', 'Ściany brutto', 'Otwory', 'Ściany netto']) {
    // The whole tile text is compared, so the name must be followed directly by a dash. Without
    // rooms an area is unknown rather than 0, while the room count above does show 0.
    await expect(tile(page, name)).toHaveText(`${name}—`);
  }
  await expect(page.getByText('Brak pomieszczeń. Dodaj pierwsze.')).toBeVisible();

  // An address with an unknown id must lead to a message instead of an empty project.
  await page.goto('/pomiary/nie-ma-takiego');
  await expect(page.getByText('Nie znaleziono projektu')).toBeVisible();
});

test('tapping a room on the plan shows only its card until all rooms are shown again', async ({
  page,
}) => {
  await page.goto('/pomiary/p-nowak');
  await page.getByRole('button', { name: 'Kuchnia na planie' }).click();
  await expect(page.getByRole('heading', { name: 'Wybrane pomieszczenie' })).toBeVisible();
  await expect(card(page, 'Kuchnia')).toBeVisible();
  await expect(card(page, 'Salon')).toHaveCount(0);
  // The card comes up to the top of the view, just under the fixed top bar, its name in sight.
  const barBottom = await page
    .locator('header')
    .first()
    .evaluate((el) => el.getBoundingClientRect().bottom);
  // Measured anew at each call, since the card can still be moving while the page scrolls.
  const cardTop = () =>
    card(page, 'Kuchnia').evaluate((el) => Math.round(el.getBoundingClientRect().top));
  await expect.poll(cardTop).toBeLessThan(barBottom + 40);
  // The bar's edge is rounded down and the card's top to the nearest pixel, so a card that touches
  // a bar ending at 56.4 gives 56 against 56 and passes.
  expect(await cardTop()).toBeGreaterThanOrEqual(Math.floor(barBottom));

  // A selected room that is deleted leaves nothing selected.
  await card(page, 'Kuchnia').getByRole('button', { name: 'Usuń pomieszczenie' }).click();
  // The plain heading takes the place of "Wybrane pomieszczenie", and the other cards return
  // without anyone pressing the button that shows them.
  await expect(page.getByRole('heading', { name: 'Pomieszczenia', exact: true })).toBeVisible();
  await expect(card(page, 'Salon')).toBeVisible();

  await page.getByRole('button', { name: 'Salon na planie' }).click();
  await expect(card(page, 'Spiżarnia')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pokaż wszystkie pomieszczenia' }).click();
  await expect(card(page, 'Spiżarnia')).toBeVisible();
});

test('room cards explain an outline that does not solve, manual areas and how walls come', async ({
  page,
}) => {
  await page.goto('/pomiary/p-lazienka');
  const hol = card(page, 'Hol');
  // Hol has an outline with one length missing. That leaves floor, ceiling and perimeter unknown,
  // even though the other three sides and the height are given.
  for (const name of ['Podłoga', 'Sufit', 'Obwód'])
    await expect(tile(hol, name)).toContainText('—');
  await expect(
    hol.getByText(' Do czasu poprawy pole możesz wpisać ręcznie w „Uzupełnij pomiary”.', {
      exact: false,
    }),
  ).toBeVisible();
  await expect(hol).toContainText(
    'Brak zapisanych ścian. Otwórz ołówek („Uzupełnij pomiary”) i uzupełnij długości ścian oraz wysokość',
  );

  const lazienka = card(page, 'Łazienka');
  // The dimensions stay in the room's own centimetres, while the areas below are converted to
  // square metres.
  await expect(lazienka).toContainText('250 × 180 × 260 cm');
  // The text runs together as label, the mark "ręcznie" and value. The manual 4.2 replaces the
  // calculated 2.5 × 1.8 = 4.5 for the floor; the ceiling keeps 4.5 and has no mark.
  await expect(tile(lazienka, 'Podłoga')).toHaveText('Podłogaręcznie4,2 m²');
  await expect(tile(lazienka, 'Sufit')).toHaveText('Sufit4,5 m²');
  // Worked out in metres: 2 × (2.5 + 1.8) = 8.6, times a height of 2.6, is 22.36.
  await expect(tile(lazienka, 'Ściany (wstępnie)')).toContainText('22,36 m²');
  await expect(lazienka).toContainText(
    'Brak zapisanych ścian. Otwórz ołówek („Uzupełnij pomiary”), sprawdź wysokość i zapisz',
  );
  // This room has no outline, so here a wall can be added by hand, and the form's title names the
  // room it will belong to.
  await lazienka.getByRole('button', { name: 'Ściana', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Nowa ściana — Łazienka' })).toBeVisible();
});

test('a project removed while its form is open keeps the form and reports the failure', async ({
  page,
}) => {
  await card(page, 'Pusty "projekt"').getByRole('button', { name: 'Edytuj' }).click();
  const form = page.getByRole('dialog', { name: 'Edytuj projekt' });
  await form.getByLabel('Notatki').fill('Zadzwonić przed przyjazdem');
  // Deletes the record directly in IndexedDB, past the app, so the open form knows nothing of it
  // until it tries to save.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, the database keeps the version it has and no upgrade is
        // started.
        const open = indexedDB.open('kosztorian');
        open.onsuccess = () => {
          const tx = open.result.transaction('measurement_projects', 'readwrite');
          tx.objectStore('measurement_projects').delete('p-pusty');
          // The promise waits for the transaction to complete, not just for the delete request, so
          // the removal is committed before the form is saved. The connection is closed so that it
          // does not linger beside the app's own.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Nie znaleziono projektu')).toBeVisible();
  // The typed note must survive the failed save, so the user can still copy it or try again.
  await expect(form.getByLabel('Notatki')).toHaveValue('Zadzwonić przed przyjazdem');
});

test('a restored status that names no known key is shown as it is', async ({ page }) => {
  // On a plain object the key `__proto__` returns the object's prototype instead of undefined, so
  // a label table looked up without care would yield an object where text is expected. These
  // records are added to the seeded ones.
  await putRecords(page, {
    measurement_projects: [
      measurementProject('p-proto', 'Projekt z kopii', { status: '__proto__' }),
    ],
    rooms: [
      room('r-proto', 'p-proto', 0, 'Pokój', {
        length: 2.6,
        width: 3,
        height: 2.5,
        unit: '__proto__',
        measurement_status: '__proto__',
      }),
    ],
  });
  await page.reload();
  const entry = page.getByRole('link', { name: /Projekt z kopii/ });
  await expect(entry).toContainText('__proto__');
  await entry.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Projekt z kopii');
  await expect(card(page, 'Pokój')).toBeVisible();
  // With an unknown unit the dimensions are taken as metres: 2.6 × 3 = 7.8.
  await expect(tile(page, 'Podłogi')).toContainText('7,8');
});
