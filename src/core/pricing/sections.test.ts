/*
 * Checks the section helpers from cleaning one name up to grouping a list. The cleaned name feeds
 * the key, the key decides which items share a group, and the name list and the presence check
 * rest on the same cleaning, so a fault in the first step can surface in the later suites.
 */
import { describe, expect, it } from 'vitest';
import {
  groupBySection,
  hasSections,
  normalizeSection,
  sectionKey,
  sectionNames,
} from './sections';

describe('normalizeSection', () => {
  // 59 letters, a space and 10 more letters make 70 units. The cut at 60 ends on the space, so the
  // second trim leaves 59 letters.
  const seventy = `${'a'.repeat(59)} ${'b'.repeat(10)}`;
  it.each<[string, string | null | undefined, string | null]>([
    [
      'trims and collapses whitespace of every kind',
      '  Płytki\t\n  ścienne\u00a0 ',
      'Płytki ścienne',
    ],
    ['empty text is no section', '   ', null],
    ['null stays null', null, null],
    ['missing counts as empty', undefined, null],
    ['long names are cut to 60 and trimmed again', seventy, 'a'.repeat(59)],
    ['a cut never splits a two-unit character', `${'a'.repeat(59)}🧱 płytki`, 'a'.repeat(59)],
  ])('%s', (_, text, normalized) => {
    expect(normalizeSection(text)).toBe(normalized);
  });
});

describe('sectionKey', () => {
  it('ignores letter case by Polish rules and whitespace', () => {
    expect(sectionKey(' ŁAZIENKA  ŻÓŁTA ')).toBe('łazienka żółta');
    expect(sectionKey('Łazienka żółta')).toBe(sectionKey('łazienka   ŻÓŁTA'));
    expect(sectionKey(null)).toBe('');
  });
});

describe('groupBySection', () => {
  const items = [
    { name: 'a', section: ' Płytki ' },
    { name: 'b', section: null },
    { name: 'c', section: 'płytki' },
    { name: 'd', section: 'Malowanie' },
    { name: 'e', section: '' },
  ];

  it('groups in order of first appearance, named by the first spelling', () => {
    const groups = groupBySection(items);
    expect(groups.map((group) => group.section)).toEqual(['Płytki', null, 'Malowanie']);
    // Items 0 and 2 share the key 'płytki', while null and '' both give the empty key, so they
    // form one group.
    expect(groups.map((group) => group.indexes)).toEqual([[0, 2], [1, 4], [3]]);
    expect(groups[0]?.items.map((item) => item.name)).toEqual(['a', 'c']);
  });

  it('gives the distinct names and tells whether any section is set', () => {
    expect(sectionNames(items)).toEqual(['Płytki', 'Malowanie']);
    expect(hasSections(items)).toBe(true);
    expect(hasSections([{ section: '  ' }, { section: null }, {}])).toBe(false);
    expect(groupBySection([])).toEqual([]);
  });
});
