import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';

interface SaveConflictDialogProps {
  open: boolean;
  /** The store's sentence: "Ta wycena została zmieniona w innym oknie." */
  message: string;
  onLoadNewer: () => void;
  onSaveCopy: () => void;
  onClose: () => void;
}

/**
 * Asks what to do with a save that came after another write of the same quote: show the
 * newer quote (the typing stays in the draft, to take over from there) or store the typing
 * as a new quote. Closing it keeps the editor as typed.
 */
export function SaveConflictDialog({
  open,
  message,
  onLoadNewer,
  onSaveCopy,
  onClose,
}: SaveConflictDialogProps) {
  return (
    <Dialog
      open={open}
      title={message}
      onClose={onClose}
      footer={
        <div className="grid gap-2 sm:grid-cols-2">
          <Button variant="primary" onClick={onLoadNewer}>
            Wczytaj nowszą
          </Button>
          <Button variant="secondary" onClick={onSaveCopy}>
            Zapisz moją jako kopię
          </Button>
        </div>
      }
    >
      <p className="text-sm text-ink">
        Twoje zmiany nie zostały zapisane, ale nic nie przepadło. „Wczytaj nowszą” pokaże zapisaną
        wersję i pozwoli przyjąć z Twoich zmian to, co chcesz. „Zapisz moją jako kopię” zapisze
        Twoją wersję obok, jako nową wycenę.
      </p>
    </Dialog>
  );
}
