/**
 * What a store write tells the data cache. Every write runs as a mutation carrying this
 * `meta`; the one mutation cache of the app reads it, so no screen shows a failure by hand.
 * Which sets a write makes stale follows from the tables it writes (the store listener).
 */
// A type alias, not an interface: the cache accepts a meta type only as a plain record.
export type StoreMutationMeta = {
  /** Put before the failure's sentence in the error toast ("Nie udało się utworzyć PDF: "). */
  errorPrefix?: string;
  /** The screen reports a failure itself (a form that marks its field), so no toast. */
  quiet?: boolean;
};

declare module '@tanstack/react-query' {
  interface Register {
    mutationMeta: StoreMutationMeta;
  }
}
