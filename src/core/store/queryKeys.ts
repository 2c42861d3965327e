// Names of the cached data sets. Marking a key without an id stale marks every set that
// begins with it (so `queryKeys.quote()` covers every open quote).
export const queryKeys = {
  company: ['company'] as const,
  clients: ['clients'] as const,
  priceItems: ['price_items'] as const,
  quotes: ['quotes'] as const,
  quote: (id?: string) => (id === undefined ? (['quote'] as const) : (['quote', id] as const)),
  quotePhotos: (id?: string) =>
    id === undefined ? (['quote_photos'] as const) : (['quote_photos', id] as const),
  measurementProjects: ['measurement-projects'] as const,
  measurementProject: (id?: string) =>
    id === undefined ? (['measurement-project'] as const) : (['measurement-project', id] as const),
  backup: ['backup'] as const,
  backupLast: ['backup', 'last'] as const,
};
