import { useEffect, useState } from 'react';
import { whenIdle } from '../../core/ui/whenIdle';
import { loadDocuments } from '../loadDocuments';
import type { GlyphCheck } from './offerGlyphs';

/**
 * The offer fonts' character check, from the document code the editor loads once it has
 * drawn (the same load as the offer's preload); null until then.
 */
export function useGlyphCheck(): GlyphCheck | null {
  const [check, setCheck] = useState<GlyphCheck | null>(null);
  useEffect(() => {
    let mounted = true;
    const cancel = whenIdle(() => {
      loadDocuments().then(
        (documents) => {
          if (mounted) setCheck(documents);
        },
        // Making the offer loads the code again and says why it cannot.
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return check;
}
