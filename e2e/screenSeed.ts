/**
 * A device in daily use, for the checks that walk every screen: a company, clients, a price
 * list, quotes in every status (one with 15 items in sections), and a measured flat with an
 * L-shaped living room, a plan and openings. `name` turns each base name into the one shown,
 * so the same data serves with ordinary and with very long names.
 */
import type { Page } from '@playwright/test';
import { companyRecord, priceItemRecord, quoteItemRecord } from '../src/test/records';
import {
  client,
  measurementProject,
  opening,
  outlineWalls,
  quoteRecord,
  rectangleOutline,
  room,
} from './seed';
import { putRecords } from './store';

/**
 * These fixed ids tie the records together: items point to the quote, rooms to the project. They
 * do not pass through the namer, so the links hold whatever names are shown.
 */
export const QUOTE_ID = 'q-seeded';
export const PROJECT_ID = 'p-seeded';

type Namer = (base: string) => string;

/** The names as people write them. */
export const ordinaryNames: Namer = (base) => base;

/**
 * At 61 characters, this brings even the shortest name up to the cut at 60. "WC" gives 63 and
 * loses the last three. When the cut falls right after a space, trimEnd drops that space and the
 * name has 59, as with "ul. Polna 4/7, Kraków".
 */
const FILLER = ' Wykończenia Wnętrz i Remonty Mieszkań Kraków-Podgórze Spółka';

/** Every name stretched to 60 characters with ordinary words, so it can wrap between them. */
export const sixtyCharacterNames: Namer = (base) => (base + FILLER).slice(0, 60).trimEnd();

const T = '2026-12-01T09:00:00.000Z';

/** 5 × 4 m with a 2,5 × 2 m notch bottom-right, as drawn in the outline editor. */
const L_OUTLINE = {
  version: 1 as const,
  closed: true,
  points: [
    { x: 60, y: 60 },
    { x: 340, y: 60 },
    { x: 340, y: 150 },
    { x: 200, y: 150 },
    { x: 200, y: 240 },
    { x: 60, y: 240 },
  ],
  lengths: [5, 2, 2.5, 2, 2.5, 4],
};

/**
 * Each row holds section, name, unit, quantity, material price and labour price, in that order.
 * The three numbers share one type, so the compiler will not notice if they are swapped. The same
 * rows feed both the quote and the price list.
 */
const ITEMS: ReadonlyArray<[string, string, string, number, number, number]> = [
  ['Przygotowanie', 'Zabezpieczenie podłóg i mebli folią', 'm²', 48, 0.8, 4],
  ['Przygotowanie', 'Skucie starych płytek ze ścian', 'm²', 22.4, 0, 35],
  ['Przygotowanie', 'Wywóz gruzu kontenerem', 'usł.', 1, 0, 650],
  ['Gipsy i gładzie', 'Gruntowanie ścian i sufitów', 'm²', 96.5, 1.2, 3],
  ['Gipsy i gładzie', 'Gładź gipsowa dwukrotnie', 'm²', 96.5, 4.5, 18],
  ['Gipsy i gładzie', 'Narożniki aluminiowe', 'mb', 14, 3.2, 6],
  ['Malowanie', 'Malowanie ścian farbą lateksową dwukrotnie', 'm²', 74.2, 5.6, 12],
  ['Malowanie', 'Malowanie sufitów farbą akrylową', 'm²', 22.3, 4.1, 14],
  ['Płytki', 'Hydroizolacja strefy prysznica', 'm²', 6.5, 28, 25],
  ['Płytki', 'Układanie płytek ściennych 30 × 60', 'm²', 22.4, 0, 120],
  ['Płytki', 'Układanie płytek podłogowych 60 × 60', 'm²', 4.9, 0, 140],
  ['Płytki', 'Fugowanie i silikonowanie', 'm²', 27.3, 3.5, 15],
  ['Panele podłogowe', 'Panele laminowane AC5 z podkładem', 'm²', 31.6, 62, 28],
  ['Panele podłogowe', 'Listwy przypodłogowe MDF', 'mb', 38, 14, 12],
  ['', 'Sprzątanie po remoncie', 'usł.', 1, 0, 400],
];

/** The names of the seeded quote's items. */
export const QUOTE_ITEM_NAMES = ITEMS.map(([, item]) => item);

/**
 * Only builds the records and writes nothing. Texts passed through name change with the namer,
 * while ids, phones, e-mails, the opening names and the item name Robocizna stay as written.
 * QUOTE_ITEM_NAMES holds the base names, so it matches the shown ones only with ordinaryNames.
 */
export function seededData(name: Namer): Record<string, object[]> {
  const clients = [
    client('c-anna', name('Anna Nowak-Wiśniewska'), {
      phone: '601 234 567',
      email: 'anna.nowak@example.pl',
      address: name('ul. Polna 4/7, 30-001 Kraków'),
      created_at: T,
    }),
    client('c-jan', name('Jan Kowalski'), { phone: '502 111 222', created_at: T }),
    client('c-firma', name('Zakład Usług Budowlanych Zięba'), { created_at: T }),
  ];
  // The large quote must stay first, because slice(1) below takes the rest as the small ones.
  // Those are numbered 001 to 004 and take turns between two clients. The remainder by 3 keeps
  // their month between 10 and 12: index 1 gives 2026-11-03, and index 3 goes back to October with
  // 2026-10-05.
  const quotes = [
    quoteRecord(QUOTE_ID, 'KR/2026/014', name('Remont mieszkania przy ul. Polnej'), {
      client_id: 'c-anna',
      status: 'sent',
      markup_percent: 10,
      extra_costs: 150,
      valid_until: '2026-12-31',
      completion_time: name('3 tygodnie od zaliczki'),
      notes: name('Materiały wykończeniowe wybiera klient'),
      created_at: T,
      updated_at: T,
    }),
    ...(['draft', 'accepted', 'completed', 'rejected'] as const).map((status, index) =>
      quoteRecord(`q-${status}`, `KR/2026/00${index + 1}`, name(`Łazienka i kuchnia ${status}`), {
        client_id: index % 2 === 0 ? 'c-jan' : 'c-firma',
        status,
        created_at: `2026-1${index % 3}-0${index + 2}T10:00:00.000Z`,
        updated_at: T,
      }),
    ),
  ];
  // The array index becomes the position, so the items keep the order of ITEMS, and an empty
  // section is stored as null. The four small quotes get one labour item each, priced 800, 1150,
  // 1500 and 1850, so their totals differ.
  const quoteItems = [
    ...ITEMS.map(([section, item, unit, quantity, material, labour], index) =>
      quoteItemRecord({
        id: `qi-${index}`,
        quote_id: QUOTE_ID,
        position: index,
        section: section || null,
        name: name(item),
        unit,
        quantity,
        material_price: material,
        labor_price: labour,
        created_at: T,
      }),
    ),
    ...quotes.slice(1).map((quote, index) =>
      quoteItemRecord({
        id: `qi-other-${index}`,
        quote_id: quote.id,
        name: 'Robocizna',
        unit: 'usł.',
        material_price: 0,
        labor_price: 800 + index * 350,
      }),
    ),
  ];
  // The gap in the destructuring skips the quantity, which a price list has no use for. An empty
  // section becomes the category Inne here, not null. Every third row, from index 0, has a
  // supplier, so five have one and ten do not.
  const priceItems = ITEMS.map(([section, item, unit, , material, labour], index) =>
    priceItemRecord({
      id: `pi-${index}`,
      name: name(item),
      category: section || 'Inne',
      unit,
      material_price: material,
      labor_price: labour,
      supplier: index % 3 === 0 ? name('Hurtownia Budowlana Castorama') : null,
      created_at: T,
      updated_at: T,
    }),
  );
  // Plan positions are in metres and set the rooms side by side. The living room is 5 m wide, so
  // the bathroom starts at x = 5, and the WC starts at y = 1.9, where the bathroom ends. The
  // bedroom has only its length and width, with no outline, plan position or walls, which gives
  // the screens a room that is measured but not drawn.
  const rooms = [
    room('r-salon', PROJECT_ID, 1, name('Salon z aneksem kuchennym'), {
      outline: L_OUTLINE,
      height: 2.65,
      plan_x: 0,
      plan_y: 0,
    }),
    room('r-lazienka', PROJECT_ID, 2, name('Łazienka'), {
      outline: rectangleOutline(2.4, 1.9),
      length: 2.4,
      width: 1.9,
      height: 2.5,
      plan_x: 5,
      plan_y: 0,
    }),
    room('r-wc', PROJECT_ID, 3, name('WC'), {
      outline: rectangleOutline(1, 1.2),
      length: 1,
      width: 1.2,
      height: 2.5,
      plan_x: 5,
      plan_y: 1.9,
    }),
    room('r-sypialnia', PROJECT_ID, 4, name('Sypialnia'), {
      length: 4,
      width: 3.2,
      height: 2.65,
      measurement_status: 'draft',
    }),
  ];
  // The keys are the names of the tables the records go into. Openings refer to walls by ids such
  // as r-salon-w1, so they depend on the ids outlineWalls gives and on the order of the lengths.
  // Wall heights repeat the height of their room, 2.65 or 2.5, and have to be changed together
  // with it.
  return {
    company: [
      companyRecord({
        name: name('Remonty Kowalczyk'),
        nip: '1234563218',
        address: name('ul. Długa 12, 31-147 Kraków'),
        phone: '600 700 800',
        email: 'biuro@remonty.example.pl',
        vat_mode: 'net',
        payment_terms: name('Zaliczka 30 %, reszta po odbiorze'),
      }),
    ],
    clients,
    price_items: priceItems,
    quotes,
    quote_items: quoteItems,
    measurement_projects: [
      measurementProject(PROJECT_ID, name('Mieszkanie Nowaków'), {
        client_id: 'c-anna',
        address: name('ul. Polna 4/7, Kraków'),
        measurement_date: '2026-12-18',
        notes: name('Klucze u sąsiadki spod 8'),
        created_at: T,
        updated_at: T,
      }),
      measurementProject('p-second', name('Dom jednorodzinny w Wieliczce'), {
        client_id: 'c-jan',
        status: 'done',
        measurement_date: '2026-11-03',
        created_at: '2026-11-03T09:00:00.000Z',
        updated_at: '2026-11-03T09:00:00.000Z',
      }),
    ],
    rooms,
    walls: [
      ...outlineWalls('r-salon', L_OUTLINE.lengths, 2.65),
      ...outlineWalls('r-lazienka', [2.4, 1.9, 2.4, 1.9], 2.5),
      ...outlineWalls('r-wc', [1, 1.2, 1, 1.2], 2.5),
    ],
    openings: [
      opening('o-okno', 'r-salon-w0', { name: 'Okno balkonowe', wall_offset: 1 }),
      opening('o-drzwi', 'r-salon-w1', {
        kind: 'door',
        name: 'Drzwi do łazienki',
        width: 0.8,
        height: 2,
        wall_offset: 0.6,
      }),
      opening('o-wneka', 'r-lazienka-w2', {
        kind: 'niche',
        name: 'Wnęka na pralkę',
        width: 0.7,
        height: 0.9,
        wall_offset: 0.3,
      }),
    ],
  };
}

/** Opens the app once so it makes its database, then writes the seeded records into it. */
export async function seedScreens(page: Page, name: Namer = ordinaryNames): Promise<void> {
  // The heading shows that the app has started and its database exists, so the write has somewhere
  // to go. No reload follows: this dashboard was drawn before the records went in, so open a
  // screen afterwards to have it read them.
  await page.goto('/dashboard');
  await page.getByRole('heading', { level: 1 }).waitFor();
  await putRecords(page, seededData(name));
}
