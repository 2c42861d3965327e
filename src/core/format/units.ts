import { formatNumber, plural } from './numbers';

/** Units offered for quote and price-list items; the first is a new item's default. */
export const UNITS = ['m²', 'm', 'mb', 'm³', 'szt.', 'kpl.', 'godz.', 'opak.', 'kg', 'l'] as const;

export const DEFAULT_UNIT = UNITS[0];

/**
 * Units written as Polish nouns (by the calculators, or typed into an item), with their forms for one, a few, many and a fraction
 * ("1,5 kartonu"); abbreviations such as "m²", "szt." or "opak." read the same for any count.
 */
const UNIT_NOUNS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  karton: ['karton', 'kartony', 'kartonów', 'kartonu'],
  paczka: ['paczka', 'paczki', 'paczek', 'paczki'],
  worek: ['worek', 'worki', 'worków', 'worka'],
  wiadro: ['wiadro', 'wiadra', 'wiader', 'wiadra'],
};

/** The unit as it agrees with the count: 1 karton, 4 kartony, 5 kartonów, 14 paczek. */
export function unitForCount(count: number, unit: string): string {
  const forms = Object.hasOwn(UNIT_NOUNS, unit) ? UNIT_NOUNS[unit] : undefined;
  if (!forms) return unit;
  const [one, few, many, fraction] = forms;
  if (Number.isFinite(count) && !Number.isInteger(count)) return fraction;
  return plural(count, one, few, many);
}

/** A count with its unit, the number in the Polish form and the unit agreeing with it. */
export function formatQuantity(count: number, unit: string): string {
  return `${formatNumber(count)} ${unitForCount(count, unit)}`;
}
