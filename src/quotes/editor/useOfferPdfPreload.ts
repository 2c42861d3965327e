import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery } from '../queries';
import { whenIdle } from '../../core/ui/whenIdle';

/**
 * How long the offer's files may wait for an idle moment after the editor is drawn: long
 * enough for the rows to finish drawing first, short enough that a tap soon after opening
 * finds them loaded.
 */
const PRELOAD_WITHIN_MS = 400;

/**
 * Loads the document code, the offer's PDF writer and fonts in the first idle moment after
 * the editor is drawn (within 0,4 s), their files arriving while the user reads the quote,
 * and then reads the quote's photos and the logo for it in idle moments, so that the first
 * "Utwórz ofertę PDF" does not wait for them whenever it is tapped: what is still unread
 * then, the offer reads at once.
 */
export function useOfferPdfPreload(quoteId: string, logo: string | null): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const pictures = async () => {
      const photos = await queryClient.fetchQuery(quotePhotosQuery(quoteId));
      const data = photos.map((photo) => photo.data);
      return logo ? [logo, ...data] : data;
    };
    // Nothing is reported: when loading fails, the first offer tries again and says why.
    return whenIdle(() => {
      loadDocuments().then(
        (documents) => documents.preloadOfferPdfModule(pictures),
        () => undefined,
      );
    }, PRELOAD_WITHIN_MS);
  }, [queryClient, quoteId, logo]);
}
