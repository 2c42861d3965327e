/*
 * Builds the plan's items from the rooms, then places them with the layout for the chosen view,
 * passing on what was left off the plan.
 */
import { useMemo } from 'react';
import type { RoomWithWalls } from '../../store/types';
import { buildPlanItems, type PlanItem } from './items';
import { autoLayout, separateLayout, type PlanPlace } from './layout';
import type { PlanView } from './planDragState';

export interface PlanLayout {
  items: PlanItem[];
  offPlan: ReturnType<typeof buildPlanItems>['offPlan'];
  places: PlanPlace[];
}

/** The rooms of the plan with their places in the chosen view. */
export function usePlanLayout(rooms: readonly RoomWithWalls[], view: PlanView): PlanLayout {
  // Recomputed when the view or the identity of `rooms` changes, so a caller building a new array
  // on every render gets no reuse.
  return useMemo(() => {
    const { items, offPlan } = buildPlanItems(rooms);
    const places = view === 'whole' ? autoLayout(items) : separateLayout(items);
    return { items, offPlan, places };
  }, [rooms, view]);
}
