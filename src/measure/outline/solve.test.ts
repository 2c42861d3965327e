/*
 * Runs `solveOutline` through a table of outlines and then through single tests that look at
 * corners, perimeter and direction. Table rows pair an input with either the start of an error
 * text or the quality, area and note of a solved shape, and `expectSolution` does the comparing.
 * The rows follow the solver's order of methods: walking the walls along known directions,
 * building triangles from diagonals, and fitting the sketch. The drawn rectangle is shared by the
 * tests, so its points must not be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { rectangleOutline } from './rectangle';
import { solveOutline } from './solve';
import type { OutlineSolution, RoomOutline } from './types';

const RECT = rectangleOutline(4, 3).points;
/**
 * Version 1 takes wall directions from the drawing when no complete bearings are given. `extra` is
 * spread last, so a row can replace the points as well as add fields.
 */
const v1 = (lengths: (number | null)[], extra: Partial<RoomOutline> = {}): RoomOutline => ({
  version: 1,
  points: RECT,
  lengths,
  ...extra,
});
/**
 * The version is set after the spread, so a version in `extra` has no effect here, unlike in `v1`.
 */
const v2 = (lengths: (number | null)[], extra: Partial<RoomOutline> = {}): RoomOutline => ({
  ...v1(lengths, extra),
  version: 2,
});
/**
 * Pairs up a flat list of coordinates: `pts(0, 0, 10, 0)` gives the two corners (0, 0) and (10,
 * 0).
 */
const pts = (...xy: number[]) =>
  Array.from({ length: xy.length / 2 }, (_, k) => ({ x: xy[2 * k]!, y: xy[2 * k + 1]! }));
const deg = (x: number, y: number) => (Math.atan2(y, x) * 180) / Math.PI;

const INCOMPLETE = 'Szkic niekompletny — dokładne pole jest niedostępne.';
const CROSSING = 'Obrys przecina się, nakłada lub ma zerowe pole.';
/**
 * This is the full note only while the fitted walls agree within 2 cm; beyond that the solver
 * inserts the discrepancy after "ścian".
 */
const SKETCH_NOTE =
  'Orientacyjne: kąty nie są znane, więc kształt dopasowano do szkicu i długości ścian. Podaj kąty w narożnikach albo przekątne, aby uzyskać dokładny wynik.';

/**
 * `areaDigits` is the number of decimals for the area check, 9 if left out. Rows with misfitting
 * numbers use 0 or 1, because spreading the error shifts the area slightly.
 */
type Expected =
  | { error: string }
  | { quality: string; area: number; areaDigits?: number; note?: string; noteHas?: string[] };

/**
 * Many rows sit around the solver's limits: up to 2 cm counts as exact, and more than 5% of the
 * perimeter is refused. A third wall of 4.1 leaves 10 cm on a 14.1 m perimeter, under the 70.5 cm
 * limit, so it is approximate; a wall of 6 leaves 200 cm against 80 cm and fails. Angles adding up
 * to 359° are just within the 1° allowance, but turn the last 3 m wall by 1° and leave about 5 cm
 * open.
 */
const cases: [string, RoomOutline, Expected][] = [
  ['rectangle', v1([4, 3, 4, 3]), { quality: 'exact', area: 12, note: '' }],
  [
    'rectangle with a 1 cm misclosure',
    v1([4, 3, 4.01, 3]),
    {
      quality: 'exact',
      area: 12,
      areaDigits: 1,
      note: 'Odchyłka domknięcia 1 cm — w tolerancji pomiaru.',
    },
  ],
  [
    'rectangle with a 10 cm misclosure',
    v1([4, 3, 4.1, 3]),
    {
      quality: 'approx',
      area: 12,
      areaDigits: 0,
      noteHas: ['Przybliżone: ściany nie domykają się o 10 cm', 'błąd rozłożono proporcjonalnie'],
    },
  ],
  [
    'opposite walls far apart',
    v1([4, 3, 6, 3]),
    {
      error:
        'Sprzeczne długości: ściany nie zamykają obrysu (odchyłka 200 cm). Popraw długości przeciwległych odcinków.',
    },
  ],
  ['open outline', v1([4, 3, 4, 3], { closed: false }), { error: INCOMPLETE }],
  ['two corners', { version: 1, points: pts(0, 0, 10, 0), lengths: [1, 1] }, { error: INCOMPLETE }],
  [
    '65 corners',
    {
      version: 2,
      points: Array.from({ length: 65 }, (_, k) => ({ x: Math.cos(k / 10), y: Math.sin(k / 10) })),
      lengths: Array.from({ length: 65 }, () => 1),
    },
    { error: INCOMPLETE },
  ],
  ['lengths not one per corner', v1([4, 3, 4]), { error: INCOMPLETE }],
  ['third length missing', v1([4, 3, null, 3]), { error: 'Podaj dodatnią długość ściany 3.' }],
  ['second length zero', v1([4, 0, 4, 3]), { error: 'Podaj dodatnią długość ściany 2.' }],
  [
    'angles 90, 90, 90, 89',
    v2([4, 3, 4, 3], { angles: [90, 90, 90, 89] }),
    { quality: 'approx', area: 12, areaDigits: 0, noteHas: ['nie domykają się o 5 cm'] },
  ],
  [
    'angles 90, 90, 90, 88',
    v2([4, 3, 4, 3], { angles: [90, 90, 90, 88] }),
    {
      error: 'Suma kątów wewnętrznych 4-kąta powinna wynosić 360° (podano 358°). Sprawdź kąty.',
    },
  ],
  [
    'angle sum with a fraction',
    v2([4, 3, 4, 3], { angles: [90, 90, 90, 88.46] }),
    {
      error: 'Suma kątów wewnętrznych 4-kąta powinna wynosić 360° (podano 358.5°). Sprawdź kąty.',
    },
  ],
  [
    'angle of 360',
    v2([4, 3, 4, 3], { angles: [90, 360, 90, 90] }),
    { error: 'Kąt w narożniku musi być większy niż 0° i mniejszy niż 360°.' },
  ],
  [
    'angle failure does not fall through to the diagonals',
    v2([4, 3, 4, 3], { angles: [90, 90, 90, 80], diagonals: [5] }),
    { error: 'Suma kątów wewnętrznych 4-kąta powinna wynosić 360° (podano 350°). Sprawdź kąty.' },
  ],
  [
    'one empty angle passes over the angles',
    v2([4, 3, 4, 3], { angles: [90, null, 90, 80], diagonals: [5] }),
    { quality: 'exact', area: 12, note: '' },
  ],
  ['diagonal 5', v2([4, 3, 4, 3], { diagonals: [5] }), { quality: 'exact', area: 12, note: '' }],
  [
    'diagonal 1 cm too long for its triangle',
    v2([2, 2, 3, 4, 3], {
      points: pts(0, 0, 100, 0, 200, 0, 200, 150, 0, 150),
      diagonals: [4.01, 5],
    }),
    {
      quality: 'exact',
      area: 12,
      areaDigits: 1,
      note: 'Przekątne nie pasują idealnie do ścian (1 cm) — w tolerancji pomiaru.',
    },
  ],
  [
    'diagonal that no triangle takes',
    v2([4, 3, 4, 3], { diagonals: [10] }),
    {
      error:
        'Przekątna lub ściana przy narożniku 3 nie pasuje do pozostałych (brakuje 300 cm). Sprawdź pomiary.',
    },
  ],
  [
    'zero diagonal falls to the sketch fit',
    v2([4, 3, 4, 3], { diagonals: [0] }),
    { quality: 'sketch', area: 12, areaDigits: 2, note: SKETCH_NOTE },
  ],
  [
    'free rectangle without angles',
    v2([4, 3, 4, 3]),
    { quality: 'sketch', area: 12, areaDigits: 2, note: SKETCH_NOTE },
  ],
  [
    'right-angle sketch with a slanted closing side',
    v1([4, 3, 5], { points: pts(0, 0, 100, 0, 100, 75) }),
    { quality: 'exact', area: 6, areaDigits: 6, note: '' },
  ],
  [
    'triangle 3-4-5 drawn anywhere',
    v2([3, 4, 5], { points: pts(10, 10, 200, 40, 90, 250) }),
    { quality: 'exact', area: 6, areaDigits: 6, note: '' },
  ],
  [
    'triangle 1-1-3',
    v2([1, 1, 3], { points: pts(0, 0, 100, 0, 50, 80) }),
    { error: 'Długości nie dają się pogodzić z kształtem szkicu (odchyłka' },
  ],
  [
    'sketch with two corners in one place',
    v2([4, 3, 4, 3], { points: pts(0, 0, 0, 0, 10, 10, 0, 10) }),
    { error: 'Dwa narożniki szkicu leżą w tym samym miejscu — popraw szkic.' },
  ],
  [
    'bow-tie',
    v2([4, 5, 4, 5], {
      points: pts(0, 0, 4, 0, 0, 3, 4, 3),
      bearings: [0, deg(-4, 3), 0, deg(-4, -3)],
    }),
    { error: CROSSING },
  ],
  [
    'bearings are honoured in a right-angle sketch',
    v1([4, 3, 4, 3], { bearings: [0, 90, 180, 270] }),
    { quality: 'exact', area: 12, note: '' },
  ],
];

function expectSolution(solution: OutlineSolution, expected: Expected) {
  if ('error' in expected) {
    expect(solution.valid).toBe(false);
    // Matching the start lets a row stop before a computed figure, as the 1-1-3 triangle does at
    // "(odchyłka". The `if` is there for the type checker, which learns nothing from `expect`.
    if (!solution.valid) expect(solution.error.startsWith(expected.error)).toBe(true);
    return;
  }
  // The second argument puts the solver's own error text into the failure message.
  expect(solution.valid, solution.valid ? '' : solution.error).toBe(true);
  if (!solution.valid) return;
  expect(solution.quality).toBe(expected.quality);
  // With d digits the difference must stay below half of 10^−d, so 0 digits accepts an area of 12
  // ± 0.5.
  expect(solution.area).toBeCloseTo(expected.area, expected.areaDigits ?? 9);
  // An empty expected note is compared too; only rows that leave the note out skip this.
  if (expected.note !== undefined) expect(solution.note).toBe(expected.note);
  for (const part of expected.noteHas ?? []) expect(solution.note).toContain(part);
}

describe('solveOutline', () => {
  it.each(cases)('%s', (_name, outline, expected) => {
    expectSolution(solveOutline(outline), expected);
  });

  it('solves the default rectangle to its corners in metres', () => {
    const solution = solveOutline(v1([4, 3, 4, 3]));
    expect(solution).toMatchObject({ valid: true, perimeter: 14, deviation: 0 });
    if (!solution.valid) return;
    // Exact equality works because directions from a right-angle sketch are whole steps of −1, 0
    // or 1, with no cosine rounding.
    expect(solution.vertices).toEqual(pts(0, 0, 4, 0, 4, 3, 0, 3));
  });

  // The walk ends at x = −0.01, and each corner is moved back by the share of the perimeter walked
  // before it. Corner 4 moves by 0.01 · 11.01 / 14.01, about 8 mm, while corner 1 has a share of 0
  // and stays put.
  it('spreads a misclosure over the walls and keeps corner 1 at the origin', () => {
    const solution = solveOutline(v1([4, 3, 4.01, 3]));
    if (!solution.valid) throw new Error(solution.error);
    // The perimeter remains the sum of the entered lengths, not of the adjusted walls.
    expect(solution.perimeter).toBeCloseTo(14.01, 12);
    expect(solution.deviation).toBeCloseTo(0.01, 12);
    expect(solution.vertices[0]).toEqual({ x: 0, y: 0 });
  });

  it('turns wall 1 along +x for angles and keeps the sketch turning direction', () => {
    // The same room drawn anticlockwise on screen.
    const reversed = v2([3, 4, 3, 4], {
      points: [...RECT].reverse(),
      angles: [90, 90, 90, 90],
    });
    const solution = solveOutline(reversed);
    if (!solution.valid) throw new Error(solution.error);
    expect(solution.vertices[1]!.x).toBeCloseTo(3, 12);
    // The reversed sketch makes the solver turn the other way: wall 2 gets the bearing 0 − (180 −
    // 90) = −90°, which puts corner 3 at (3, −4).
    expect(solution.vertices[2]!.y).toBeCloseTo(-4, 12);
    expect(solution.area).toBeCloseTo(12, 9);
  });

  it('steers a wall along its bearing in the sketch fit when only some bearings are given', () => {
    // One bearing out of four is not enough to walk the walls, and with no angles or diagonals the
    // solver ends at the sketch fit. Version 1 would take the directions from the drawing instead
    // and never read the 30°.
    const solution = solveOutline(v2([4, 3, 4, 3], { bearings: [30, null, null, null] }));
    if (!solution.valid) throw new Error(solution.error);
    expect(solution.quality).toBe('sketch');
    const [a, b] = solution.vertices;
    // Measured between the two corners, since the sketch fit does not place corner 1 at the
    // origin.
    expect(deg(b!.x - a!.x, b!.y - a!.y)).toBeCloseTo(30, 6);
    expect(Math.hypot(b!.x - a!.x, b!.y - a!.y)).toBeCloseTo(4, 6);
  });

  // Both outlines share the same sketch points, so a change to one result must reach neither those
  // points nor the other result.
  it('returns fresh vertex copies', () => {
    const a = solveOutline(v1([4, 3, 4, 3]));
    const b = solveOutline(v1([4, 3, 4, 3]));
    if (!a.valid || !b.valid) throw new Error('not solved');
    a.vertices[0]!.x = 99;
    expect(b.vertices[0]!.x).toBe(0);
  });
});
