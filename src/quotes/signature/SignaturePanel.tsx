import { PenLine } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { formatDate, statusLabel } from '../../core/format';
import { formatChecksum, type QuoteSnapshot } from '../../core/pricing';
import type { QuoteSignature } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { useAction } from '../../core/ui/useAction';
import { SignatureDialog } from '../../core/ui/signature/SignatureDialog';
import { SignatureFigure } from '../../core/ui/signature/SignatureFigure';
import { acceptanceStatement } from './acceptanceStatement';
import { confirmSignature } from './signatureStore';

interface SignaturePanelProps {
  quoteId: string;
  /** The quote's signature as the editor read it, or null. */
  signature: QuoteSignature | null;
  /** The name of the client chosen in the editor, offered as the signer's name. */
  clientName: string;
  /**
   * Saves the quote as shown (refusing, with the editor's marks, while a figure is wrong)
   * and gives the stored offer to sign, or null when it was not saved.
   */
  prepare: () => Promise<QuoteSnapshot | null>;
  /** True when the items or prices shown differ from those of a signature without its offer. */
  signedOther: boolean;
  /** The quote was signed and is now accepted. */
  onAccepted: () => void;
}

/** The client's signature under the quote: signing the stored offer on the phone, or the signature. */
export function SignaturePanel({
  quoteId,
  signature,
  clientName,
  prepare,
  signedOther,
  onAccepted,
}: SignaturePanelProps) {
  const [signing, setSigning] = useState<QuoteSnapshot | null>(null);
  const [preparing, setPreparing] = useState(false);
  const storeSignature = useAction();

  async function startSigning() {
    setPreparing(true);
    try {
      const snapshot = await prepare();
      if (snapshot) setSigning(snapshot);
    } finally {
      setPreparing(false);
    }
  }

  async function confirm({ image, name }: { image: string; name: string }) {
    if (!signing) return false;
    const snapshot = signing;
    const stored = await storeSignature.run(() =>
      confirmSignature(quoteId, { image, name, snapshot }),
    );
    if (!stored) return false;
    onAccepted();
    toast.success(`Podpis zapisany. Status: ${statusLabel('accepted')}`);
    return true;
  }

  return (
    <Panel title="Podpis klienta">
      {signature ? (
        <div className="grid gap-3">
          <SignatureFigure
            image={signature.image}
            name={signature.name}
            signedAt={signature.signed_at}
          />
          {signature.snapshot_hash ? (
            <p className="text-xs break-words text-muted">
              Suma kontrolna (SHA-256):{' '}
              <span className="font-mono">{formatChecksum(signature.snapshot_hash)}</span>
            </p>
          ) : null}
          {signedOther ? (
            <p className="rounded-xl bg-amber-50 px-3 py-2 text-sm text-amber-900">
              Pozycje lub ceny zmieniły się po podpisaniu — oferta PDF poda, z którego dnia jest
              podpisana wersja.
            </p>
          ) : null}
        </div>
      ) : (
        <>
          <p className="mb-3 text-sm text-muted">
            Klient może zaakceptować ofertę podpisem na telefonie. Wycena zostanie najpierw
            zapisana; podpis trafi do oferty PDF pod sumami, a wycena dostanie status „
            {statusLabel('accepted')}”.
          </p>
          <Button
            block
            icon={<PenLine className="size-5" aria-hidden="true" />}
            onClick={() => void startSigning()}
            disabled={preparing}
            className="min-h-12"
          >
            Podpis klienta
          </Button>
        </>
      )}
      {signing ? (
        <SignatureDialog
          initialName={clientName}
          onClose={() => setSigning(null)}
          onConfirm={confirm}
        >
          <p className="text-base font-semibold text-ink">{acceptanceStatement(signing)}</p>
          <p className="text-sm text-muted">{offerDates(signing)}</p>
        </SignatureDialog>
      ) : null}
    </Panel>
  );
}

function offerDates({ quote }: QuoteSnapshot): string {
  const made = `Oferta z ${formatDate(quote.created_at)}`;
  return quote.valid_until ? `${made}, ważna do ${formatDate(quote.valid_until)}.` : `${made}.`;
}
