/*
 * Pins down the package catalogue and the two functions that read it. The first block compares the
 * whole catalogue with literal values, so a changed name, order, kind or surface shows up as a
 * diff. The later blocks fetch one package by id and check which surfaces it uses and which labour
 * lines it yields for given areas. The line tests run through the real laborLine, so its rounding,
 * keys and name suffixes are covered here as well.
 */
import { describe, expect, it } from 'vitest';
import { packageBases, packageLines, workPackages, type WorkPackage } from './workPackages';

/**
 * Throws on an unknown id, so a renamed package fails with that id in the message and the tests
 * get a WorkPackage without null checks.
 */
function pkg(id: string): WorkPackage {
  const found = workPackages.find((p) => p.id === id);
  if (!found) throw new Error(`no package ${id}`);
  return found;
}

describe('workPackages', () => {
  // Names and blurbs are shown on the package buttons and become quote item names.
  it('offers the six packages in order, each line keyed by kind and surface', () => {
    // Each line is flattened to "kind:variant basis name" to keep the expected table readable;
    // toEqual compares arrays in order, so swapping two lines fails too.
    expect(
      workPackages.map((p) => [
        p.id,
        p.name,
        p.blurb,
        p.lines.map((line) => `${line.kind}:${line.variant} ${line.basis} ${line.name}`),
      ]),
    ).toEqual([
      [
        'paint-room',
        'Malowanie pomieszczenia',
        'ściany i sufit',
        ['paint:sciany walls Malowanie ścian', 'paint:sufit ceiling Malowanie sufitu'],
      ],
      [
        'smooth-paint',
        'Gładzie i malowanie',
        'ściany i sufit: gładź, potem farba',
        [
          'gypsum-finish:sciany walls Gładzie gipsowe ścian',
          'gypsum-finish:sufit ceiling Gładzie gipsowe sufitu',
          'paint:sciany walls Malowanie ścian',
          'paint:sufit ceiling Malowanie sufitu',
        ],
      ],
      [
        'bathroom-tiles',
        'Łazienka: płytki',
        'płytki na podłodze i ścianach',
        [
          'tiles:podloga floor Układanie płytek na podłodze',
          'tiles:sciany walls Układanie płytek na ścianach',
        ],
      ],
      [
        'floor',
        'Podłoga: wylewka i panele',
        'wylewka, potem panele',
        ['screed:podloga floor Wylewka', 'panels:podloga floor Montaż paneli'],
      ],
      [
        'gk-ceiling',
        'Sufit podwieszany z wykończeniem',
        'zabudowa G-K, gładź i malowanie sufitu',
        [
          'ceiling-gk:sufit ceiling Montaż sufitu podwieszanego G-K',
          'gypsum-finish:sufit ceiling Gładzie gipsowe sufitu',
          'paint:sufit ceiling Malowanie sufitu',
        ],
      ],
      [
        'room-full',
        'Pokój: wykończenie',
        'gładzie i malowanie ścian i sufitu, panele',
        [
          'gypsum-finish:sciany walls Gładzie gipsowe ścian',
          'gypsum-finish:sufit ceiling Gładzie gipsowe sufitu',
          'paint:sciany walls Malowanie ścian',
          'paint:sufit ceiling Malowanie sufitu',
          'panels:podloga floor Montaż paneli',
        ],
      ],
    ]);
  });
});

describe('packageBases', () => {
  // The result follows the floor, walls, ceiling order and not the order of the lines: room-full
  // starts with a wall line yet yields floor first. Repeated surfaces collapse, so the three lines
  // of gk-ceiling give a single entry.
  it.each([
    ['paint-room', ['walls', 'ceiling']],
    ['bathroom-tiles', ['floor', 'walls']],
    ['floor', ['floor']],
    ['gk-ceiling', ['ceiling']],
    ['room-full', ['floor', 'walls', 'ceiling']],
  ])('%s uses %j', (id, bases) => {
    expect(packageBases(pkg(id))).toEqual(bases);
  });
});

describe('packageLines', () => {
  it('builds every line of room-full from its surface, with distinct keys', () => {
    // Five lines share three areas. The wall area 38.456 comes out as 38.46 on both wall lines,
    // because quantities are rounded to two decimals, while 14.2 stays as it is.
    const { lines, skipped } = packageLines(pkg('room-full'), {
      floor: 14.2,
      walls: 38.456,
      ceiling: 14.2,
    });
    expect(skipped).toEqual([]);
    expect(lines.map((line) => [line.key, line.name, line.quantity])).toEqual([
      ['rob-gypsum-finish:sciany', 'Gładzie gipsowe ścian', 38.46],
      ['rob-gypsum-finish:sufit', 'Gładzie gipsowe sufitu', 14.2],
      ['rob-paint:sciany', 'Malowanie ścian', 38.46],
      ['rob-paint:sufit', 'Malowanie sufitu', 14.2],
      ['rob-panels:podloga', 'Montaż paneli', 14.2],
    ]);
    expect(lines.every((line) => line.labor && line.unit === 'm²')).toBe(true);
  });

  it('skips the lines whose surface has no area', () => {
    // A zero area and an absent one count the same, since packageLines replaces a missing area
    // with 0. With no areas at all the result is still well formed: no lines, and each name listed
    // as skipped.
    const { lines, skipped } = packageLines(pkg('paint-room'), { walls: 0, ceiling: 12 });
    expect(lines.map((line) => line.name)).toEqual(['Malowanie sufitu']);
    expect(skipped).toEqual(['Malowanie ścian']);
    expect(packageLines(pkg('paint-room'), {})).toEqual({
      lines: [],
      skipped: ['Malowanie ścian', 'Malowanie sufitu'],
    });
  });

  it('names the rooms of the surface a line takes', () => {
    // Room names are looked up per surface, so the ceiling line, which has none, keeps its plain
    // name without the dash.
    const { lines } = packageLines(
      pkg('paint-room'),
      { walls: 40, ceiling: 20 },
      { walls: ['Salon', 'Kuchnia'] },
    );
    expect(lines.map((line) => line.name)).toEqual([
      'Malowanie ścian — Salon, Kuchnia',
      'Malowanie sufitu',
    ]);
  });

  it('gives both floor lines the floor area', () => {
    // Both lines read the same area, and their keys stay distinct because the kind is part of the
    // key.
    const { lines } = packageLines(pkg('floor'), { floor: 22.5 });
    expect(lines.map((line) => [line.key, line.quantity])).toEqual([
      ['rob-screed:podloga', 22.5],
      ['rob-panels:podloga', 22.5],
    ]);
  });
});
