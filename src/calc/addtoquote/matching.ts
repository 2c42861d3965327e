import type { PriceItem } from '../../core/store/records';
import { foldText } from './foldedText';
import { quantityInUnit, type CountedLine } from './quantityInUnit';

export { foldText, unitKey, displayUnit } from './foldedText';

/** The fields of a price-list position that matching reads. */
export type MatchablePriceItem = Pick<
  PriceItem,
  'id' | 'name' | 'category' | 'unit' | 'labor_price'
>;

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

/** The folded text a position is searched by: its name and its category. */
const positionText = (item: MatchablePriceItem) =>
  `${foldText(item.name)} ${foldText(item.category ?? '')}`;

/** A labour key's kind: its part before ":" (`rob-paint:sciany` is `rob-paint`). */
const laborKind = (lineKey: string) => lineKey.split(':')[0] ?? '';

function keywordsOf(table: Readonly<Record<string, readonly string[]>>, key: string) {
  return Object.hasOwn(table, key) ? (table[key] ?? []) : [];
}

function mentionsAny(item: MatchablePriceItem, keywords: readonly string[]): boolean {
  const text = positionText(item);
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
  const keywords = keywordsOf(laborKeywords, laborKind(lineKey));
  if (keywords.length === 0) return [];
  return items.filter((item) => item.labor_price > 0 && mentionsAny(item, keywords));
}

/** The surfaces a text can name, by the folded stems of their Polish forms. */
const SURFACE_STEMS: Readonly<Record<string, readonly string[]>> = {
  sciany: ['scian', 'scien'],
  sufit: ['sufit'],
  podloga: ['podlog', 'posadzk'],
};

function surfacesIn(folded: string): Set<string> {
  const named = Object.entries(SURFACE_STEMS).filter(([, stems]) =>
    stems.some((stem) => folded.includes(stem)),
  );
  return new Set(named.map(([surface]) => surface));
}

/** The line's own words: its name without the rooms it was worked out for. */
const lineWords = (name: string) => foldText(name.split(' — ')[0] ?? '');

/** The surfaces a line is about: its key's variant ("rob-paint:sciany") and those it names. */
function lineSurfaces(line: Pick<MatchLine, 'key' | 'name'>): Set<string> {
  const surfaces = surfacesIn(lineWords(line.name));
  const variant = line.key.split(':')[1];
  if (variant !== undefined && Object.hasOwn(SURFACE_STEMS, variant)) surfaces.add(variant);
  return surfaces;
}

/**
 * Word beginnings of the line's name ("Układanie płytek" → ukla, plyt): four letters reach
 * past the Polish endings, so "płytek" and "płytki", "ścian" and "ściany" share theirs.
 */
function nameStems(line: MatchLine): string[] {
  const words = lineWords(line.name).match(/\p{L}{4,}/gu) ?? [];
  return [...new Set(words.map((word) => word.slice(0, 4)))];
}

/** True when `rank` comes before `other`, compared figure by figure from the first. */
function ranksAbove(rank: readonly number[], other: readonly number[]): boolean {
  const at = rank.findIndex((figure, index) => figure !== other[index]);
  return at >= 0 && (rank[at] ?? 0) > (other[at] ?? 0);
}

/**
 * What a pick by hand is remembered under: the line key, and the surfaces the line names, as
 * one key (`rob-paint`) serves the walls and the ceiling of the paint calculator alike.
 */
export function choiceKey(line: Pick<MatchLine, 'key' | 'name'>): string {
  const surfaces = [...lineSurfaces(line)].sort();
  return surfaces.length === 0 ? line.key : `${line.key}@${surfaces.join('+')}`;
}

/** A calculator line as matching reads it. */
export interface MatchLine extends CountedLine {
  key: string;
  name: string;
}

/**
 * The position to propose from the candidates:
 * 1. the position the user last picked for this line (`choiceKey`), when it is still a
 *    candidate;
 * 2. a position naming another surface than the line (a ceiling rate for walls) is never
 *    proposed otherwise, only listed;
 * 3. otherwise a position the line's quantity can be given in (the same unit, or converted
 *    through the calculator's packs), preferring the one that names the line's surface, then
 *    the one whose own name holds the work's keyword (not only its category: a glue filed
 *    under Płytki is no tile), then the one sharing more words with the line's name, then
 *    the same unit over a converted one; on a tie the first in list order.
 */
function proposal<T extends MatchablePriceItem>(
  line: MatchLine,
  candidates: readonly T[],
  keywords: readonly string[],
  rememberedId: string | null,
): T | null {
  const surfaces = lineSurfaces(line);
  const stems = nameStems(line);
  const allowed = candidates.filter((item) => {
    if (surfaces.size === 0) return true;
    const named = surfacesIn(positionText(item));
    return named.size === 0 || [...named].some((surface) => surfaces.has(surface));
  });
  // Remembered for this line key and surface, so the user has seen it for this very work.
  const remembered = candidates.find((item) => item.id === rememberedId);
  if (remembered) return remembered;
  let best: { item: T; rank: number[] } | null = null;
  for (const item of allowed) {
    const inUnit = quantityInUnit(line, item.unit, item.name);
    if (!inUnit) continue;
    const name = foldText(item.name);
    const named = surfacesIn(positionText(item));
    const rank = [
      [...named].some((surface) => surfaces.has(surface)) ? 1 : 0,
      keywords.some((keyword) => name.includes(keyword)) ? 1 : 0,
      stems.filter((stem) => name.includes(stem)).length,
      inUnit.note === null ? 1 : 0,
    ];
    if (!best || ranksAbove(rank, best.rank)) best = { item, rank };
  }
  return best?.item ?? null;
}

/** The material position proposed for the line (see `proposal`), or none. */
export function materialMatch<T extends MatchablePriceItem>(
  line: MatchLine,
  items: readonly T[],
  rememberedId: string | null = null,
): T | null {
  const keywords = keywordsOf(materialKeywords, line.key);
  return proposal(line, materialCandidates(line.key, items), keywords, rememberedId);
}

/** The labour position proposed for the line (see `proposal`), or none. */
export function laborMatch<T extends MatchablePriceItem>(
  line: MatchLine,
  items: readonly T[],
  rememberedId: string | null = null,
): T | null {
  const keywords = keywordsOf(laborKeywords, laborKind(line.key));
  return proposal(line, laborCandidates(line.key, items), keywords, rememberedId);
}

/** The candidates in the order the row's select lists them: the remembered one first. */
export function rememberedFirst<T extends MatchablePriceItem>(
  candidates: readonly T[],
  rememberedId: string | null,
): T[] {
  const remembered = candidates.filter((item) => item.id === rememberedId);
  return [...remembered, ...candidates.filter((item) => item.id !== rememberedId)];
}
