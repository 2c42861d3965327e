export { planeFromOutline, type OutlinePoint, type PlanePoint } from './points';
export { edges, edgeAt } from './edges';
export { boundingBox } from './bounds';
export {
  signedArea,
  polygonArea,
  polygonPerimeter,
  orientCounterClockwise,
  pointInPolygon,
  isSimplePolygon,
} from './polygon';
export { segmentsCross, pointSegmentDistance, type Segment } from './segments';
export {
  rotatePoints,
  translatePoints,
  longestSideAngle,
  normaliseRoomPolygon,
} from './transforms';
export { scanIntervals, type LineAxis } from './scan';
