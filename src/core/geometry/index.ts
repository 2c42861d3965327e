export { planeFromOutline, type OutlinePoint, type PlanePoint, type Point } from './points';
export { edges, edgeAt, type Edge } from './edges';
export { boundingBox, type BoundingBox } from './bounds';
export {
  signedArea,
  polygonArea,
  polygonPerimeter,
  orientCounterClockwise,
  pointInPolygon,
  isSimplePolygon,
} from './polygon';
export { cross, segmentsCross, pointSegmentDistance, type Segment } from './segments';
export {
  rotatePoints,
  translatePoints,
  longestSideAngle,
  normaliseRoomPolygon,
  type NormalisedPolygon,
} from './transforms';
export { scanIntervals, type LineAxis } from './scan';
