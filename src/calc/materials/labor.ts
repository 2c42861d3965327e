import { formatNumber, plural } from '../../core/format';
import { roundHundredths } from '../../measure';
import { isPositive } from './numberText';
import type { CalcLine } from './types';

export type LaborKind =
  'paint' | 'tiles' | 'panels' | 'gypsum-finish' | 'gypsum-plaster' | 'screed' | 'ceiling-gk';

/** Which surface a labour line belongs to, when one job has two lines of the same kind. */
export type LaborVariant = 'sciany' | 'sufit' | 'podloga';

/** The rooms a line was worked out for: the names up to three, otherwise their number. */
export function roomListText(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length <= 3) return names.join(', ');
  const word = plural(names.length, 'pomieszczenie', 'pomieszczenia', 'pomieszczeń');
  return `${names.length} ${word}`;
}

/** The labour line for an area, priced later from the price list; none without an area. */
export function laborLine(
  kind: LaborKind,
  name: string,
  area: number,
  roomNames: readonly string[] = [],
  variant?: LaborVariant,
  detail?: string,
): CalcLine | null {
  if (!isPositive(area)) return null;
  const quantity = roundHundredths(area);
  const rooms = roomListText(roomNames);
  return {
    key: variant ? `rob-${kind}:${variant}` : `rob-${kind}`,
    name: rooms ? `${name} — ${rooms}` : name,
    quantity,
    unit: 'm²',
    detail:
      detail ??
      `Powierzchnia ${formatNumber(quantity)} m² — ta sama, co w wyliczeniu materiału. Stawkę robocizny za m² wpiszesz albo wybierzesz z cennika przy dodawaniu do wyceny.`,
    labor: true,
  };
}
