export { CalcDefaults, calculatorSources } from './calcDefaults';
export {
  notchByTileSize,
  notchForTile,
  TILE_LAYOUT_GLUE_NOTES,
  tileLayoutGlueStart,
} from './tileGlue';
