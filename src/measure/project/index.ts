export { projectSummaryLines } from './summary';
export { projectCsv, projectCsvFileName } from './csv';
export { roomFigures, projectFigures, type ProjectSource, type RoomFigures } from './figures';
export * from './plan';
