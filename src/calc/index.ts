export { CalcDefaults } from './defaults/calcDefaults';
export { type CalcLine, type CalcOutcome, type LinePacks } from './materials/types';
export { choosePacks, PACK_TABLE_STEPS } from './materials/packs';
export { packedLine } from './materials/packedLine';
export { laborLine, roomListText } from './materials/labor';
export { calcPaint } from './materials/paint';
export { calcTiles } from './materials/tiles';
export { calcPanels } from './materials/panels';
export { calcLayer, calcGypsumFinish, calcGypsumPlaster, calcScreed } from './materials/layer';
export {
  notchGlueRates,
  unevennessExtra,
  screedRanges,
  screedTypeDefaults,
} from './materials/constants';
export { workPackages, packageBases, packageLines } from './packages/workPackages';
export {
  foldText,
  unitKey,
  displayUnit,
  materialKeywords,
  laborKeywords,
  materialCandidates,
  laborCandidates,
  materialMatch,
  laborMatch,
  type MatchLine,
} from './addtoquote/matching';
export { quantityInUnit, type QuantityInUnit } from './addtoquote/quantityInUnit';
export { type AddRow, type PriceChoices } from './addtoquote/addToQuote';
export {
  PRICE_CHOICES_KEY,
  loadPriceChoices,
  rememberPriceChoice,
} from './addtoquote/priceChoices';
export {
  type PlanePoint,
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
} from '../core/geometry';
export { clipPolygon } from './geometry/clip';
export { insetPolygon } from './geometry/inset';
export { sketchColours } from './geometry/sketchColours';
export {
  ceilingSystems,
  ceilingLimits,
  ceilingDefaults,
  checkCeilingSettings,
  type CeilingSettings,
} from './ceiling/settings';
export {
  linePositions,
  countAlong,
  addWallLines,
  maxGap,
  layoutCeilingGrid,
  layoutCeilingRoom,
  type CeilingTotals,
  type CeilingLayout,
} from './ceiling/grid';
export { sumCeilingTotals, ceilingPartsList } from './ceiling/parts';
export {
  frameDefaults,
  frameLimits,
  minimumDrop,
  checkFrameSettings,
  layoutFramedCeiling,
  ledLine,
  type FramedLayout,
} from './ceiling/frame';
export { ceilingSources, frameSources } from './ceiling/sources';
export { tilePatterns, startCorners } from './tiles/patterns';
export {
  layoutTiles,
  centreOffset,
  MAX_TILE_POSITIONS,
  type TileLayoutInput,
  type TileLayout,
} from './tiles/layout';
export {
  computeSurfaceTotals,
  type SurfaceSelection,
  type SurfaceTotals,
} from './surfaces/surfaceTotals';
export { type RoomShapeList } from './surfaces/roomShapes';
export { defaultSectionFor } from './screen/works';
