export {
  ceilingSystems,
  ceilingLimits,
  ceilingDefaults,
  checkCeilingSettings,
  type CeilingSystem,
  type CarryingAlong,
  type CeilingSettings,
} from './settings';
export {
  linePositions,
  countAlong,
  addWallLines,
  maxGap,
  layoutCeilingGrid,
  layoutCeilingRoom,
  MAX_GRID_ELEMENTS,
  type CeilingTotals,
  type CeilingLayout,
} from './grid';
export { sumCeilingTotals, ceilingPartsList } from './parts';
export {
  frameDefaults,
  frameLimits,
  minimumDrop,
  checkFrameSettings,
  layoutFramedCeiling,
  ledLine,
  type FrameSettings,
  type FramedLayout,
} from './frame';
export { ceilingSources, frameSources } from './sources';
export {
  ceilingFormStart,
  ceilingFormSettings,
  ceilingFormFrame,
  ceilingSettingsMessage,
  layoutCeilingRooms,
  ceilingResult,
  type CeilingFormTexts,
  type CeilingRoom,
  type CeilingRooms,
  type CeilingResult,
} from './ceilingForm';
