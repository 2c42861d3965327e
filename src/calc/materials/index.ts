export type { CalcLine, CalcOutcome } from './types';
export {
  choosePacks,
  PACK_STEP,
  PACK_TABLE_STEPS,
  MAX_PACK_AMOUNT,
  type PackChoice,
  type PackCount,
} from './packs';
export { packedLine, PACK_SIZE_MESSAGE, AMOUNT_TOO_LARGE_MESSAGE } from './packedLine';
export { laborLine, roomListText, type LaborKind, type LaborVariant } from './labor';
export { calcPaint, type PaintInput } from './paint';
export { calcTiles, type TilesInput } from './tiles';
export { calcPanels, type PanelsInput } from './panels';
export {
  calcLayer,
  calcGypsumFinish,
  calcGypsumPlaster,
  calcScreed,
  type LayerInput,
  type LayerResult,
  type LayerOutcome,
  type ScreedOutcome,
} from './layer';
export {
  notchGlueRates,
  unevennessExtra,
  DOUBLE_BUTTERING_EXTRA,
  tileWastePct,
  GYPSUM_FINISH_THICK_MM,
  GYPSUM_PLASTER_MIN_MM,
  screedRanges,
  screedNames,
  screedTypeDefaults,
  type Unevenness,
  type TileWasteLayout,
  type ScreedType,
} from './constants';
