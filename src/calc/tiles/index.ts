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
