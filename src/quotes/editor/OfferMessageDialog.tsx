import { Copy } from 'lucide-react';
import { useRef, useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../../core/store/errors';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { copyOfferMessage } from './documentFlows';

interface OfferMessageDialogProps {
  /** The covering message of the offer just downloaded; the dialog is open while it is set. */
  message: string | null;
  onClose: () => void;
}

/**
 * Where no share sheet carried the offer, its covering message is shown to send with the
 * downloaded PDF: one tap copies it; when the browser refuses the clipboard the text is
 * selected for copying by hand.
 */
export function OfferMessageDialog({ message, onClose }: OfferMessageDialogProps) {
  const text = useRef<HTMLTextAreaElement>(null);
  const [refusal, setRefusal] = useState<string | null>(null);

  function close() {
    setRefusal(null);
    onClose();
  }

  async function copy() {
    if (message === null) return;
    try {
      await copyOfferMessage(message);
      toast.success('Wiadomość skopiowana — wklej ją w e-mail lub komunikator');
      close();
    } catch (error) {
      setRefusal(errorText(error));
      text.current?.focus();
      text.current?.select();
    }
  }

  return (
    <Dialog
      open={message !== null}
      title="Wiadomość do klienta"
      onClose={close}
      footer={
        <div className="flex flex-col gap-2 sm:flex-row-reverse">
          <Button
            block
            icon={<Copy className="size-5" aria-hidden="true" />}
            onClick={() => void copy()}
          >
            Kopiuj wiadomość
          </Button>
          <Button block variant="secondary" onClick={close}>
            Gotowe
          </Button>
        </div>
      }
    >
      <p className="mb-3 text-sm text-muted">
        Oferta PDF jest w pobranych plikach. Wyślij ją klientowi z tą wiadomością.
      </p>
      <textarea
        ref={text}
        readOnly
        aria-label="Treść wiadomości"
        value={message ?? ''}
        rows={6}
        onFocus={(event) => event.currentTarget.select()}
        className="w-full resize-none rounded-xl border border-line bg-slate-50 p-3 text-base text-ink outline-none focus:border-primary focus:ring-2 focus:ring-primary/25"
      />
      {refusal ? (
        <p role="alert" className="mt-2 text-sm font-medium text-warning">
          {refusal}. Tekst jest zaznaczony — skopiuj go ręcznie.
        </p>
      ) : null}
    </Dialog>
  );
}
