import { useSuspenseQuery } from '@tanstack/react-query';
import { queryKeys } from '../../core/store/queryKeys';
import { getMeasurementProject, listMeasurementProjects } from '../store/reads';

/** Every measurement project, newest first, with client names and room ids. */
export function useMeasurementProjects() {
  return useSuspenseQuery({
    queryKey: queryKeys.measurementProjects,
    queryFn: () => listMeasurementProjects(),
  }).data;
}

/** One project with its rooms, walls and openings; a missing one throws to the error screen. */
export function useMeasurementProject(id: string) {
  return useSuspenseQuery({
    queryKey: queryKeys.measurementProject(id),
    queryFn: () => getMeasurementProject(id),
  }).data;
}
