import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery } from '../queries';

/** Runs `task` once the frame after this one has been painted; returns its cancel. */
function afterPaint(task: () => void): () => void {
  let timer: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * Loads the document code, the offer's PDF writer and fonts as soon as the editor has been
 * painted, their files arriving while the user reads the quote, and then reads the quote's
 * photos and the logo for it in idle moments, so that the first "Utwórz ofertę PDF" does not
 * wait for them whenever it is tapped: what is still unread then, the offer reads at once.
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
    return afterPaint(() => {
      loadDocuments().then(
        (documents) => documents.preloadOfferPdfModule(pictures),
        () => undefined,
      );
    });
  }, [queryClient, quoteId, logo]);
}
