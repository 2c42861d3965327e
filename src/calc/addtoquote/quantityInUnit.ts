import { formatNumber, formatQuantity } from '../../core/format';
import { roundHundredths } from '../../measure';
import type { LinePacks } from '../materials/types';
import { foldText, unitKey } from './foldedText';

/** What the calculator counted: the quantity in its unit and the packs behind it. */
export interface CountedLine {
  quantity: number;
  unit: string;
  packs?: LinePacks | null;
}

/** The quantity in another unit, and the sentence saying how it was converted (none when not). */
export interface QuantityInUnit {
  quantity: number;
  note: string | null;
}

/** The pack size a position's name states ("Farba biała 10 l", "Klej 25 kg"), in folded units. */
function statedSizes(name: string): { size: number; unit: string }[] {
  const found = foldText(name).matchAll(/(\d+(?:[.,]\d+)?)\s*(kg|l|m2|m²)(?![a-z0-9])/g);
  return [...found].map((match) => ({
    size: Number((match[1] ?? '').replace(',', '.')),
    unit: unitKey(match[2] ?? ''),
  }));
}

/**
 * The line's quantity in the unit of a price-list position: the same figure in the same unit;
 * through the packs when the line counts packs and the position is priced per their content
 * (4 kartony of 1,44 m² → 5,76 m²) or the other way round (50 kg as 2 bags of 25 kg → 2 opak.).
 * None when the units cannot be converted, or when the position's name states another pack
 * size than the calculator's, so its price is not one of those packs.
 */
export function quantityInUnit(
  line: CountedLine,
  unit: string,
  positionName = '',
): QuantityInUnit | null {
  const target = unitKey(unit);
  if (target === unitKey(line.unit)) return { quantity: line.quantity, note: null };
  const { packs } = line;
  if (!packs) return null;
  const content = unitKey(packs.contentUnit);
  if (
    statedSizes(positionName).some(
      (stated) => stated.unit === content && stated.size !== packs.size,
    )
  ) {
    return null;
  }
  const size = `${formatNumber(packs.size)} ${packs.contentUnit}`;
  if (target === content && unitKey(line.unit) === unitKey(packs.packUnit)) {
    const quantity = roundHundredths(packs.count * packs.size);
    return {
      quantity,
      note: `Ilość przeliczona na jednostkę z cennika: ${formatQuantity(packs.count, packs.packUnit)} po ${size} = ${formatNumber(quantity)} ${packs.contentUnit}.`,
    };
  }
  if (target === unitKey(packs.packUnit) && unitKey(line.unit) === content) {
    return {
      quantity: packs.count,
      note: `Ilość przeliczona na jednostkę z cennika: ${formatQuantity(line.quantity, line.unit)} to ${formatQuantity(packs.count, packs.packUnit)} po ${size}.`,
    };
  }
  return null;
}
