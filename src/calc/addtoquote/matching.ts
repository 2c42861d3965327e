import type { PriceItem } from '../../core/store/records';

/** The fields of a price-list position that matching reads. */
export type MatchablePriceItem = Pick<PriceItem, 'name' | 'category' | 'unit' | 'labor_price'>;

/** Lower case without Polish diacritics (Płytki Gres → plytki gres), for keyword search. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[łŁ]/g, 'l')
    .toLowerCase();
}

/** A unit reduced for comparison: "szt." equals "szt", "m2" equals "m²", a box or pack "opak". */
export function unitKey(unit: string): string {
  const key = foldText(unit).replace(/\./g, '').trim();
  if (key === 'm2') return 'm²';
  if (key === 'karton' || key === 'paczka') return 'opak';
  return key;
}

/** The unit a quote item carries: a calculator's box or pack becomes "opak.". */
export function displayUnit(unit: string): string {
  return unitKey(unit) === 'opak' ? 'opak.' : unit;
}

/** Folded keywords of each material line; "gk " keeps its space so that GKB does not match. */
export const materialKeywords: Readonly<Record<string, readonly string[]>> = {
  farba: ['farb'],
  grunt: ['grunt'],
  plytki: ['plytk', 'gres', 'terakot'],
  klej: ['klej'],
  fuga: ['fug'],
  panele: ['panel'],
  gladz: ['gladz', 'szpachl'],
  tynk: ['tynk'],
  wylewka: ['wylew', 'jastrych', 'samopoziom', 'posadzk'],
  'gk-plyty': ['gipsowo', 'karton-gips', 'rigips', 'g-k', 'gk '],
  'gk-cd60': ['cd 60', 'cd60', 'cd-60', 'cd 27', 'profil cd'],
  'gk-ud': ['ud 27', 'ud27', 'ud-27', 'profil ud', 'przyscien'],
  'gk-wieszak': ['wieszak'],
  'gk-wkret-tn25': ['tn 25', 'tn25', 'tn-25'],
};

/** Folded keywords of each labour kind, looked up by the key's part before ":". */
export const laborKeywords: Readonly<Record<string, readonly string[]>> = {
  'rob-paint': ['malowan', 'malarsk'],
  'rob-tiles': ['plytk', 'glazur', 'terakot', 'gres'],
  'rob-panels': ['panel'],
  'rob-gypsum-finish': ['gladz', 'szpachl'],
  'rob-gypsum-plaster': ['tynk'],
  'rob-screed': ['wylew', 'jastrych', 'posadzk', 'samopoziom'],
  'rob-ceiling-gk': ['podwies', 'rigips', 'sufit g', 'sufit k', 'zabudowa g'],
};

function keywordsOf(table: Readonly<Record<string, readonly string[]>>, key: string) {
  return Object.hasOwn(table, key) ? (table[key] ?? []) : [];
}

function mentionsAny(item: MatchablePriceItem, keywords: readonly string[]): boolean {
  const text = `${foldText(item.name)} ${foldText(item.category ?? '')}`;
  return keywords.some((keyword) => text.includes(keyword));
}

/** Price-list positions whose name or category holds a keyword of the material line. */
export function materialCandidates<T extends MatchablePriceItem>(
  lineKey: string,
  items: readonly T[],
): T[] {
  const keywords = keywordsOf(materialKeywords, lineKey);
  if (keywords.length === 0) return [];
  return items.filter((item) => mentionsAny(item, keywords));
}

/** Positions with a labour rate above 0 whose name or category holds a keyword of the kind. */
export function laborCandidates<T extends MatchablePriceItem>(
  lineKey: string,
  items: readonly T[],
): T[] {
  const keywords = keywordsOf(laborKeywords, lineKey.split(':')[0] ?? '');
  if (keywords.length === 0) return [];
  return items.filter((item) => item.labor_price > 0 && mentionsAny(item, keywords));
}

function sameUnit<T extends MatchablePriceItem>(candidates: T[], lineUnit: string): T | null {
  const key = unitKey(lineUnit);
  return candidates.find((item) => unitKey(item.unit) === key) ?? null;
}

/** The first material candidate in the line's unit, proposed for the row; none otherwise. */
export function materialMatch<T extends MatchablePriceItem>(
  lineKey: string,
  lineUnit: string,
  items: readonly T[],
): T | null {
  return sameUnit(materialCandidates(lineKey, items), lineUnit);
}

/** The first labour candidate in the line's unit, proposed for the row; none otherwise. */
export function laborMatch<T extends MatchablePriceItem>(
  lineKey: string,
  lineUnit: string,
  items: readonly T[],
): T | null {
  return sameUnit(laborCandidates(lineKey, items), lineUnit);
}
