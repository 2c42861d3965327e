import type { Opening } from '../../../core/store/records';
import type { RoomOutline } from '../../outline/types';
import type { RoomWithWalls, WallWithOpenings } from '../../store/types';

export interface RoomDrawingProps {
  room: RoomWithWalls;
  outline: RoomOutline;
  /** Called after a dragged opening's new offset was stored. */
  onSaved: () => void;
  /** Tapping an opening (or Enter on it) asks to edit it. */
  onEdit: (wall: WallWithOpenings, opening: Opening) => void;
}

export function RoomDrawing({ room }: RoomDrawingProps) {
  return <svg role="img" aria-label={`Rysunek: ${room.name}`} viewBox="0 0 400 300" />;
}
