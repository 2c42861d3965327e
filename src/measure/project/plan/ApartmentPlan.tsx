import type { RoomWithWalls } from '../../store/types';

export interface ApartmentPlanProps {
  /** The project's rooms in room order, with walls and openings. */
  rooms: readonly RoomWithWalls[];
  selectedRoomId: string | null;
  /** A tapped room's id, or null when the selected room was tapped again. */
  onSelect: (roomId: string | null) => void;
  /** Called after a dragged room's place was stored. */
  onMoved: () => void;
}

export function ApartmentPlan({ rooms }: ApartmentPlanProps) {
  return (
    <section aria-label="Plan mieszkania">
      <h2 className="text-lg font-semibold">Plan mieszkania</h2>
      <p className="text-sm text-muted">{rooms.length}</p>
    </section>
  );
}
