import { useMemo } from 'react';
import type { RoomWithWalls } from '../../store/types';
import { buildPlanItems, type PlanItem } from './items';
import { autoLayout, separateLayout, type PlacedBox, type PlanPlace } from './layout';
import type { PlanView } from './planDragState';
import { sharedDoors, type SharedDoorPair } from './sharedDoors';

export interface PlanLayout {
  items: PlanItem[];
  offPlan: ReturnType<typeof buildPlanItems>['offPlan'];
  places: PlanPlace[];
}

/** The rooms of the plan with their places in the chosen view. */
export function usePlanLayout(rooms: readonly RoomWithWalls[], view: PlanView): PlanLayout {
  return useMemo(() => {
    const { items, offPlan } = buildPlanItems(rooms);
    const places = view === 'whole' ? autoLayout(items) : separateLayout(items);
    return { items, offPlan, places };
  }, [rooms, view]);
}

export function placedBoxes(items: readonly PlanItem[], places: readonly PlanPlace[]): PlacedBox[] {
  return items.map((item, index) => ({
    x: places[index]!.x,
    y: places[index]!.y,
    w: item.shape.width,
    h: item.shape.height,
  }));
}

export function planSharedDoors(
  items: readonly PlanItem[],
  places: readonly PlanPlace[],
): SharedDoorPair[] {
  return sharedDoors(
    items.map((item, index) => ({ id: item.id, place: places[index]!, openings: item.openings })),
  );
}
