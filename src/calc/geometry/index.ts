export type {
  PlanePoint,
  Segment,
  BoundingBox,
  NormalisedPolygon,
  LineAxis,
} from '../../core/geometry';
export {
  orientCounterClockwise,
  boundingBox,
  rotatePoints,
  translatePoints,
  longestSideAngle,
  normaliseRoomPolygon,
  scanIntervals,
  pointInPolygon,
  segmentsCross,
  pointSegmentDistance,
  polygonPerimeter,
} from '../../core/geometry';
export { clipPolygon } from './clip';
export { insetPolygon } from './inset';
export { sketchColours, type SketchRole } from './sketchColours';
export { NO_SHAPE_MESSAGE, ZERO_AREA_MESSAGE } from './shapeMessages';
