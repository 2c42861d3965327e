import { queryOptions } from '@tanstack/react-query';
import { getMeasurementProject, listMeasurementProjects } from './store';
import { getReportSignature } from './store/reportSignature';

// Each read names the tables its fetcher reads (`meta.tables`): a write to any of them, in
// this window or another, marks it stale.

/** Every measurement project, newest first, with client names and room ids. */
export const measurementProjectsQuery = () =>
  queryOptions({
    queryKey: ['measurement-projects'] as const,
    queryFn: () => listMeasurementProjects(),
    meta: { tables: ['measurement_projects', 'rooms', 'clients'] },
  });

/** One project with its rooms, walls and openings; a missing one fails the read. */
export const measurementProjectQuery = (id: string) =>
  queryOptions({
    queryKey: ['measurement-project', id] as const,
    queryFn: () => getMeasurementProject(id),
    meta: { tables: ['measurement_projects', 'clients', 'rooms', 'walls', 'openings'] },
  });

/** The client's signature under one project's measurement report, or null. */
export const reportSignatureQuery = (projectId: string) =>
  queryOptions({
    queryKey: ['report_signature', projectId] as const,
    queryFn: () => getReportSignature(projectId),
    meta: { tables: ['report_signatures'] },
  });
