/*
 * Draws a notice with the signer's name and the time of signing, above buttons for making a new
 * version and for removing the signature. It holds no state and locks nothing itself: the caller
 * keeps the quote read-only and carries out both actions.
 */
import { CopyPlus, Lock, Trash2 } from 'lucide-react';
import { formatDateTime } from '../../core/format';
import type { QuoteSignature } from '../../core/store/records';
import { Button } from '../../core/ui/Button';

interface SignedQuoteBannerProps {
  /**
   * Required and never null, so the caller draws the banner only for a signed quote.
   */
  signature: QuoteSignature;
  /**
   * Disables both buttons together, so neither action can be started while the caller is working.
   */
  busy: boolean;
  onNewVersion: () => void;
  /**
   * Called straight from the click, with no question asked here first.
   */
  onRemoveSignature: () => void;
}

/** Says that the signed quote is read-only and offers the two ways on. */
export function SignedQuoteBanner({
  signature,
  busy,
  onNewVersion,
  onRemoveSignature,
}: SignedQuoteBannerProps) {
  return (
    <section
      aria-label="Oferta podpisana"
      className="grid gap-3 rounded-2xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-sm text-emerald-950"
    >
      <div className="flex gap-2">
        <Lock className="mt-0.5 size-5 shrink-0" aria-hidden="true" />
        <p>
          <span className="font-semibold">
            Podpisana przez: {signature.name}, {formatDateTime(signature.signed_at)}.
          </span>{' '}
          Podpisanej wersji nie można zmieniać. Żeby coś poprawić, utwórz nową wersję albo usuń
          podpis.
        </p>
      </div>
      <div className="grid grid-cols-2 gap-3 lg:max-w-md">
        <Button
          variant="secondary"
          icon={<CopyPlus className="size-5" aria-hidden="true" />}
          onClick={onNewVersion}
          disabled={busy}
        >
          Nowa wersja
        </Button>
        <Button
          variant="danger"
          icon={<Trash2 className="size-5" aria-hidden="true" />}
          onClick={onRemoveSignature}
          disabled={busy}
        >
          Usuń podpis
        </Button>
      </div>
    </section>
  );
}
