/**
 * Realistic data for the screenshots: a company, clients with long Polish names, a price
 * list, a 15-item quote and a flat with an L-shaped living room laid out on the plan.
 */
import {
  clientRecord,
  companyRecord,
  openingRecord,
  outlineWalls,
  priceItemRecord,
  projectRecord,
  quoteRecord,
  quoteWithItems,
  roomRecord,
} from '../src/test/records';
import { rectangleOutline } from '../src/measure/outline/rectangle';

/**
 * The screenshot list builds its paths from these two ids, and the records below refer to them.
 */
export const PROJECT_ID = 'p-nowakowie';
export const QUOTE_ID = 'q-lazienka';

/**
 * Quotes and the project point to these ids through `client_id`. The second name is long on
 * purpose of layout: it shows how lists and cards wrap or cut text.
 */
const clients = [
  clientRecord({
    id: 'c-anna',
    name: 'Anna Nowak-Wiśniewska',
    phone: '600 100 200',
    email: 'anna.nowak@example.pl',
    address: 'ul. Polna 4/7, 30-001 Kraków',
  }),
  clientRecord({
    id: 'c-spoldzielnia',
    name: 'Spółdzielnia Mieszkaniowa „Zielone Wzgórza” w Krakowie, os. Dąbrowskie',
    phone: '12 345 67 89',
  }),
  clientRecord({ id: 'c-jan', name: 'Jan Kowalski', phone: '501 222 333' }),
];

/**
 * The first item gives no prices and takes whatever priceItemRecord fills in; the others set both,
 * including a material price of 0 for work without material.
 */
const priceItems = [
  priceItemRecord({ id: 'pi-gladz', name: 'Gładź gipsowa', category: 'Ściany' }),
  priceItemRecord({
    id: 'pi-plytki',
    name: 'Układanie płytek gresowych 60 × 60 cm',
    category: 'Podłogi',
    material_price: 0,
    labor_price: 120,
  }),
  priceItemRecord({
    id: 'pi-farba',
    name: 'Malowanie dwukrotne farbą lateksową',
    category: 'Ściany',
    material_price: 6,
    labor_price: 14,
  }),
];

/**
 * Each row is name, unit, quantity, material price, labor price and section, in the order the map
 * below unpacks them. The two prices are both plain numbers, so swapping them passes the type
 * check. A null section leaves the item outside any section.
 */
const ITEMS: Array<[string, string, number, number, number, string | null]> = [
  ['Demontaż starych płytek ściennych', 'm²', 18.4, 0, 35, 'Przygotowanie'],
  ['Skucie posadzki z wywozem gruzu', 'm²', 4.2, 0, 45, 'Przygotowanie'],
  ['Wywóz gruzu kontenerem 5 m³', 'szt.', 1, 650, 0, 'Przygotowanie'],
  ['Gruntowanie podłoża', 'm²', 22.6, 2.5, 4, 'Przygotowanie'],
  ['Hydroizolacja w strefie prysznica', 'm²', 6.5, 28, 35, 'Łazienka'],
  ['Układanie płytek ściennych 30 × 60 cm', 'm²', 18.4, 95, 130, 'Łazienka'],
  ['Układanie gresu 60 × 60 cm', 'm²', 4.2, 110, 140, 'Łazienka'],
  ['Fugowanie fugą epoksydową', 'm²', 22.6, 18, 25, 'Łazienka'],
  ['Montaż odpływu liniowego', 'szt.', 1, 420, 280, 'Łazienka'],
  ['Montaż stelaża WC podtynkowego', 'szt.', 1, 890, 350, 'Łazienka'],
  ['Gładź gipsowa na ścianach salonu', 'm²', 46.2, 4.5, 18, 'Salon'],
  ['Malowanie ścian i sufitu dwukrotne', 'm²', 68.1, 6, 14, 'Salon'],
  ['Panele podłogowe z podkładem', 'm²', 17.3, 65, 35, 'Salon'],
  ['Listwy przypodłogowe MDF', 'mb', 19.8, 22, 12, 'Salon'],
  ['Sprzątanie po remoncie', 'kpl.', 1, 0, 300, null],
];

/**
 * No status is given here, yet the quote-editor screenshot waits for the heading of a draft: a
 * status set here, or another default in the helper, would stop that test. The result holds the
 * quote and its items apart, as SEED stores them.
 */
const quote = quoteWithItems(
  {
    id: QUOTE_ID,
    client_id: 'c-anna',
    number: 'KR/2026/014',
    title: 'Remont łazienki i odświeżenie salonu — ul. Polna 4/7',
    markup_percent: 10,
    created_at: '2026-12-18T09:00:00.000Z',
    updated_at: '2026-12-18T09:00:00.000Z',
  },
  ITEMS.map(([name, unit, quantity, material_price, labor_price, section]) => ({
    name,
    unit,
    quantity,
    material_price,
    labor_price,
    section,
  })),
);

/**
 * With the draft above, these put three different statuses on the list of offers, one for each
 * client.
 */
const otherQuotes = [
  quoteRecord({
    id: 'q-elewacja',
    client_id: 'c-spoldzielnia',
    number: 'KR/2026/013',
    title: 'Malowanie klatek schodowych w budynkach A, B i C',
    status: 'sent',
    created_at: '2026-12-10T09:00:00.000Z',
    updated_at: '2026-12-11T09:00:00.000Z',
  }),
  quoteRecord({
    id: 'q-kuchnia',
    client_id: 'c-jan',
    number: 'KR/2026/012',
    title: 'Płytki w kuchni',
    status: 'accepted',
    created_at: '2026-11-28T09:00:00.000Z',
    updated_at: '2026-12-02T09:00:00.000Z',
  }),
];

/** 5,1 × 4,3 m with the notch bottom right; the kitchen stands in the notch. */
const L_OUTLINE = {
  version: 1 as const,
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
};

/**
 * Plan positions are in metres, like the lengths. The outline's points use 50 units per metre: its
 * first edge runs from x 60 to 315, which is 255 units or 5.1 m. The notch therefore starts at
 * (220 − 60) / 50 = 3.2 and (175 − 60) / 50 = 2.3, exactly where the 1.9 × 2 m kitchen is placed.
 * The bathroom starts at y 4.3, the living room's full depth, so it touches without overlapping.
 * Changing one room's size means moving its neighbours.
 */
const rooms = [
  roomRecord({
    id: 'r-salon',
    project_id: PROJECT_ID,
    position: 0,
    name: 'Salon z aneksem',
    height: 2.6,
    outline: L_OUTLINE,
    plan_x: 0,
    plan_y: 0,
  }),
  roomRecord({
    id: 'r-kuchnia',
    project_id: PROJECT_ID,
    position: 1,
    name: 'Kuchnia',
    height: 2.6,
    length: 1.9,
    width: 2,
    outline: rectangleOutline(1.9, 2),
    plan_x: 3.2,
    plan_y: 2.3,
  }),
  roomRecord({
    id: 'r-lazienka',
    project_id: PROJECT_ID,
    position: 2,
    name: 'Łazienka',
    height: 2.5,
    length: 2.4,
    width: 1.8,
    outline: rectangleOutline(2.4, 1.8),
    plan_x: 0,
    plan_y: 4.3,
  }),
];

/**
 * Wall lengths follow the order of the outline's edges, and the last argument repeats the room's
 * height. A rectangle lists length, width, length, width. These numbers are written again here, so
 * a room resized above must be changed here too.
 */
const walls = [
  ...outlineWalls('r-salon', L_OUTLINE.lengths, 2.6),
  ...outlineWalls('r-kuchnia', [1.9, 2, 1.9, 2], 2.6),
  ...outlineWalls('r-lazienka', [2.4, 1.8, 2.4, 1.8], 2.5),
];

/**
 * A wall id is the room's id plus the wall's place counted from 0, so "r-salon-w5" is the sixth
 * edge, 4.3 m long. Offset plus width has to fit the wall: the niche ends at 1.5 + 1 = 2.5 m, and
 * the door at 0.6 + 0.8 = 1.4 m of a 2.4 m wall.
 */
const openings = [
  openingRecord({ id: 'o-okno', wall_id: 'r-salon-w0', name: 'Okno balkonowe', wall_offset: 1 }),
  openingRecord({
    id: 'o-wneka',
    wall_id: 'r-salon-w5',
    kind: 'niche',
    name: 'Wnęka na szafę',
    width: 1,
    height: 2.2,
    wall_offset: 1.5,
  }),
  openingRecord({
    id: 'o-drzwi',
    wall_id: 'r-lazienka-w0',
    kind: 'door',
    name: 'Drzwi do łazienki',
    width: 0.8,
    height: 2,
    wall_offset: 0.6,
  }),
];

/**
 * Keys name the sets that putRecords fills. The records hang together by id alone: openings name
 * walls, walls belong to rooms, rooms name the project, and the project and quotes name clients.
 * Renaming an id means changing each reference to it.
 */
export const SEED: Record<string, object[]> = {
  company: [
    companyRecord({
      name: 'Malbud Jan Nowak — Usługi Remontowo-Wykończeniowe',
      nip: '526-000-12-46',
      phone: '600 100 200',
      vat_mode: 'net',
    }),
  ],
  clients,
  price_items: priceItems,
  quotes: [quote.quote, ...otherQuotes],
  quote_items: quote.items,
  measurement_projects: [
    projectRecord({
      id: PROJECT_ID,
      client_id: 'c-anna',
      name: 'Mieszkanie Nowaków — ul. Polna 4/7, Kraków',
      address: 'ul. Polna 4/7, Kraków',
      measurement_date: '2026-12-18',
    }),
  ],
  rooms,
  walls,
  openings,
};
