export { choosePacks, PACK_TABLE_STEPS } from './materials/packs';
export { calcPaint } from './materials/paint';
export { calcTiles } from './materials/tiles';
export { calcScreed } from './materials/layer';
export { type PlanePoint } from '../core/geometry';
export { ceilingDefaults } from './ceiling/settings';
export { layoutCeilingGrid, layoutCeilingRoom, type CeilingLayout } from './ceiling/grid';
export { layoutFramedCeiling, type FramedLayout } from './ceiling/frame';
export {
  layoutTiles,
  MAX_TILE_POSITIONS,
  type TileLayoutInput,
  type TileLayout,
} from './tiles/layout';
