import { useEffect, useMemo } from 'react';
import {
  draftChanges,
  takeAllDraftChanges,
  takeDraftChange,
  type DraftChange,
} from './draftChanges';
import type { QuoteWorkingCopy, StaleQuoteDraft } from './quoteDraft';

/**
 * The changes of a draft typed over an older revision, offered one by one beside the stored
 * quote: taking one shows it in the working copy; a draft with nothing left is settled.
 */
export function useStaleDraftReview(
  stale: StaleQuoteDraft | null,
  settleStale: () => void,
  workingCopy: QuoteWorkingCopy,
  showCopy: (copy: QuoteWorkingCopy) => void,
) {
  const changes = useMemo(
    () => (stale ? draftChanges(stale, workingCopy) : []),
    [stale, workingCopy],
  );
  // A stale draft with nothing left to take holds nothing the quote lacks.
  const nothingLeft = stale !== null && changes.length === 0;
  useEffect(() => {
    if (nothingLeft) settleStale();
  }, [nothingLeft, settleStale]);
  return {
    changes,
    /** A stale draft with changes still to take. */
    pending: stale !== null && !nothingLeft,
    take: (change: DraftChange) => showCopy(takeDraftChange(workingCopy, change)),
    takeAll: () => {
      if (stale) showCopy(takeAllDraftChanges(workingCopy, stale));
      settleStale();
    },
  };
}
