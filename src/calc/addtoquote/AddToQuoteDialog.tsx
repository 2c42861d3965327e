import type { CalcLine } from '../materials/types';
import { Dialog } from '../../core/ui/Dialog';

/** What a calculator hands over through "Dodaj do wyceny": its lines and a proposed section. */
export interface PendingAdd {
  lines: readonly CalcLine[];
  section: string;
}

export interface AddToQuoteDialogProps {
  /** The lines to add; the dialog is open exactly while this is set. */
  pending: PendingAdd | null;
  /** The selected project's client, or null without a project or a client. */
  clientId: string | null;
  /** The selected project's name; empty without a project. */
  projectName: string;
  onClose: () => void;
}

export function AddToQuoteDialog({ pending, onClose }: AddToQuoteDialogProps) {
  return (
    <Dialog open={pending !== null} title="Dodaj do wyceny" onClose={onClose}>
      {null}
    </Dialog>
  );
}
