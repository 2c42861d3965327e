export { type RoomOutline, type OutlineSolution } from './outline/types';
export { signedArea, polygonArea, isSimplePolygon } from '../core/geometry';
export { readOutline } from './outline/read';
export { solveOutline } from './outline/solve';
export { deriveMeasurementStatus, outlineApproxNote } from './outline/status';
export { wallLabels } from './outline/labels';
export { rectangleOutline } from './outline/rectangle';
export { formatCm } from './outline/formatCm';
export { roundHundredths, roundMillionths } from './geometry/rounding';
export { toMetres } from './geometry/units';
export { dimensionsToMetres, positiveNumberMessage } from './geometry/dimensions';
export { readRoomMeasures, type RoomMeasures } from './geometry/measures';
export {
  floorArea,
  ceilingArea,
  roomPerimeter,
  roughWallArea,
  roomSurfaces,
  roomWallsNet,
  roomPolygon,
  type RoomSurfaces,
  type RoomPolygon,
} from './geometry/surfaces';
export { projectTotals, missingSurfaces, missingSurfacesMessage } from './geometry/totals';
export { openingStart, openingFitMessage, openingsOverlap } from './geometry/openings';
export { outlineWallCount } from './geometry/outlineWalls';
export { type MeasurementProjectEntry, type MeasurementProjectDetail } from './store/types';
export { listMeasurementProjects, getMeasurementProject, listStaleWalls } from './store/reads';
export {
  createMeasurementProject,
  updateMeasurementProject,
  deleteMeasurementProject,
  copyMeasurementProject,
} from './store/projects';
export {
  getReportSignature,
  signMeasurementReport,
  removeReportSignature,
} from './store/reportSignature';
export { saveRoom, copyRoom, deleteRoom, setRoomPlanPosition } from './store/rooms';
export { addWall, updateWall, setWallHeight, deleteWall, deleteStaleWalls } from './store/walls';
export { addOpening, updateOpening, moveOpening, deleteOpening } from './store/openings';
export { projectSummaryLines } from './project/summary';
export { projectCsv } from './project/csv';
export { normaliseShape, planShape } from './project/plan/shape';
export { labelAnchor } from './project/plan/anchor';
export { planOpenings } from './project/plan/openings';
export { autoLayout, snapRoomPosition } from './project/plan/layout';
export { sharedDoors } from './project/plan/sharedDoors';
export { measurementProjectsQuery, measurementProjectQuery, reportSignatureQuery } from './queries';
export {
  parseFamilyLFrame,
  parseFamilyBFrame,
  familyOfServices,
  type LaserFamily,
} from './laser/frames';
export type { LaserMeterTransport, LaserAvailability, LaserFailure } from './laser/transport';
export type { LaserMeterState } from './laser/laserMeter';
export { LASER_FAILURE_MESSAGES } from './laser/laserMessages';
export { useLaserMeter } from './laser/useLaserMeter';
export { LaserMeterButton } from './laser/LaserMeterButton';
