import { useEffect } from 'react';
import { preloadOfferPdfModule } from '../../documents';

/** How long to wait for an idle moment before loading anyway. */
const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks (Safari), the load starts this long after the editor appears. */
const FALLBACK_DELAY_MS = 500;

/**
 * Loads the offer's PDF writer and fonts once the editor has drawn and the page is idle, so
 * that the first "Utwórz ofertę PDF" does not wait for them and the editor's first paint does
 * not pay for them.
 */
export function useOfferPdfPreload(): void {
  useEffect(() => {
    const preload = () => void preloadOfferPdfModule();
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(preload, { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = window.setTimeout(preload, FALLBACK_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);
}
