export type {
  OutlinePoint,
  RoomOutline,
  OutlineQuality,
  OutlineSolved,
  OutlineFailed,
  OutlineSolution,
  WallLabel,
} from './types';
export { signedArea, polygonArea, isSimplePolygon } from '../../core/geometry';
export { readOutline } from './read';
export { solveOutline, MIN_CORNERS, MAX_CORNERS } from './solve';
export {
  deriveMeasurementStatus,
  outlineApproxNote,
  MEASUREMENT_STATUS_LABELS,
  measurementStatusLabel,
} from './status';
export { wallLabels } from './labels';
export { rectangleOutline, RECTANGLE_POINTS } from './rectangle';
export { formatCm } from './formatCm';
