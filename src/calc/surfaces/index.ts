export {
  computeSurfaceTotals,
  effectiveSelection,
  projectRoomRows,
  hasNoDimensions,
  EMPTY_SURFACE_TOTALS,
  MANUAL_SELECTION,
  type SurfaceSelection,
  type SurfaceTotals,
  type SurfaceData,
  type RoomRow,
} from './surfaceTotals';
export {
  roomShapeList,
  skippedRoomsText,
  NO_ROOM_SHAPE_MESSAGE,
  type RoomShapeList,
  type RoomShapeItem,
} from './roomShapes';
