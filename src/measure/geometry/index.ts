export { roundHundredths, roundMillionths } from './rounding';
export { LENGTH_UNIT_FACTORS, unitFactor, toMetres } from './units';
export { dimensionsToMetres, positiveNumberMessage, type MetricDimensions } from './dimensions';
export {
  readRoomMeasures,
  type RoomMeasures,
  type RoomSource,
  type WallMeasures,
} from './measures';
export {
  floorArea,
  ceilingArea,
  roomPerimeter,
  roughWallArea,
  wallAreas,
  roomSurfaces,
  roomWallsNet,
  roomPolygon,
  type RoomSurfaces,
  type WallAreas,
  type RoomPolygon,
} from './surfaces';
export {
  projectTotals,
  missingSurfaces,
  missingSurfacesMessage,
  type ProjectTotals,
  type MissingSurfaces,
} from './totals';
export {
  openingStart,
  openingFitMessage,
  openingsOverlap,
  type OpeningPlacement,
} from './openings';
export { outlineWallCount, isStaleWall } from './outlineWalls';
