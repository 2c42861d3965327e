import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { whenIdle } from '../../core/ui/whenIdle';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery } from '../queries';

/**
 * Loads the document code, the offer's PDF writer and fonts once the editor has drawn and
 * the page is idle, and then reads the quote's photos and the logo for it, so that the
 * first "Utwórz ofertę PDF" does not wait for them and the editor's first paint does not
 * pay for them.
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
    });
  }, [queryClient, quoteId, logo]);
}
