/*
 * Turns stored rooms into what the plan can draw, and gives a reason for each room that has no
 * usable shape. Measures are read for the whole list at once and then matched to rooms by index,
 * so both lists must keep the same order.
 */
import { floorArea } from '../../geometry/surfaces';
import { readRoomMeasures } from '../../geometry/measures';
import type { RoomWithWalls } from '../../store/types';
import { planOpenings, type PlanOpening } from './openings';
import { planShape, type PlanShape } from './shape';

/** One room on the plan. */
export interface PlanItem {
  id: string;
  name: string;
  shape: PlanShape;
  /**
   * Null when the stored value is not a finite number. The layout needs both coordinates, so one
   * null is enough to have the room placed automatically.
   */
  plan_x: number | null;
  plan_y: number | null;
  floorArea: number | undefined;
  openings: PlanOpening[];
}

export interface OffPlanRoom {
  id: string;
  name: string;
  reason: string;
}

export interface PlanRooms {
  items: PlanItem[];
  offPlan: OffPlanRoom[];
}

/** Splits a project's rooms, in room order, into those with a shape and the others. */
export function buildPlanItems(rooms: readonly RoomWithWalls[]): PlanRooms {
  const measures = readRoomMeasures(rooms);
  const items: PlanItem[] = [];
  const offPlan: OffPlanRoom[] = [];
  rooms.forEach((room, index) => {
    const measure = measures[index]!;
    const result = planShape(measure);
    if ('reason' in result) {
      offPlan.push({ id: room.id, name: room.name, reason: result.reason });
      return;
    }
    // Openings are laid out only for a room with an outline; a room drawn from length and width
    // alone gets an empty list.
    items.push({
      id: room.id,
      name: room.name,
      shape: result.shape,
      plan_x: finiteOrNull(room.plan_x),
      plan_y: finiteOrNull(room.plan_y),
      floorArea: floorArea(measure),
      openings: measure.outline ? planOpenings(result.shape, room.walls) : [],
    });
  });
  return { items, offPlan };
}

/**
 * Lets only finite numbers through: NaN would pass the layout's null check and spread into the
 * other rooms' places.
 */
function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
