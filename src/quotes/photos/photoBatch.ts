import { plural } from '../../core/format';
import { MAX_QUOTE_PHOTOS } from './photoStore';

/**
 * Which of the chosen files fit next to the photos already shown, and the warning to show
 * when some do not. The store checks the limit again when it inserts.
 */
export function planPhotoBatch<T>(
  chosen: readonly T[],
  shownCount: number,
): { keep: T[]; warning: string | null } {
  const free = Math.max(0, MAX_QUOTE_PHOTOS - shownCount);
  if (chosen.length <= free) return { keep: [...chosen], warning: null };
  return {
    keep: chosen.slice(0, free),
    warning: roomLeftWarning(free),
  };
}

function roomLeftWarning(free: number): string {
  if (free === 0)
    return `Nie zmieści się już żadne zdjęcie — najwyżej ${MAX_QUOTE_PHOTOS} na wycenę.`;
  const fits = plural(free, 'Zmieści się', 'Zmieszczą się', 'Zmieści się');
  const photos = plural(free, 'zdjęcie', 'zdjęcia', 'zdjęć');
  return `${fits} jeszcze ${free} ${photos} — dodaję ${free === 1 ? 'pierwsze' : `pierwsze ${free}`}.`;
}
