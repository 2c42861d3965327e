export {
  tilePatterns,
  tileStartModes,
  startCorners,
  type TilePattern,
  type TileStart,
  type StartCorner,
} from './patterns';
export {
  layoutTiles,
  centreOffset,
  MAX_TILE_POSITIONS,
  type TileLayoutInput,
  type TileLayout,
  type TilePiece,
} from './layout';
export {
  tileFormStart,
  layoutTileRooms,
  tileResult,
  tileRoomSummary,
  type TileFormTexts,
  type TileLayoutTexts,
  type TileRoom,
  type TileRooms,
  type TileResult,
} from './tileForm';
