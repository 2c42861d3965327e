import { formatDate } from '../../core/format/dates';
import type { Client, MeasurementProject } from '../../core/store/records';
import { UserError } from '../../core/store/errors';
import type { FieldErrors } from '../../core/ui/formFields';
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

/** A new project's form: measured on `today` (a date field's text) unless changed. */
export function newProjectForm(today: string): ProjectForm {
  return { ...projectToForm({}), measurement_date: today };
}

/**
 * The form after a client was chosen: an address field still empty, or still holding the
 * address the previous client filled in, takes the new client's; one typed by hand stays.
 */
export function withClient(
  form: ProjectForm,
  clientId: string,
  clients: readonly Pick<Client, 'id' | 'address'>[],
): ProjectForm {
  const addressOf = (id: string) => clients.find((client) => client.id === id)?.address ?? '';
  const previous = addressOf(form.client_id);
  const untouched = form.address.trim() === '' || (previous !== '' && form.address === previous);
  return { ...form, client_id: clientId, address: untouched ? addressOf(clientId) : form.address };
}

export const PROJECT_NAME_REQUIRED = 'Podaj nazwę projektu';

/** The message under each field that cannot be saved as typed. */
export function projectFormErrors(form: ProjectForm): FieldErrors<ProjectForm> {
  return form.name.trim() === '' ? { name: PROJECT_NAME_REQUIRED } : {};
}

/** The fields to store; a form without a name fails with the message under its field. */
export function readProjectForm(form: ProjectForm): ProjectFields {
  const name = form.name.trim();
  if (name === '') throw new UserError(PROJECT_NAME_REQUIRED);
  const optional = (text: string) => (text === '' ? null : text);
  return {
    name,
    client_id: optional(form.client_id),
    address: optional(form.address),
    measurement_date: optional(form.measurement_date),
    notes: optional(form.notes),
    status: form.status || 'in_progress',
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
