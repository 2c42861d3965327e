export { listMeasurementProjects, getMeasurementProject } from './reads';
