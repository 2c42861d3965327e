import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { whenIdle } from '../../core/ui/whenIdle';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery } from '../queries';

/** The preload of one quote's offer: its promise, and whether it has finished. */
interface Preload {
  done: Promise<void>;
  finished: boolean;
}

/**
 * Loads the document code, the offer's PDF writer and fonts once the editor has drawn and
 * the page is idle, and then reads the quote's photos and the logo for it, so that the
 * first "Utwórz ofertę PDF" does not wait for them and the editor's first paint does not
 * pay for them. Returns what the offer's button waits for: the preload, started at once if
 * the idle moment has not come yet, or null when it has finished.
 */
export function useOfferPdfPreload(
  quoteId: string,
  logo: string | null,
): () => Promise<void> | null {
  const queryClient = useQueryClient();
  const preload = useRef<Preload | null>(null);

  const start = useCallback((): Preload => {
    const pictures = async () => {
      const photos = await queryClient.fetchQuery(quotePhotosQuery(quoteId));
      const data = photos.map((photo) => photo.data);
      return logo ? [logo, ...data] : data;
    };
    // Nothing is reported: when loading fails, the offer tries again and says why.
    const started: Preload = {
      done: loadDocuments().then(
        (documents) => documents.preloadOfferPdfModule(pictures),
        () => undefined,
      ),
      finished: false,
    };
    void started.done.then(() => void (started.finished = true));
    return started;
  }, [queryClient, quoteId, logo]);

  useEffect(() => {
    preload.current = null;
    return whenIdle(() => void (preload.current ??= start()));
  }, [start]);

  return useCallback(() => {
    const current = (preload.current ??= start());
    return current.finished ? null : current.done;
  }, [start]);
}
