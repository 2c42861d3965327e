import { useCallback, useEffect, useRef, useState } from 'react';
import {
  autosaveQuoteDraft,
  deleteQuoteDraft,
  openQuoteDraft,
  type QuoteWorkingCopy,
} from './quoteDraft';

/** How long typing may pause before the working copy is written. */
const AUTOSAVE_DELAY_MS = 300;

/**
 * Keeps the editor's working copy in the drafts table. On opening, a stored draft is handed
 * to `restore`; after that every change is written a moment later, and at once when the page
 * is hidden or the editor closes, so a reload, a back gesture or a killed app lose at most
 * the last moment of typing. Writes run one after another, so a later one always wins.
 */
export function useQuoteDraft(
  quoteId: string,
  copy: QuoteWorkingCopy,
  stored: QuoteWorkingCopy,
  restore: (draft: QuoteWorkingCopy) => void,
) {
  const [loaded, setLoaded] = useState(false);
  const [restored, setRestored] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const enqueue = useCallback((task: () => Promise<void>) => {
    queue.current = queue.current.then(task);
  }, []);

  // Read once per quote; the stored quote and `restore` at that moment are the ones that count.
  const opening = useRef({ stored, restore });
  useEffect(() => {
    let live = true;
    void openQuoteDraft(quoteId, opening.current.stored).then((draft) => {
      if (!live) return;
      if (draft) opening.current.restore(draft);
      setRestored(draft !== null);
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
      enqueue(() => autosaveQuoteDraft(quoteId, copy, stored));
    };
    pending.current = write;
    // Runs only what is still pending: `forget` in the meantime cancels the write.
    const timer = setTimeout(() => pending.current?.(), AUTOSAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, quoteId, copy, stored, enqueue]);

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

  /** After a save: the stored quote now holds everything, so the draft goes. */
  const forget = useCallback(() => {
    pending.current = null;
    setRestored(false);
    enqueue(() => deleteQuoteDraft(quoteId));
  }, [enqueue, quoteId]);

  return { restored, forget };
}
