import { useCallback, useEffect, useRef, useState } from 'react';
import {
  autosaveQuoteDraft,
  deleteQuoteDraft,
  openQuoteDraft,
  sameWorkingCopy,
  type QuoteWorkingCopy,
  type StaleQuoteDraft,
} from './quoteDraft';

/** How long typing may pause before the working copy is written. */
const AUTOSAVE_DELAY_MS = 300;

/**
 * Keeps the editor's working copy in the drafts table. On opening, a draft of the stored
 * revision is handed to `restore`; a draft of an older one is kept aside as `stale`, and the
 * editor shows the stored quote with the draft's changes on offer. Every change is written a
 * moment later, with the stale draft while it waits for the user's answer, and at once when
 * the page is hidden or the editor closes, so a reload, a back gesture or a killed app lose
 * at most the last moment of typing. Writes run one after another, so a later one always
 * wins.
 */
export function useQuoteDraft(
  quoteId: string,
  copy: QuoteWorkingCopy,
  stored: QuoteWorkingCopy,
  storedRevision: number,
  record: { revision: number; updated_at: string },
  restore: (draft: QuoteWorkingCopy) => void,
) {
  const [loaded, setLoaded] = useState(false);
  const [restored, setRestored] = useState(false);
  const [stale, setStale] = useState<StaleQuoteDraft | null>(null);
  const pending = useRef<(() => void) | null>(null);
  // Another window may hold the quote open too: the draft under the quote's key is touched
  // only by the editor that wrote it or opened it, so an untouched editor never removes it.
  const ownsDraft = useRef(false);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const enqueue = useCallback((task: () => Promise<void>) => {
    queue.current = queue.current.then(task);
  }, []);

  // Read once per quote; the stored quote and `restore` at that moment are the ones that count.
  const opening = useRef({ stored, record, restore });
  useEffect(() => {
    let live = true;
    const { stored: shown, record: read } = opening.current;
    void openQuoteDraft(quoteId, shown, read).then((opened) => {
      if (!live) return;
      ownsDraft.current = opened !== null;
      if (opened?.standing === 'current') {
        opening.current.restore(opened.copy);
        setRestored(!sameWorkingCopy(opened.copy, opening.current.stored));
        setStale(opened.aside);
      } else {
        setStale(opened?.draft ?? null);
      }
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [quoteId]);

  useEffect(() => {
    if (!loaded) return;
    const write = () => {
      pending.current = null;
      if (sameWorkingCopy(copy, stored) && stale === null && !ownsDraft.current) return;
      ownsDraft.current = true;
      enqueue(() => autosaveQuoteDraft(quoteId, copy, stored, storedRevision, stale));
    };
    pending.current = write;
    // Runs only what is still pending: `forget` in the meantime cancels the write.
    const timer = setTimeout(() => pending.current?.(), AUTOSAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, quoteId, copy, stored, storedRevision, stale, enqueue]);

  useEffect(() => {
    const flush = () => pending.current?.();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', onVisibility);
      flush();
    };
  }, []);

  /** After a save, or when the user drops the draft: the stored quote counts, the draft goes. */
  const forget = useCallback(() => {
    pending.current = null;
    setRestored(false);
    setStale(null);
    if (!ownsDraft.current) return;
    ownsDraft.current = false;
    enqueue(() => deleteQuoteDraft(quoteId));
  }, [enqueue, quoteId]);

  /** The user has taken what they wanted of a stale draft: it is no longer kept. */
  const settleStale = useCallback(() => setStale(null), []);

  /** The quote moved on under the editor: keep the typing aside as a stale draft. */
  const setAside = useCallback((draft: StaleQuoteDraft) => {
    setRestored(false);
    setStale(draft);
  }, []);

  return { restored, stale, forget, settleStale, setAside };
}
