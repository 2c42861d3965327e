export * from './constants';
export { normaliseShape, planShape, type PlanShape, type PlanShapeResult } from './shape';
export { labelAnchor, labelSize } from './anchor';
export { planOpenings, type PlanOpening, type PlanWall } from './openings';
export {
  autoLayout,
  separateLayout,
  snapRoomPosition,
  planViewBox,
  type PlanPlace,
  type LayoutItem,
  type PlacedBox,
  type PlanViewBox,
} from './layout';
export { sharedDoors, type SharedDoorPair, type DoorRoom } from './sharedDoors';
export { buildPlanItems, type PlanItem, type OffPlanRoom, type PlanRooms } from './items';
export {
  DRAWING_WIDTH,
  DRAWING_HEIGHT,
  drawingCorners,
  fitDrawing,
  wallSide,
  openingSegment,
  sideFraction,
  draggedOffset,
  type WallSide,
  type PlacedOpening,
} from './drawing';
