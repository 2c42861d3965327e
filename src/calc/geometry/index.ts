export {
  type PlanePoint,
  type Segment,
  type LineAxis,
  orientCounterClockwise,
  boundingBox,
  rotatePoints,
  translatePoints,
  normaliseRoomPolygon,
  scanIntervals,
  pointInPolygon,
  polygonPerimeter,
} from '../../core/geometry';
export { clipByEdge, clipPolygon } from './clip';
export { insetPolygon } from './inset';
export { sketchColours } from './sketchColours';
export {
  sketchTurns,
  normalisedCorner,
  type QuarterTurns,
  type CornerDirection,
} from './sketchTurn';
export { NO_SHAPE_MESSAGE, ZERO_AREA_MESSAGE } from './shapeMessages';
