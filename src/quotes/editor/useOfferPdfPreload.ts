import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { preloadOfferPdfModule } from '../../documents';
import { quotePhotosQuery } from '../queries';

/** How long to wait for an idle moment before loading anyway. */
const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks (Safari), the load starts this long after the editor appears. */
const FALLBACK_DELAY_MS = 500;

/**
 * Loads the offer's PDF writer and fonts once the editor has drawn and the page is idle, and
 * then reads the quote's photos and the logo for it, so that the first "Utwórz ofertę PDF"
 * does not wait for them and the editor's first paint does not pay for them.
 */
export function useOfferPdfPreload(quoteId: string, logo: string | null): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const pictures = async () => {
      const photos = await queryClient.fetchQuery(quotePhotosQuery(quoteId));
      const data = photos.map((photo) => photo.data);
      return logo ? [logo, ...data] : data;
    };
    const preload = () => void preloadOfferPdfModule(pictures);
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(preload, { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = window.setTimeout(preload, FALLBACK_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [queryClient, quoteId, logo]);
}
