import { comparePlain } from '../../core/store/collation';
import type { MeasurementProject, Opening, Room, Wall } from '../../core/store/records';

// Timestamps compare as text, which for ISO timestamps is chronological.

/** Hand-added walls (no outline index) come after every derived wall. */
const HAND_WALL_INDEX = 999;

export function byProjectOrder(a: MeasurementProject, b: MeasurementProject): number {
  return comparePlain(b.created_at, a.created_at);
}

export function byRoomOrder(a: Room, b: Room): number {
  return a.position - b.position || comparePlain(a.created_at, b.created_at);
}

export function byWallOrder(a: Wall, b: Wall): number {
  return (
    (a.outline_index ?? HAND_WALL_INDEX) - (b.outline_index ?? HAND_WALL_INDEX) ||
    comparePlain(a.created_at, b.created_at)
  );
}

export function byCreation(a: Wall | Opening, b: Wall | Opening): number {
  return comparePlain(a.created_at, b.created_at);
}
