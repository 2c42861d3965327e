/**
 * Every screen of the app and the states worth checking on it: the screen as it opens, each
 * of its dialogs and, on the calculators screen, every calculator showing its result. Each
 * state starts from the screen freshly opened.
 */
import { expect, type Page } from '@playwright/test';
import { PROJECT_ID, QUOTE_ID, QUOTE_ITEM_NAMES } from './screenSeed';

export interface ScreenState {
  name: string;
  /** Brings the freshly opened screen into this state; nothing for the screen itself. */
  open?: (page: Page) => Promise<void>;
}

export interface Screen {
  path: string;
  states: ScreenState[];
  /** How the texts begin that this screen shortens with "…" on purpose, to keep a row short. */
  cutOnPurpose?: string[];
}

function dialogOf(opener: (page: Page) => ReturnType<Page['getByRole']>) {
  return async (page: Page) => {
    await opener(page).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  };
}

const AS_OPENED: ScreenState = { name: 'as opened' };

/** The quote editor with its first item opened into its fields. */
const ITEM_OPENED: ScreenState = {
  name: 'an item opened',
  open: async (page) => {
    const line = page
      .getByRole('listitem', { name: 'Pozycja 1', exact: true })
      .locator('button[aria-expanded]');
    await line.click();
    await expect(line).toHaveAttribute('aria-expanded', 'true');
  },
};

/** Taps a button and waits until the toast it brings has come in. */
function toastAfter(button: string): ScreenState {
  return {
    name: `toast after "${button}"`,
    open: async (page) => {
      await page.getByRole('button', { name: button, exact: true }).click();
      const toast = page.locator('[data-sonner-toast][data-mounted="true"]');
      await expect(toast).toBeVisible();
      // Sonner fades a toast in over 0,4 s.
      await expect(toast).toHaveCSS('opacity', '1');
    },
  };
}

/**
 * Chooses a surface and a work on the calculators screen, types what the measured rooms
 * do not give (`fields`, by label) and waits for the result.
 */
function calculator(
  surface: string,
  work: string,
  fields: Record<string, string> = {},
): ScreenState {
  return {
    name: `${surface}: ${work}`,
    open: async (page) => {
      await page
        .getByRole('region', { name: 'Czym się zajmujesz?' })
        .getByRole('button', { name: new RegExp(`^${surface}`) })
        .click();
      await page.getByRole('button', { name: new RegExp(`^${work}`) }).click();
      for (const [label, value] of Object.entries(fields)) {
        await page.getByLabel(label, { exact: true }).fill(value);
      }
      await expect(page.getByRole('region', { name: 'Wynik' })).toBeVisible();
    },
  };
}

/** The route table's screens, each with the states that show something of its own. */
export const SCREENS: Screen[] = [
  // The newest quotes' titles.
  {
    path: '/dashboard',
    states: [AS_OPENED],
    // Quote titles and the measurements in progress end in "…" on one line, as in their lists.
    cutOnPurpose: ['Łazienka i kuchnia', 'Remont', 'Mieszkanie Nowaków', 'Anna Nowak'],
  },
  { path: '/oferty', states: [AS_OPENED] },
  {
    path: `/oferty/${QUOTE_ID}`,
    states: [AS_OPENED, ITEM_OPENED, toastAfter('Zapisz')],
    // The items' names on their one-line rows; a tap opens each whole.
    cutOnPurpose: QUOTE_ITEM_NAMES,
  },
  {
    path: '/pomiary',
    // Project names (their detail lines wrap).
    cutOnPurpose: ['Mieszkanie Nowaków', 'Dom jednorodzinny'],
    states: [
      AS_OPENED,
      {
        name: 'new project dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Nowy pomiar' })),
      },
    ],
  },
  {
    path: `/pomiary/${PROJECT_ID}`,
    states: [
      AS_OPENED,
      {
        name: 'project dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Edytuj', exact: true })),
      },
      {
        name: 'room dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Uzupełnij pomiary' }).first()),
      },
      {
        name: 'new room dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Dodaj', exact: true })),
      },
      {
        name: 'wall dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Edytuj ścianę' }).first()),
      },
      {
        name: 'opening dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Edytuj otwór' }).first()),
      },
      toastAfter('Kopiuj zestawienie'),
    ],
  },
  {
    path: '/kalkulatory',
    states: [
      AS_OPENED,
      calculator('Sufit', 'Malowanie'),
      calculator('Sufit', 'Gładź lub tynk'),
      calculator('Sufit', 'Sufit podwieszany G-K'),
      calculator('Sufit', 'Sufit z ramką świetlną'),
      calculator('Ściany', 'Malowanie'),
      calculator('Ściany', 'Gładź lub tynk'),
      calculator('Ściany', 'Płytki na ścianach'),
      calculator('Podłoga', 'Płytki ze szkicem układu'),
      calculator('Podłoga', 'Płytki: klej i fuga'),
      calculator('Podłoga', 'Panele podłogowe', { 'm² w paczce': '2,22' }),
      calculator('Podłoga', 'Wylewka'),
      {
        name: 'work package',
        open: async (page) => {
          await page.getByRole('button', { name: /^Pakiety prac/ }).click();
          await page.getByRole('button', { name: /^Malowanie pomieszczenia/ }).click();
          await expect(
            page
              .getByRole('region', { name: 'Pakiety prac' })
              .getByRole('button', { name: 'Dodaj do wyceny' }),
          ).toBeVisible();
        },
      },
      {
        name: 'add to quote dialog',
        open: async (page) => {
          await calculator('Ściany', 'Malowanie').open?.(page);
          await page
            .getByRole('region', { name: 'Wynik' })
            .getByRole('button', { name: 'Dodaj do wyceny' })
            .click();
          await expect(page.getByRole('dialog')).toBeVisible();
        },
      },
    ],
  },
  {
    path: '/klienci',
    // The contact line under each name.
    cutOnPurpose: ['601 234 567', '502 111 222'],
    states: [
      AS_OPENED,
      {
        name: 'client dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Edytuj' }).first()),
      },
    ],
  },
  {
    path: '/cennik',
    states: [
      AS_OPENED,
      {
        name: 'price item dialog',
        open: dialogOf((page) => page.getByRole('button', { name: 'Edytuj' }).first()),
      },
    ],
  },
  // The best clients' names.
  {
    path: '/raporty',
    states: [AS_OPENED],
    cutOnPurpose: ['Anna Nowak', 'Jan Kowalski', 'Zakład Usług'],
  },
  { path: '/ustawienia', states: [AS_OPENED] },
  { path: '/wiecej', states: [AS_OPENED] },
];

/** Opens a screen, waits until it has drawn, then brings it into the state. */
export async function visit(page: Page, path: string, state: ScreenState): Promise<void> {
  await page.goto(path);
  // The quote editor's title is a field rather than a heading.
  await expect(
    page.getByRole('heading', { level: 1 }).or(page.getByRole('textbox', { name: 'Tytuł' })),
  ).toBeVisible();
  await state.open?.(page);
}
