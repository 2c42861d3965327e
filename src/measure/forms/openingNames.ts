import { ownValue } from '../../core/format/ownValue';
import type { OpeningKind } from '../../core/store/records';

/** The word a new opening of each kind is named with: "Okno 1", "Drzwi 2", "Wnęka 1". */
const NAME_WORDS: Record<OpeningKind, string> = {
  window: 'Okno',
  door: 'Drzwi',
  niche: 'Wnęka',
  other: 'Otwór',
};

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The name a new opening of `kind` gets in a room whose openings are `existing`: the kind's
 * word and the next number among that kind in the room, past every number already used
 * with the word, so that no two openings come to share a default name.
 */
export function defaultOpeningName(
  kind: string,
  existing: readonly { kind: string; name: string }[],
): string {
  const word = ownValue(NAME_WORDS, kind) ?? NAME_WORDS.other;
  const numbered = new RegExp(`^${escaped(word)}\\s+(\\d+)$`, 'i');
  let highest = existing.filter((opening) => opening.kind === kind).length;
  for (const opening of existing) {
    const match = numbered.exec(opening.name.trim());
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `${word} ${highest + 1}`;
}
