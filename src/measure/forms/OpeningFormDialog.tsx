import { Dialog } from '../../core/ui/Dialog';
import type { Opening, Wall } from '../../core/store/records';

export interface OpeningFormDialogProps {
  /** The wall the opening sits in. */
  wall: Pick<Wall, 'id' | 'length' | 'height'>;
  /** The stored opening, `{}` for a new opening, or null while the dialog is shut. */
  opening: Partial<Opening> | null;
  onClose: () => void;
  /** Called after a successful save so the caller reads its data again; the dialog then closes. */
  onSaved: () => void;
}

export function OpeningFormDialog({ opening, onClose }: OpeningFormDialogProps) {
  return (
    <Dialog
      open={opening !== null}
      title={opening?.id ? 'Edytuj otwór' : 'Nowy otwór'}
      onClose={onClose}
    >
      {null}
    </Dialog>
  );
}
