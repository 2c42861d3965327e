import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { getMeasurementProject, listMeasurementProjects } from './store';
import { getReportSignature } from './store/reportSignature';

/** Key prefixes: marking one stale marks every set that begins with it (every open project). */
export const measurementProjectKeys = { all: ['measurement-project'] as const };

/** Every measurement project, newest first, with client names and room ids. */
export const measurementProjectsQuery = () =>
  queryOptions({
    queryKey: ['measurement-projects'] as const,
    queryFn: () => listMeasurementProjects(),
  });

/** One project with its rooms, walls and openings; a missing one fails the read. */
export const measurementProjectQuery = (id: string) =>
  queryOptions({
    queryKey: [...measurementProjectKeys.all, id] as const,
    queryFn: () => getMeasurementProject(id),
  });

/** The client's signature under one project's measurement report, or null. */
export const reportSignatureQuery = (projectId: string) =>
  queryOptions({
    queryKey: ['report_signature', projectId] as const,
    queryFn: () => getReportSignature(projectId),
  });

/** What a change inside one project marks stale: the project and the list, which counts its rooms. */
export const projectChangeSets = (projectId: string): QueryKey[] => [
  measurementProjectQuery(projectId).queryKey,
  measurementProjectsQuery().queryKey,
];
