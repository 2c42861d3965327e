/*
 * Checks how a quote's items end up as the numbered groups of the offer table, and how the offer's
 * file name is formed. Item drafts pass through quoteSnapshot before offerSections, so the
 * grouping, titles and sums expected here are settled in the snapshot, and offerSections adds the
 * running numbers. The file name cases call offerFileName directly and share nothing with the
 * table cases.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDraft } from '../../core/store/records';
import { quoteSnapshot } from '../../test/offerInput';
import { offerFileName } from './fileName';
import { offerSections } from './sections';

// Without markup or extra costs each row's value is the item's own cost.
const row = (name: string, section: string | null, value: number): ItemDraft => ({
  name,
  unit: 'm²',
  quantity: 1,
  material_price: 0,
  labor_price: value,
  section,
});
const sectionsOf = (items: ItemDraft[]) => offerSections(quoteSnapshot({ items }));

describe('offerSections', () => {
  it('numbers rows 1 … n in one untitled entry when no row has a section', () => {
    const sections = sectionsOf([row('a', null, 1), row('b', null, 2), row('c', null, 3)]);
    expect(sections).toHaveLength(1);
    expect(sections[0]).toMatchObject({ title: null, subtotal: 6 });
    expect(sections[0]!.rows.map((r) => [r.name, r.no])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  // "płytki" joins "Płytki" despite its case, and the first spelling stays as the heading. Rows
  // without a section form a group where the first of them appeared, here second rather than last.
  // Numbers follow the printed order: "sufit", entered third, prints as 5.
  it('keeps groups in order of first appearance and numbers rows on across them', () => {
    const sections = sectionsOf([
      row('skucie', 'Płytki', 100.1),
      row('gruz', null, 50),
      row('sufit', 'Malowanie', 80),
      row('układanie', 'płytki', 200.2),
      row('sprzątanie', null, 0.1),
    ]);
    expect(
      sections.map((s) => [s.title, s.rows.map((r) => `${r.no}.${r.name}`), s.subtotal]),
    ).toEqual([
      ['Płytki', ['1.skucie', '2.układanie'], 300.3],
      ['Pozostałe pozycje', ['3.gruz', '4.sprzątanie'], 50.1],
      ['Malowanie', ['5.sufit'], 80],
    ]);
  });

  // An empty quote yields no entry at all, not an untitled one with a zero subtotal.
  it('gives nothing for no rows', () => {
    expect(sectionsOf([])).toEqual([]);
  });
});

describe('offerFileName', () => {
  // A run of other characters becomes one underscore, while a hyphen stays. A client name with
  // nothing usable in it counts as none, leaving no trailing underscore. "ł" has no Unicode
  // decomposition, so it needs a replacement of its own.
  it.each([
    ['KR/2025/007', 'Jan Kowalski', 'Oferta_KR_2025_007_Jan_Kowalski.pdf'],
    ['KR/2025/007', null, 'Oferta_KR_2025_007.pdf'],
    ['KR/2025/007', 'Łódź Sp. z o.o.', 'Oferta_KR_2025_007_Lodz_Sp_z_o_o.pdf'],
    ['KR/2025/007', '  ***  ', 'Oferta_KR_2025_007.pdf'],
    ['KR/2025/1000', 'Zakład „Gładź” — Żółć-Bis', 'Oferta_KR_2025_1000_Zaklad_Gladz_Zolc-Bis.pdf'],
    // Compatibility forms decompose too: the ligature and the superscript become plain letters.
    ['KR/2025/002', 'ﬁrma m²', 'Oferta_KR_2025_002_firma_m2.pdf'],
  ])('%s for %j', (number, client, expected) => {
    expect(offerFileName(number, client)).toBe(expected);
  });
});
