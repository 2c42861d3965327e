/*
 * Checks the project form's conversion to and from stored fields, and the search and detail line
 * of the project list. `projectToForm({})` serves as the blank form, so each form case changes
 * only the texts it is about.
 */
import { describe, expect, it } from 'vitest';
import type { MeasurementProjectEntry } from '../store/types';
import { projectRecord } from '../../test/records';
import { filterProjects, projectDetailLine, projectToForm, readProjectForm } from './projectForm';

/**
 * `fields` is spread last so that a case can override any default, including the empty client and
 * rooms.
 */
function entry(fields: Partial<MeasurementProjectEntry>): MeasurementProjectEntry {
  return {
    ...projectRecord({ id: 'p', name: 'Projekt', created_at: '' }),
    clients: null,
    rooms: [],
    ...fields,
  };
}

describe('project form', () => {
  it('refuses a name of spaces and stores empty optional texts as null', () => {
    expect(readProjectForm({ ...projectToForm({}), name: '   ' })).toEqual({
      error: 'Podaj nazwę projektu',
    });
    // The name is trimmed before storing; the untouched texts are '' in the form and come back as
    // null.
    expect(
      readProjectForm({ ...projectToForm({}), name: '  Dom  ', address: 'ul. Polna 1' }),
    ).toEqual({
      fields: {
        name: 'Dom',
        client_id: null,
        address: 'ul. Polna 1',
        measurement_date: null,
        notes: null,
        status: 'in_progress',
      },
    });
  });

  // An empty string is not null, so the default has to apply to it as well as to a missing status.
  it('starts an empty status as in progress', () => {
    expect(projectToForm({ status: '' }).status).toBe('in_progress');
  });
});

describe('project list', () => {
  const projects = [
    entry({ id: 'a', name: 'Łazienka u Kowalskiego' }),
    entry({ id: 'b', name: 'Biuro' }),
  ];

  // Matching ignores case for Polish letters too, and an empty query keeps the projects in their
  // order.
  it.each([
    ['łaz', ['a']],
    ['ŁAZIENKA', ['a']],
    ['', ['a', 'b']],
    ['garaż', []],
  ])('search %j lists %j', (query, ids) => {
    expect(filterProjects(projects, query).map((p) => p.id)).toEqual(ids);
  });

  // Absent parts leave no separator behind; the room count is text even at zero, so it stays.
  it.each([
    [entry({}), '0 pom.'],
    [
      entry({
        clients: { name: 'Jan' },
        address: 'ul. Długa 5',
        measurement_date: '2026-03-07',
        rooms: [{ id: 'r1' }, { id: 'r2' }],
      }),
      'Jan · ul. Długa 5 · 7.03.2026 · 2 pom.',
    ],
  ])('detail line %#', (project, line) => {
    expect(projectDetailLine(project)).toBe(line);
  });
});
