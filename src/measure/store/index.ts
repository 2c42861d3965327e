export type {
  ProjectFields,
  RoomFields,
  WallFields,
  OpeningFields,
  ProjectClient,
  MeasurementProjectEntry,
  MeasurementProjectDetail,
  RoomWithWalls,
  WallWithOpenings,
} from './types';
export { listMeasurementProjects, getMeasurementProject, listStaleWalls } from './reads';
export {
  createMeasurementProject,
  updateMeasurementProject,
  deleteMeasurementProject,
  copyMeasurementProject,
} from './projects';
export { saveRoom, copyRoom, deleteRoom, setRoomPlanPosition, nextRoomPosition } from './rooms';
export { addWall, updateWall, setWallHeight, deleteWall, deleteStaleWalls } from './walls';
export { addOpening, updateOpening, moveOpening, deleteOpening } from './openings';
export {
  PROJECT_STATUS_LABELS,
  projectStatusLabel,
  OPENING_KINDS,
  OPENING_KIND_LABELS,
  openingKindLabel,
} from './labels';
