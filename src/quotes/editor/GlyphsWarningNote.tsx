import { TriangleAlert } from 'lucide-react';
import { Fragment } from 'react';
import type { GlyphsWarning } from './offerGlyphs';

/** The note above "Utwórz ofertę PDF" naming the characters the offer prints as the mark. */
export function GlyphsWarningNote({ warning }: { warning: GlyphsWarning }) {
  return (
    <p
      role="status"
      className="mt-2 flex gap-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm break-words text-amber-900"
    >
      <TriangleAlert aria-hidden className="mt-0.5 size-4 shrink-0 text-warning" />
      <span className="min-w-0">
        Czcionka oferty PDF nie ma znaków:{' '}
        {warning.named.map((char, i) => (
          // Each on its own, so letters of a right-to-left script keep their order in the list.
          <Fragment key={char}>
            {i > 0 ? ' ' : null}
            <bdi>{char}</bdi>
          </Fragment>
        ))}
        {warning.more ? ' i inne' : null}. W ich miejscu oferta pokaże „{warning.mark}”.
      </span>
    </p>
  );
}
