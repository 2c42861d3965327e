/*
 * Drives the room, wall and opening forms of one measurement project in a browser and checks both
 * the screen and the stored records. The same project with two rooms is written into the store and
 * opened before each test, so the tests begin from known values. They reach cards and forms
 * through small shared helpers, type numbers with a decimal comma, and read the outcome back from
 * the store in metres. Unsaved typing is looked up there as drafts, under a key made of the
 * project and the room, or "new" for a room not yet saved.
 */
import { expect, test, type Page } from '@playwright/test';
import { measurementProject, opening, outlineWalls, rectangleOutline, room, wall } from './seed';
import { putRecord, putRecords, storedRecord, storedRecords } from './store';

const PROJECT = 'p-forms';
/**
 * One day in milliseconds (24 × 60 × 60 × 1000), the unit Date.now() counts in; it is used to
 * backdate a draft.
 */
const DAY = 86_400_000;

/**
 * Salon was typed as 4 × 3 × 2.6 m and has its four derived walls, with a window placed on
 * wall 1; Łazienka has no outline and one wall added by hand, 1.5 × 2.5 m.
 */
const SEED = {
  measurement_projects: [measurementProject(PROJECT, 'Mieszkanie Kowalskich')],
  rooms: [
    room('salon', PROJECT, 0, 'Salon', {
      length: 4,
      width: 3,
      height: 2.6,
      outline: rectangleOutline(4, 3),
      measurement_status: 'verified',
    }),
    room('lazienka', PROJECT, 1, 'Łazienka', { height: 2.5, measurement_status: 'draft' }),
  ],
  walls: [
    ...outlineWalls('salon', [4, 3, 4, 3], 2.6),
    wall('lazienka-a', 'lazienka', 'Ściana A', 1.5, 2.5),
  ],
  openings: [opening('o-okno', 'salon-w0', { wall_offset: 1 })],
};

/**
 * The first visit gets the application running in the browser before anything is written to its
 * store. The second visit then loads the project with the records in place. Waiting for Salon's
 * card keeps a test from acting on a page that is still loading.
 */
async function seed(page: Page) {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, SEED);
  await page.goto(`/pomiary/${PROJECT}`);
  await expect(card(page, 'Salon')).toBeVisible();
}

/**
 * Locators look the element up again on each use, so one form variable still works after its
 * dialog is closed and reopened. A name given this way matches as a case-insensitive substring:
 * once two rooms have "Salon" in their names, this could find two cards, and actions on it would
 * fail.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Waiting for the name field to hold the room's name shows that the form has been filled from the
 * record, so what a test types next is not overwritten by late loading.
 */
async function openRoom(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: 'Uzupełnij pomiary' }).click();
  const form = dialog(page, 'Edytuj pomieszczenie');
  await expect(form.getByLabel('Nazwa *')).toHaveValue(name);
  return form;
}

/**
 * The part of a stored room the tests read. Dimensions are in metres whichever unit was typed, and
 * null stands for one not given. The outline has one length per wall, in wall order, with null for
 * a wall still unmeasured; a room without a shape has a null outline.
 */
interface StoredRoom {
  name: string;
  position: number;
  unit: string;
  length: number | null;
  width: number | null;
  height: number | null;
  outline: { lengths: (number | null)[] } | null;
  measurement_status: string;
}

test.beforeEach(async ({ page }) => {
  await seed(page);
});

test('a new room typed in centimetres is finished in metres and gets four walls', async ({
  page,
}) => {
  // The exact match matters: as a substring, "Dodaj" would also find the "Dodaj otwór" buttons on
  // the walls, and a click on several matches fails.
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const form = dialog(page, 'Nowe pomieszczenie');
  await form.getByRole('button', { name: 'Kuchnia' }).click();
  await expect(form.getByLabel('Nazwa *')).toHaveValue('Kuchnia');
  await form.getByLabel('Jednostka wymiarów').selectOption({ label: 'centymetry (cm)' });
  await form.getByLabel('Długość').fill('420');
  await form.getByLabel('Szerokość').fill('310');
  // Length and width alone leave the room a sketch; the status changes to verified once the height
  // is filled in too.
  await expect(form.getByText('Szkic', { exact: true })).toBeVisible();
  await form.getByLabel('Wysokość').fill('260');
  await expect(form.getByText('Geometria zweryfikowana')).toBeVisible();
  // A hasty double tap stores the room once.
  await form.getByRole('button', { name: 'Zakończ pomiar' }).dblclick();

  await expect(page.getByText('Zapisano pomiary')).toBeVisible();
  await expect(form).toBeHidden();
  const kuchnia = card(page, 'Kuchnia');
  for (const k of [1, 2, 3, 4]) {
    await expect(kuchnia.getByRole('listitem', { name: `Ściana: Ściana ${k}` })).toBeVisible();
  }
  // Filtering rather than finding the first match lets a second stored "Kuchnia" show up in the
  // count, which is what the double click is meant to rule out. Position 2 follows the seeded
  // rooms at 0 and 1, and 420 × 310 × 260 cm becomes 4.2 × 3.1 × 2.6 m, with the length and width
  // alternating around the outline.
  const kitchens = (await storedRecords<StoredRoom>(page, 'rooms')).filter(
    (r) => r.name === 'Kuchnia',
  );
  expect(kitchens).toHaveLength(1);
  expect(kitchens[0]).toMatchObject({
    position: 2,
    unit: 'm',
    length: 4.2,
    width: 3.1,
    height: 2.6,
    measurement_status: 'verified',
    outline: { lengths: [4.2, 3.1, 4.2, 3.1] },
  });
  // Saving the room also removes the draft of the new-room form; otherwise the next new room would
  // open with this one's values.
  expect(await storedRecord(page, 'drafts', `room:${PROJECT}:new`)).toBeUndefined();
});

test('a room of 420 × 99 m is questioned under its fields and saved all the same', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const form = dialog(page, 'Nowe pomieszczenie');
  await form.getByRole('button', { name: 'Kuchnia' }).click();
  await form.getByLabel('Długość').fill('420');
  await form.getByLabel('Szerokość').fill('99');
  await form.getByLabel('Wysokość').fill('0,2');
  const metres = 'To ponad 30 m — czy na pewno metry, nie centymetry?';
  // Reading the accessible description proves that the hint is tied to its own field, not merely
  // present somewhere in the form. The values 420 and 99 are above the 30 m limit and 0.2 is below
  // 0.3 m. These are hints, not errors, so finishing the measurement still succeeds.
  await expect(form.getByLabel('Długość')).toHaveAccessibleDescription(metres);
  await expect(form.getByLabel('Szerokość')).toHaveAccessibleDescription(metres);
  await expect(form.getByLabel('Wysokość')).toHaveAccessibleDescription(
    'To mniej niż 0,3 m — sprawdź, czy to dobry wymiar.',
  );
  await form.getByRole('button', { name: 'Zakończ pomiar' }).click();
  await expect(page.getByText('Zapisano pomiary')).toBeVisible();
});

test('field errors stand under their fields until edited; an unfinished room saves only as a draft', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const form = dialog(page, 'Nowe pomieszczenie');
  // Three different faults in one save: no name, a height with two commas that is no number, and a
  // length that is a number but not positive. Even a sketch is refused for these.
  await form.getByLabel('Wysokość').fill('2,6,1');
  await form.getByLabel('Długość').fill('0');
  await form.getByRole('button', { name: 'Zapisz szkic' }).click();
  await expect(form.getByText('Podaj nazwę pomieszczenia')).toBeVisible();
  await expect(form.getByText('Wysokość musi być liczbą')).toBeVisible();
  await expect(form.getByText('Długość musi być większa od zera')).toBeVisible();
  // The first wrong field, in the order of the form, takes the focus.
  await expect(form.getByLabel('Nazwa *')).toBeFocused();
  await expect(form.getByLabel('Długość')).toHaveAttribute('aria-invalid', 'true');

  // Correcting one field clears that field's error only; the message about the name has to stay
  // until the name itself is edited.
  await form.getByLabel('Wysokość').fill('2,6');
  await expect(form.getByText('Wysokość musi być liczbą')).toBeHidden();
  await expect(form.getByText('Podaj nazwę pomieszczenia')).toBeVisible();
  await form.getByLabel('Długość').fill('');
  await form.getByLabel('Nazwa *').fill('Garderoba');

  // The fields now hold no wrong value, but length and width are empty. That is enough to refuse
  // finishing, while the form stays open so that the same input can be saved as a sketch.
  await form.getByRole('button', { name: 'Zakończ pomiar' }).click();
  await expect(
    page.getByText('Uzupełnij długości ścian i wysokość albo zapisz szkic.'),
  ).toBeVisible();
  await expect(form).toBeVisible();

  await form.getByRole('button', { name: 'Zapisz szkic' }).click();
  await expect(page.getByText('Zapisano szkic')).toBeVisible();
  await expect(card(page, 'Garderoba')).toBeVisible();
  const stored = (await storedRecords<StoredRoom>(page, 'rooms')).find(
    (r) => r.name === 'Garderoba',
  );
  // An empty length is stored as null, not as 0, and without length and width no outline is
  // derived.
  expect(stored).toMatchObject({
    length: null,
    height: 2.6,
    outline: null,
    measurement_status: 'draft',
  });
});

test('typed changes survive closing the form, come back with a banner and can be discarded', async ({
  page,
}) => {
  const key = `room:${PROJECT}:salon`;
  let form = await openRoom(page, 'Salon');
  await expect(form.getByText('Przywrócono niezapisane zmiany z poprzedniego razu.')).toBeHidden();
  await form.getByLabel('Wysokość').fill('2,75');
  await form.getByLabel('Notatki').fill('skos przy oknie');
  await form.getByRole('button', { name: 'Zamknij', exact: true }).click();
  await expect(form).toBeHidden();
  // The draft may reach the store a moment after the form has closed, so the store is polled
  // instead of read once. The reload below must not come before that write.
  await expect.poll(() => storedRecord(page, 'drafts', key)).toBeDefined();

  // Even after a reload of the application.
  await page.reload();
  form = await openRoom(page, 'Salon');
  await expect(form.getByText('Przywrócono niezapisane zmiany z poprzedniego razu.')).toBeVisible();
  await expect(form.getByLabel('Wysokość')).toHaveValue('2,75');
  await expect(form.getByLabel('Notatki')).toHaveValue('skos przy oknie');

  await form.getByRole('button', { name: 'Odrzuć' }).click();
  await expect(form.getByText('Przywrócono niezapisane zmiany z poprzedniego razu.')).toBeHidden();
  await expect(form.getByLabel('Wysokość')).toHaveValue('2,6');
  await expect(form.getByLabel('Notatki')).toHaveValue('');
  // Discarding has to remove the stored draft as well as reset the fields, or the banner would
  // return at the next opening.
  await expect.poll(() => storedRecord(page, 'drafts', key)).toBeUndefined();

  // Typing the stored value back leaves no draft either.
  await form.getByLabel('Wysokość').fill('2,7');
  // The draft is first seen to exist. Without this step the check for its absence below could pass
  // before the change to 2,7 had been written at all.
  await expect.poll(() => storedRecord(page, 'drafts', key)).toBeDefined();
  await form.getByLabel('Wysokość').fill('2,6');
  await expect.poll(() => storedRecord(page, 'drafts', key)).toBeUndefined();
  await form.getByRole('button', { name: 'Zamknij', exact: true }).click();

  // A draft from 31 days ago is dropped without a word.
  const old = (await storedRecord<{ data: { form: Record<string, string> } }>(
    page,
    'drafts',
    key,
  )) ?? {
    data: {
      form: {
        name: 'Salon',
        length: '4',
        width: '3',
        height: '3',
        manual_floor_area: '',
        manual_ceiling_area: '',
        notes: 'stare',
      },
      unit: 'm',
      mode: 'dimensions',
      outline: null,
    },
  };
  // The draft was removed just above, so the fallback data is what normally gets written here. Its
  // height of 3 and its note differ from the stored 2.6 and empty notes, so a draft restored by
  // mistake would show in the fields.
  await putRecord(page, 'drafts', {
    id: key,
    data: old.data,
    updated_at: new Date(Date.now() - 31 * DAY).toISOString(),
  });
  form = await openRoom(page, 'Salon');
  await expect(form.getByLabel('Wysokość')).toHaveValue('2,6');
  await expect(form.getByText('Przywrócono niezapisane zmiany z poprzedniego razu.')).toBeHidden();
  // Opening the form does more than ignore the expired draft: the record is gone from the store as
  // well.
  expect(await storedRecord(page, 'drafts', key)).toBeUndefined();
});

test('a drawn room checks its wall lengths, saves as a sketch and stays a drawing', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const form = dialog(page, 'Nowe pomieszczenie');
  await form.getByRole('button', { name: 'Pokój 1' }).click();
  await form.getByLabel('Jednostka wymiarów').selectOption('cm');
  await form.getByLabel('Wysokość').fill('255');
  await form.getByRole('button', { name: 'Narysuj pomieszczenie' }).click();
  await expect(form.getByRole('button', { name: 'Narysuj pomieszczenie' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The drawing takes the same unit; what was typed stays.
  await expect(form.getByLabel('Jednostka wymiarów')).toHaveValue('cm');
  await expect(form.getByLabel('Wysokość', { exact: true })).toHaveValue('255');
  // The height is emptied on purpose, so that the room is still incomplete when finishing is tried
  // later and its height is stored as null.
  await form.getByLabel('Wysokość', { exact: true }).fill('');

  await form.getByRole('button', { name: 'Prostokąt' }).click();
  await form.getByLabel('Ściana 1 (cm)').fill('400');
  await expect(form.getByText('= 4 m', { exact: true }).first()).toBeVisible();
  // A zero is kept as typed: it has to survive closing and reopening the form, and is rejected
  // only when the room is saved.
  await form.getByLabel('Ściana 2 (cm)').fill('0');
  await form.getByLabel('Ściana 3 (cm)').fill('400');
  await form.getByLabel('Ściana 4 (cm)').fill('300');

  // Closed unsaved, the new room's drawing comes back into the editor.
  await form.getByRole('button', { name: 'Zamknij', exact: true }).click();
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await expect(form.getByText('Przywrócono niezapisane zmiany z poprzedniego razu.')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Narysuj pomieszczenie' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(form.getByLabel('Ściana 2 (cm)')).toHaveValue('0');
  await expect(form.getByLabel('Nazwa *')).toHaveValue('Pokój 1');

  // A sketch may lack wall lengths, but one that is given must be above zero. Wall 2 holds 0 here,
  // so even this save is refused until the field is emptied.
  await form.getByRole('button', { name: 'Zapisz szkic' }).click();
  await expect(
    page.getByText('Wpisane długości muszą być dodatnie; brakujące pozostaw puste.'),
  ).toBeVisible();

  await form.getByLabel('Ściana 2 (cm)').fill('');
  await form.getByRole('button', { name: 'Zakończ pomiar' }).click();
  await expect(
    page.getByText('Uzupełnij długości ścian i wysokość albo zapisz szkic.'),
  ).toBeVisible();
  await form.getByRole('button', { name: 'Zapisz szkic' }).click();
  await expect(page.getByText('Zapisano szkic')).toBeVisible();
  await expect(form).toBeHidden();

  // The typed 400, blank, 400 and 300 cm come back as 4, null, 4 and 3 m. The gap keeps its place
  // in the array, so the later lengths still belong to walls 3 and 4. Length and width stay null,
  // as this room is described by its outline alone.
  const stored = (await storedRecords<StoredRoom>(page, 'rooms')).find((r) => r.name === 'Pokój 1');
  expect(stored).toMatchObject({
    unit: 'm',
    length: null,
    width: null,
    height: null,
    measurement_status: 'draft',
    outline: { lengths: [4, null, 4, 3] },
  });

  // Reopened, the drawing comes back and cannot be turned into plain dimensions.
  const again = await openRoom(page, 'Pokój 1');
  await expect(again.getByRole('button', { name: 'Wpisz wymiary' })).toBeDisabled();
  // The centimetres chosen earlier are not remembered with the room: it reopens in metres, so wall
  // 1 reads 4 and not 400. Wall 2 at 3 m matches the opposite wall 4, and with the height added
  // the geometry becomes complete.
  await expect(again.getByLabel('Ściana 1 (m)')).toHaveValue('4');
  await again.getByLabel('Ściana 2 (m)').fill('3');
  await again.getByLabel('Wysokość', { exact: true }).fill('2,5');
  await expect(again.getByText('Geometria zweryfikowana')).toBeVisible();
  await again.getByRole('button', { name: 'Zakończ pomiar' }).click();
  await expect(page.getByText('Zapisano pomiary')).toBeVisible();
  await expect(
    card(page, 'Pokój 1').getByRole('listitem', { name: 'Ściana: Ściana 4' }),
  ).toBeVisible();
});

test('a derived wall takes only a height; a hand-added wall needs name, length and height', async ({
  page,
}) => {
  const salon = card(page, 'Salon');
  const first = salon.getByRole('listitem', { name: 'Ściana: Ściana 1' });
  // The first round sets 1.8 m, which differs from the room's 2.6 m and marks the wall as having
  // its own height. The second types the room's height again, and the mark disappears. The flag
  // also limits the empty-height check to the first round.
  for (const [height, custom] of [
    ['1,8', true],
    ['2,6', false],
  ] as const) {
    await first.getByRole('button', { name: 'Edytuj ścianę' }).click();
    const form = dialog(page, 'Edytuj ścianę');
    await expect(form.getByLabel('Nazwa *')).toBeDisabled();
    await expect(form.getByLabel('Długość')).toBeDisabled();
    await expect(
      form.getByText('Długość i nazwa wynikają z obrysu pomieszczenia', { exact: false }),
    ).toBeVisible();
    if (custom) {
      await form.getByLabel('Wysokość').fill('');
      await form.getByRole('button', { name: 'Zapisz' }).click();
      await expect(form.getByText('Podaj wysokość')).toBeVisible();
    }
    await form.getByLabel('Wysokość').fill(height);
    await form.getByRole('button', { name: 'Zapisz' }).click();
    // The message from the first round may still be on the screen during the second. Without
    // first(), two matches would make the assertion fail.
    await expect(page.getByText('Zapisano wysokość ściany').first()).toBeVisible();
    await expect(form).toBeHidden();
    await expect(first.getByText('wysokość ręcznie')).toHaveCount(custom ? 1 : 0);
  }

  const lazienka = card(page, 'Łazienka');
  await lazienka.getByRole('button', { name: 'Ściana', exact: true }).click();
  const form = dialog(page, 'Nowa ściana — Łazienka');
  // A new wall starts at the room's height.
  await expect(form.getByLabel('Wysokość')).toHaveValue('2,5');
  // An empty field and an unreadable one get different messages: the blank name and length are
  // asked for, while "abc" is reported as not being a number.
  await form.getByLabel('Wysokość').fill('abc');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(form.getByText('Podaj nazwę ściany')).toBeVisible();
  await expect(form.getByText('Podaj długość')).toBeVisible();
  await expect(form.getByText('Wysokość musi być liczbą')).toBeVisible();
  await form.getByLabel('Nazwa *').fill('Ściana B');
  await form.getByLabel('Długość').fill('2,1');
  await form.getByLabel('Wysokość').fill('2,5');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano ścianę')).toBeVisible();
  await expect(lazienka.getByRole('listitem', { name: 'Ściana: Ściana B' })).toContainText(
    '2,1 × 2,5 m',
  );
});

test('an opening is checked against its wall, asks before exceeding it and reports overlaps', async ({
  page,
}) => {
  const wallA = card(page, 'Łazienka').getByRole('listitem', { name: 'Ściana: Ściana A' });
  await wallA.getByRole('button', { name: 'Dodaj otwór' }).click();
  const form = dialog(page, 'Nowy otwór');
  await expect(form.getByLabel('Rodzaj')).toHaveValue('window');
  await expect(form.getByLabel('Nazwa *')).toHaveValue('Okno 1');
  // The suggested name follows the chosen kind, so switching from window to door turns "Okno 1"
  // into "Drzwi 1".
  await form.getByLabel('Rodzaj').selectOption({ label: 'Drzwi' });
  await expect(form.getByLabel('Nazwa *')).toHaveValue('Drzwi 1');
  await form.getByLabel('Nazwa *').fill('');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(form.getByText('Podaj nazwę otworu')).toBeVisible();
  await expect(form.getByText('Podaj szerokość')).toBeVisible();
  await expect(form.getByText('Podaj wysokość')).toBeVisible();

  await form.getByLabel('Nazwa *').fill('Drzwi');
  // The wall is 1.5 m long and 2.5 m high. Starting at the corner, a 2 m wide opening would end at
  // 2 m, past the end of the wall, and this is refused without asking.
  await form.getByLabel('Szerokość').fill('2');
  await form.getByLabel('Wysokość').fill('3');
  await form.getByLabel('Odległość od narożnika').fill('0');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(form.getByText('Otwór wykracza poza długość ściany.')).toBeVisible();

  // With no distance given, the opening has no position to check against the wall's length. What
  // remains is a comparison of areas, 2 × 3 = 6 m² against 1.5 × 2.5 = 3.75 m², and that leads to
  // a question instead of a refusal.
  await form.getByLabel('Odległość od narożnika').fill('');
  await expect(form.getByText('Otwór wykracza poza długość ściany.')).toBeHidden();
  const questions: string[] = [];
  let accept = false;
  // The listener reads the flag anew at each question, so the same one declines the first save and
  // accepts the second. Once a listener is registered, Playwright no longer dismisses dialogs by
  // itself; one left unanswered would block the page.
  page.on('dialog', (question) => {
    questions.push(question.message());
    void (accept ? question.accept() : question.dismiss());
  });
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect
    .poll(() => questions)
    .toEqual(['Ten otwór (6 m²) jest większy niż cała ściana (3,75 m²). Zapisać mimo to?']);
  // Declining the question only cancels the save: the form stays open with its values, ready for
  // another try.
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Szerokość')).toHaveValue('2');

  accept = true;
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano otwór')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(wallA).toContainText('Drzwi: Drzwi — 2 × 3 m = 6 m² · położenie niepodane');

  // Salon's wall 1 has a window from 1 m to 2.2 m; a new one at 1.5 m overlaps it.
  const wall1 = card(page, 'Salon').getByRole('listitem', { name: 'Ściana: Ściana 1' });
  await wall1.getByRole('button', { name: 'Dodaj otwór' }).click();
  const next = dialog(page, 'Nowy otwór');
  // The room has one window already: the new one is numbered after it.
  await expect(next.getByLabel('Nazwa *')).toHaveValue('Okno 2');
  await next.getByLabel('Nazwa *').fill('Okno małe');
  // One metre wide from 1.5 m, the new window would reach 2.5 m and so cover the stretch from 1.5
  // to 2.2 m taken by the first one.
  await next.getByLabel('Szerokość').fill('1');
  await next.getByLabel('Wysokość').fill('1');
  await next.getByLabel('Odległość od narożnika').fill('1,5');
  await next.getByRole('button', { name: 'Zapisz' }).click();
  await expect(
    page.getByText('Otwór nakłada się na „Okno” — przesuń go albo zmień wymiary'),
  ).toBeVisible();
  await expect(next).toBeVisible();
  await expect(next.getByLabel('Odległość od narożnika')).toHaveValue('1,5');

  // Half a metre from the end corner it sits clear of the window.
  await next.getByLabel('Narożnik odniesienia').selectOption({ label: 'Końcowy narożnik ściany' });
  // Measured from the far end of the 4 m wall, the window lies between 2.5 and 3.5 m, clear of the
  // other one, which ends at 2.2 m.
  await next.getByLabel('Odległość od narożnika').fill('0,5');
  await next.getByRole('button', { name: 'Zapisz' }).click();
  await expect(next).toBeHidden();
  await expect(wall1).toContainText(
    'Okno: Okno małe — 1 × 1 m = 1 m² · 0,5 m od końcowego narożnika',
  );
});

test('a room saved elsewhere after a draft was typed keeps its change beside the draft', async ({
  page,
}) => {
  // The draft changes only the notes and the write from elsewhere changes only the height, so the
  // two never compete for one field and both can be looked for in the result.
  const key = `room:${PROJECT}:salon`;
  let form = await openRoom(page, 'Salon');
  await form.getByLabel('Notatki').fill('skos przy oknie');
  await form.getByRole('button', { name: 'Zamknij', exact: true }).click();
  await expect.poll(() => storedRecord(page, 'drafts', key)).toBeDefined();

  // Another window (or a restore) writes the room meanwhile.
  const stored = await storedRecord<{ revision: number }>(page, 'rooms', 'salon');
  await putRecord(page, 'rooms', { ...stored, height: 2.8, revision: stored!.revision + 1 });

  await page.reload();
  form = await openRoom(page, 'Salon');
  await expect(form).toContainText(
    /Masz niezapisane zmiany z .+, ale pomieszczenie zmieniło się od tamtej pory\./,
  );
  // Until the user asks for the draft, the form shows the room as it is now stored: the new height
  // and no notes.
  await expect(form.getByLabel('Wysokość')).toHaveValue('2,8');
  await expect(form.getByLabel('Notatki')).toHaveValue('');
  await form.getByRole('button', { name: 'Przywróć moje zmiany' }).click();
  await expect(form.getByLabel('Notatki')).toHaveValue('skos przy oknie');
  // Restoring brings back just what was typed. Had the whole draft form been put back, the height
  // would have returned to 2,6 and saving would have undone the other window's change.
  await expect(form.getByLabel('Wysokość')).toHaveValue('2,8');
  await form.getByRole('button', { name: 'Zapisz szkic' }).click();
  await expect(page.getByText('Zapisano szkic')).toBeVisible();
  expect(await storedRecord(page, 'rooms', 'salon')).toMatchObject({
    notes: 'skos przy oknie',
    height: 2.8,
  });
  await expect.poll(() => storedRecord(page, 'drafts', key)).toBeUndefined();
});

test('a room form opened before another window saved the room is refused', async ({
  page,
  context,
}) => {
  // This form stays open with the old values while the second page saves. Pages of one browser
  // context share their storage, so both work on the same room record.
  const form = await openRoom(page, 'Salon');
  const other = await context.newPage();
  await other.goto(`/pomiary/${PROJECT}`);
  const otherForm = await openRoom(other, 'Salon');
  await otherForm.getByLabel('Wysokość').fill('2,8');
  await otherForm.getByRole('button', { name: 'Zapisz szkic' }).click();
  await expect(other.getByText('Zapisano szkic')).toBeVisible();

  await form.getByLabel('Notatki').fill('skos przy oknie');
  await form.getByRole('button', { name: 'Zapisz szkic' }).click();
  // The refused save loses nothing on either side: the note stays in the open form, and the store
  // keeps the 2.8 m height written by the other window.
  await expect(page.getByText('To pomieszczenie zostało zmienione w innym oknie.')).toBeVisible();
  await expect(form.getByLabel('Notatki')).toHaveValue('skos przy oknie');
  expect(await storedRecord<StoredRoom>(page, 'rooms', 'salon')).toMatchObject({ height: 2.8 });
});

test('a rectangle drawn in centimetres is finished with two lengths', async ({ page }) => {
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const form = dialog(page, 'Nowe pomieszczenie');
  await form.getByRole('button', { name: 'Salon' }).click();
  await form.getByRole('button', { name: 'Narysuj pomieszczenie' }).click();
  await form.getByLabel('Jednostka wymiarów').selectOption('cm');
  await form.getByRole('button', { name: 'Prostokąt' }).click();
  await form.getByLabel('Długość prostokąta (cm)').fill('450');
  await expect(form.getByText('= 4,5 m', { exact: true }).first()).toBeVisible();
  // 450 cm is a usual wall: no doubt about metres.
  await expect(form.getByText(/czy na pewno metry/)).toHaveCount(0);
  await form.getByLabel('Szerokość prostokąta (cm)').fill('300');
  await form.getByLabel('Wysokość', { exact: true }).fill('250');
  // The opposite wall takes its length from the rectangle as a placeholder, not as a typed value,
  // yet it counts in the totals: 4.5 × 3 = 13.5 m² and 2 × (4.5 + 3) = 15 m.
  await expect(form.getByLabel('Ściana 3 (cm)')).toHaveAttribute('placeholder', '450');
  await expect(
    form.getByText('Podłoga / sufit: 13,5 m² · Obwód: 15 m', { exact: true }),
  ).toBeVisible();
  await form.getByRole('button', { name: 'Zakończ pomiar' }).click();
  await expect(page.getByText('Zapisano pomiary')).toBeVisible();

  const rooms = await storedRecords<StoredRoom & { id: string }>(page, 'rooms');
  // The project now has two rooms called Salon, so the seeded one is ruled out by its id. The
  // stored outline holds four lengths although only two were typed.
  expect(rooms.find((r) => r.name === 'Salon' && r.id !== 'salon')).toMatchObject({
    unit: 'm',
    height: 2.5,
    measurement_status: 'verified',
    outline: { lengths: [4.5, 3, 4.5, 3] },
  });
});

test('a removed wall or opening comes back with "Cofnij", exactly as it was', async ({ page }) => {
  const accept = (dialogEvent: { accept: () => Promise<void> }) => void dialogEvent.accept();
  page.on('dialog', accept);
  // The door gives the wall something to take with it when removed, so undoing must restore the
  // wall and its opening together. The reload makes the page show the added record.
  await putRecord(
    page,
    'openings',
    opening('o-drzwi', 'lazienka-a', { kind: 'door', name: 'Drzwi' }),
  );
  await page.reload();
  // The snapshot is taken after the door is added and before the first removal. It is compared
  // with the store at the very end, so restored records must match in their fields and in their
  // order, not just look right on the card.
  const before = {
    walls: await storedRecords<object>(page, 'walls'),
    openings: await storedRecords<object>(page, 'openings'),
  };
  const wallA = card(page, 'Łazienka').getByRole('listitem', { name: 'Ściana: Ściana A' });
  await expect(wallA).toContainText('Drzwi');
  await wallA.getByRole('button', { name: 'Usuń ścianę' }).click();
  const toast = page.getByText('Usunięto ścianę „Ściana A”');
  await expect(toast).toBeVisible();
  await expect(wallA).toHaveCount(0);
  await page.getByRole('button', { name: 'Cofnij', exact: true }).click();
  await expect(wallA).toContainText('Drzwi');

  const window1 = card(page, 'Salon').getByRole('listitem', { name: 'Ściana: Ściana 1' });
  await window1.getByRole('button', { name: 'Usuń otwór' }).click();
  await expect(page.getByText('Usunięto otwór „Okno”')).toBeVisible();
  await expect(window1).not.toContainText('Okno');
  // The message about the removed wall may still be showing its own "Cofnij" button, so the last
  // one is taken as belonging to the window just removed.
  await page.getByRole('button', { name: 'Cofnij', exact: true }).last().click();
  await expect(window1).toContainText('Okno');

  expect({
    walls: await storedRecords<object>(page, 'walls'),
    openings: await storedRecords<object>(page, 'openings'),
  }).toEqual(before);
});
