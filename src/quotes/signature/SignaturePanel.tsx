import { useQuery } from '@tanstack/react-query';
import { PenLine, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { formatDateTime, statusLabel } from '../../core/format';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { confirmAction } from '../../core/ui/confirm';
import { useAction } from '../../core/ui/useAction';
import { quoteSignatureQuery } from '../queries';
import { SignatureDialog } from './SignatureDialog';
import { confirmSignature, removeSignature } from './signatureStore';

interface SignaturePanelProps {
  quoteId: string;
  /** The name of the client chosen in the editor, offered as the signer's name. */
  clientName: string;
  /** The key of the items and prices the editor shows; null while a figure is wrong. */
  contentKey: string | null;
  /** The checks of saving; shows its own message and says whether to go on. */
  check: () => boolean;
  /** The quote was signed and is now accepted. */
  onAccepted: () => void;
}

/** The client's signature under the quote: signing on the phone, the signature, removing it. */
export function SignaturePanel({
  quoteId,
  clientName,
  contentKey,
  check,
  onAccepted,
}: SignaturePanelProps) {
  const signature = useQuery(quoteSignatureQuery(quoteId)).data ?? null;
  const [signing, setSigning] = useState(false);
  const storeSignature = useAction();
  const storeRemoval = useAction();

  const startSigning = () => {
    if (check()) setSigning(true);
  };

  async function confirm({ image, name }: { image: string; name: string }) {
    if (contentKey === null) return false;
    const stored = await storeSignature.run(() =>
      confirmSignature(quoteId, { image, name, contentKey }),
    );
    if (!stored) return false;
    onAccepted();
    toast.success(`Podpis zapisany. Status: ${statusLabel('accepted')}`);
    return true;
  }

  async function remove() {
    if (!confirmAction('Usunąć podpis klienta?')) return;
    if (await storeRemoval.run(() => removeSignature(quoteId))) toast.success('Usunięto podpis');
  }

  const signedOther =
    signature !== null && contentKey !== null && signature.content_key !== contentKey;

  return (
    <Panel title="Podpis klienta">
      {signature ? (
        <div className="grid gap-3">
          <figure className="grid gap-1">
            <img
              src={signature.image}
              alt={`Podpis: ${signature.name}`}
              className="max-h-32 w-fit max-w-full rounded-xl border border-line bg-white p-2"
            />
            <figcaption className="text-sm">
              <span className="font-semibold text-ink">{signature.name}</span>
              <span className="block text-muted">
                Podpisano {formatDateTime(signature.signed_at)}
              </span>
            </figcaption>
          </figure>
          {signedOther ? (
            <p className="rounded-xl bg-amber-50 px-3 py-2 text-sm text-amber-900">
              Pozycje lub ceny zmieniły się po podpisaniu — oferta PDF poda, z którego dnia jest
              podpisana wersja.
            </p>
          ) : null}
          <div className="grid gap-3 sm:grid-cols-2 lg:max-w-md">
            <Button
              variant="secondary"
              icon={<PenLine className="size-5" aria-hidden="true" />}
              onClick={startSigning}
            >
              Podpisz ponownie
            </Button>
            <Button
              variant="danger"
              icon={<Trash2 className="size-5" aria-hidden="true" />}
              onClick={() => void remove()}
              disabled={storeRemoval.pending}
            >
              Usuń podpis
            </Button>
          </div>
        </div>
      ) : (
        <>
          <p className="mb-3 text-sm text-muted">
            Klient może zaakceptować ofertę podpisem na telefonie. Podpis trafi na koniec oferty
            PDF, a wycena dostanie status „{statusLabel('accepted')}”.
          </p>
          <Button
            block
            icon={<PenLine className="size-5" aria-hidden="true" />}
            onClick={startSigning}
            className="min-h-12"
          >
            Podpis klienta
          </Button>
        </>
      )}
      {signing ? (
        <SignatureDialog
          initialName={signature?.name ?? clientName}
          onClose={() => setSigning(false)}
          onConfirm={confirm}
        />
      ) : null}
    </Panel>
  );
}
