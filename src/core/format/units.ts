/** Units offered for quote and price-list items; the first is a new item's default. */
export const UNITS = ['m²', 'm', 'mb', 'm³', 'szt.', 'kpl.', 'godz.', 'opak.', 'kg', 'l'] as const;

export const DEFAULT_UNIT = UNITS[0];
