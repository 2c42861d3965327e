/*
 * Checks the pure functions that turn quote rows into a shopping list and word the messages sent
 * to a wholesaler or a client. No store or screen is needed: plain values go in, and the exact
 * lines or text are compared. The texts are compared whole, so a change in punctuation, blank
 * lines or number format fails here.
 */
import { describe, expect, it } from 'vitest';
import { offerMessage, shoppingList, shoppingListText, shoppingListTitle } from './shoppingList';

/**
 * The price is per unit, so a line's cost is quantity times `material_price`.
 */
const row = (name: string, quantity: number, unit: string, material_price: number) => ({
  name,
  unit,
  quantity,
  material_price,
});

describe('shoppingList', () => {
  // The two litre rows merge into 10 + 5 = 15 l, costing 10 × 25 + 5 × 30 = 400, so each row keeps
  // its own price. The name and unit are written as in the first row. The packs differ in unit and
  // stay a separate line.
  it('merges the same material across letter case and spaces, keeping first appearance', () => {
    const lines = shoppingList([
      row('Farba', 10, 'l', 25),
      row('Gips', 3, 'kg', 4),
      row('  farba ', 5, ' L ', 30),
      row('Farba', 2, 'opak.', 40),
    ]);
    expect(lines).toEqual([
      { name: 'Farba', unit: 'l', quantity: 15, cost: 400 },
      { name: 'Gips', unit: 'kg', quantity: 3, cost: 12 },
      { name: 'Farba', unit: 'opak.', quantity: 2, cost: 80 },
    ]);
  });

  // Each row breaks one condition. The not-a-number rows drop out because the code asks for a
  // value above zero, and such a comparison is false for them; skipping values of zero or less
  // would let them through.
  it('leaves out labour, empty quantities, blank names and unreadable numbers', () => {
    expect(
      shoppingList([
        row('Malowanie', 20, 'm²', 0),
        row('Farba', 0, 'l', 25),
        row('   ', 3, 'l', 25),
        row('Grunt', Number.NaN, 'l', 10),
        row('Klej', 2, 'kg', Number.NaN),
        row('Fuga', -1, 'kg', 10),
      ]),
    ).toEqual([]);
  });

  // Plain addition gives 0.30000000000000004, so `toBe` passes only because the sum is rounded to
  // three decimals. The second case shows that a half in the fourth decimal goes up.
  it('adds decimal quantities without floating-point residue', () => {
    const [line] = shoppingList([row('Klej', 0.1, 'kg', 1), row('klej', 0.2, 'kg', 1)]);
    expect(line?.quantity).toBe(0.3);
    expect(shoppingList([row('Klej', 1.0005, 'kg', 1)])[0]?.quantity).toBe(1.001);
  });
});

describe('shoppingListText', () => {
  const lines = [
    { name: 'Farba', unit: 'l', quantity: 15, cost: 400 },
    { name: 'Klej', unit: 'kg', quantity: 12.5, cost: 1234.5 },
  ];

  // The sum is added from the line costs: 400 + 1234.5 = 1634.5. A non-breaking space stands
  // before the currency, which an ordinary space in the expected text would not match.
  it('lists amounts and the estimated sum when prices are asked for', () => {
    expect(shoppingListText('KR/2025/001 — Łazienka', lines, true)).toBe(
      [
        'Lista zakupów — KR/2025/001 — Łazienka',
        '',
        '1. Farba — 15 l (ok. 400,00\u00a0zł)',
        '2. Klej — 12,5 kg (ok. 1234,50\u00a0zł)',
        '',
        'Szacunkowo razem: 1634,50\u00a0zł',
      ].join('\n'),
    );
  });

  // The blank line before the sum goes away with it, so the text ends at the last material.
  it('has no amounts and no sum without prices', () => {
    expect(shoppingListText('KR/2025/001', lines, false)).toBe(
      'Lista zakupów — KR/2025/001\n\n1. Farba — 15 l\n2. Klej — 12,5 kg',
    );
  });

  // The costs are zero because this message has no prices and never reads them.
  it('writes a unit that is a word in the form its count asks for', () => {
    const counted = [
      { name: 'Tynk', unit: 'worek', quantity: 12, cost: 0 },
      { name: 'Płytki', unit: 'karton', quantity: 4, cost: 0 },
    ];
    expect(shoppingListText('KR/2025/001', counted, false)).toBe(
      'Lista zakupów — KR/2025/001\n\n1. Tynk — 12 worków\n2. Płytki — 4 kartony',
    );
  });

  // A title of spaces counts as empty and takes its dash with it.
  it.each([
    ['KR/2025/001', ' Łazienka ', 'KR/2025/001 — Łazienka'],
    ['KR/2025/001', '  ', 'KR/2025/001'],
  ])('titles %s with %j as %s', (number, title, expected) => {
    expect(shoppingListTitle(number, title)).toBe(expected);
  });
});

describe('offerMessage', () => {
  // The stored date is year first and is written day first; the phone loses its outer spaces.
  it('names the client, the validity date and the phone', () => {
    expect(
      offerMessage({
        number: 'KR/2025/007',
        title: 'Remont łazienki',
        validUntil: '2025-03-05',
        company: 'Malbud',
        phone: ' 600 100 200 ',
        clientName: 'Jan Kowalski',
      }),
    ).toBe(
      'Dzień dobry Jan Kowalski, w załączeniu oferta nr KR/2025/007: Remont łazienki. ' +
        'Oferta jest ważna do 05.03.2025. W razie pytań proszę o kontakt.\n' +
        'Pozdrawiam, Malbud, tel. 600 100 200',
    );
  });

  // A phone of spaces is treated like a missing one. Each absent value takes its surrounding words
  // along, so no stray comma, space or label is left.
  it('leaves out the missing client, date and phone', () => {
    expect(
      offerMessage({
        number: 'KR/2025/007',
        title: 'Wycena',
        validUntil: null,
        company: 'Malbud',
        phone: '   ',
        clientName: null,
      }),
    ).toBe(
      'Dzień dobry, w załączeniu oferta nr KR/2025/007: Wycena. W razie pytań proszę o kontakt.\n' +
        'Pozdrawiam, Malbud',
    );
  });
});
