import { Dialog } from '../../core/ui/Dialog';
import type { RoomWithWalls } from '../store/types';

export interface RoomFormDialogProps {
  projectId: string;
  /** The stored room with its walls, `{}` for a new room, or null while the dialog is shut. */
  room: Partial<RoomWithWalls> | null;
  /** The position a new room takes: the largest position among the project's rooms + 1, or 0. */
  nextPosition: number;
  onClose: () => void;
  /** Called after a successful save so the caller reads its data again; the dialog then closes. */
  onSaved: () => void;
}

export function RoomFormDialog({ room, onClose }: RoomFormDialogProps) {
  return (
    <Dialog
      open={room !== null}
      title={room?.id ? 'Edytuj pomieszczenie' : 'Nowe pomieszczenie'}
      onClose={onClose}
    >
      {null}
    </Dialog>
  );
}
