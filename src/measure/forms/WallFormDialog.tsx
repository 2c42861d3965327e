import { Dialog } from '../../core/ui/Dialog';
import type { Room, Wall } from '../../core/store/records';

export interface WallFormDialogProps {
  /** The room the wall belongs to. */
  room: Pick<Room, 'id' | 'name' | 'height' | 'unit'>;
  /** The stored wall, `{}` for a new wall, or null while the dialog is shut. */
  wall: Partial<Wall> | null;
  onClose: () => void;
  /** Called after a successful save so the caller reads its data again; the dialog then closes. */
  onSaved: () => void;
}

export function WallFormDialog({ room, wall, onClose }: WallFormDialogProps) {
  return (
    <Dialog
      open={wall !== null}
      title={wall?.id ? 'Edytuj ścianę' : `Nowa ściana — ${room.name}`}
      onClose={onClose}
    >
      {null}
    </Dialog>
  );
}
