/** Longest section name kept on an item; longer names are cut. */
export const SECTION_MAX_LENGTH = 60;

/** Items grouped under one section, with their places in the list that was grouped. */
export interface SectionGroup<T> {
  section: string | null;
  items: T[];
  indexes: number[];
}

interface WithSection {
  section?: string | null;
}

/** A section name with whitespace runs collapsed, trimmed and cut to 60 characters; empty is null. */
export function normalizeSection(text: string | null | undefined): string | null {
  const collapsed = String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  let cut = collapsed.slice(0, SECTION_MAX_LENGTH);
  // A cut through a two-unit character (an emoji) would leave half of it, printed as a
  // broken sign in the offer and the workbook: drop the half.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  cut = cut.trim();
  return cut === '' ? null : cut;
}

/** The grouping key: names differing only in letter case or whitespace share it. */
export function sectionKey(text: string | null | undefined): string {
  return (normalizeSection(text) ?? '').toLocaleLowerCase('pl');
}

/**
 * Groups items by section in the order of each group's first item; a group is named as its
 * first item spelled it, and items without a section form one group named null.
 */
export function groupBySection<T extends WithSection>(items: readonly T[]): SectionGroup<T>[] {
  const groups: SectionGroup<T>[] = [];
  const byKey = new Map<string, SectionGroup<T>>();
  items.forEach((item, index) => {
    const key = sectionKey(item.section);
    let group = byKey.get(key);
    if (!group) {
      group = { section: normalizeSection(item.section), items: [], indexes: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.items.push(item);
    group.indexes.push(index);
  });
  return groups;
}

export function hasSections(items: readonly WithSection[]): boolean {
  return items.some((item) => normalizeSection(item.section) !== null);
}

/** The distinct section names in order of first appearance, each in its first spelling. */
export function sectionNames(items: readonly WithSection[]): string[] {
  return groupBySection(items)
    .map((group) => group.section)
    .filter((section): section is string => section !== null);
}
