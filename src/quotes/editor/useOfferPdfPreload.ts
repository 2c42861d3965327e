import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { whenIdle } from '../../core/ui/whenIdle';
import { preloadOfferPdfModule } from '../../documents';
import { quotePhotosQuery } from '../queries';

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
    return whenIdle(() => void preloadOfferPdfModule(pictures));
  }, [queryClient, quoteId, logo]);
}
