import type { MeasurementStatus, Room } from '../../core/store/records';
import { deriveMeasurementStatus } from '../outline/status';
import type { RoomOutline } from '../outline/types';

/** A room stored as a draft stays one; any other is graded again from what it holds now. */
export function roomStatus(
  room: Pick<Room, 'measurement_status' | 'height' | 'length' | 'width'>,
  outline: RoomOutline | undefined,
): MeasurementStatus {
  return room.measurement_status === 'draft'
    ? 'draft'
    : deriveMeasurementStatus(outline, room.height, room.length, room.width);
}
