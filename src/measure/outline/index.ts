export type {
  OutlinePoint,
  RoomOutline,
  OutlineQuality,
  OutlineSolved,
  OutlineFailed,
  OutlineSolution,
  WallLabel,
} from './types';
export { signedArea, polygonArea, isSimplePolygon } from './polygon';
