import { formatDate } from '../../core/format/dates';
import type { MeasurementProject } from '../../core/store/records';
import { filterByQuery } from '../../core/ui/filterByQuery';
import type { MeasurementProjectEntry, ProjectFields } from '../store/types';

/** The project form's texts while it is open. */
export interface ProjectForm {
  name: string;
  client_id: string;
  address: string;
  measurement_date: string;
  status: string;
  notes: string;
}

export function projectToForm(project: Partial<MeasurementProject>): ProjectForm {
  return {
    name: project.name ?? '',
    client_id: project.client_id ?? '',
    address: project.address ?? '',
    measurement_date: project.measurement_date ?? '',
    status: project.status || 'in_progress',
    notes: project.notes ?? '',
  };
}

export const PROJECT_NAME_REQUIRED = 'Podaj nazwę projektu';

/** The fields to store, or the message shown under the name field. */
export function readProjectForm(
  form: ProjectForm,
): { fields: ProjectFields; error?: undefined } | { error: string } {
  const name = form.name.trim();
  if (name === '') return { error: PROJECT_NAME_REQUIRED };
  const optional = (text: string) => (text === '' ? null : text);
  return {
    fields: {
      name,
      client_id: optional(form.client_id),
      address: optional(form.address),
      measurement_date: optional(form.measurement_date),
      notes: optional(form.notes),
      status: form.status || 'in_progress',
    },
  };
}

/** Projects whose name contains the query, case ignored; an empty query keeps all. */
export function filterProjects<T extends { name: string }>(projects: readonly T[], query: string) {
  return filterByQuery(projects, query, (project) => [project.name]);
}

/** Client, address, date and room count, those present, joined by " · ". */
export function projectDetailLine(project: MeasurementProjectEntry): string {
  return [
    project.clients?.name,
    project.address,
    project.measurement_date ? formatDate(project.measurement_date) : null,
    `${project.rooms.length} pom.`,
  ]
    .filter((part) => part)
    .join(' · ');
}
