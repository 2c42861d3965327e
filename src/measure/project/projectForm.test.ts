/*
 * Checks the project form's helpers and the project list's search and detail line, calling each
 * directly with plain objects and no rendering. Form cases start from `projectToForm({})`, which
 * gives blank texts and the default status, then override the fields under test. List cases build
 * their projects through `entry`. Expected messages and lines are spelled out in Polish, so
 * rewording them in the code fails here.
 */
import { describe, expect, it } from 'vitest';
import type { MeasurementProjectEntry } from '../store/types';
import { projectRecord } from '../../test/records';
import {
  filterProjects,
  newProjectForm,
  projectDetailLine,
  projectFormErrors,
  projectToForm,
  readProjectForm,
  withClient,
} from './projectForm';

/**
 * `fields` is spread last, so a case can replace any default, including the empty client and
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
    const form = { ...projectToForm({}), name: '   ' };
    expect(projectFormErrors(form)).toEqual({ name: 'Podaj nazwę projektu' });
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => readProjectForm(form)).toThrow('Podaj nazwę projektu');
    expect(
      readProjectForm({ ...projectToForm({}), name: '  Dom  ', address: 'ul. Polna 1' }),
    ).toEqual({
      name: 'Dom',
      client_id: null,
      address: 'ul. Polna 1',
      measurement_date: null,
      notes: null,
      status: 'in_progress',
    });
  });

  it('starts an empty status as in progress', () => {
    // An empty string is not nullish, so the default must come from `||`; `??` would keep ''.
    expect(projectToForm({ status: '' }).status).toBe('in_progress');
  });

  it('starts a new project measured today, in progress', () => {
    expect(newProjectForm('2026-03-07')).toMatchObject({
      measurement_date: '2026-03-07',
      status: 'in_progress',
      name: '',
    });
  });

  const clients = [
    { id: 'c-nowak', address: 'ul. Długa 5, Kraków' },
    { id: 'c-kowal', address: 'ul. Polna 2' },
    { id: 'c-bez', address: null },
  ];
  // Columns after the title: client before, address before, client chosen, address expected. With
  // 'c-kowal' before, 'ul. Polna 2' equals that client's address and is replaced, while 'Leśna 3'
  // differs and stays.
  it.each([
    ["an empty address takes the client's", '', '', 'c-nowak', 'ul. Długa 5, Kraków'],
    ['spaces count as empty', '', '  ', 'c-nowak', 'ul. Długa 5, Kraków'],
    ['a typed address stays', '', 'Leśna 3', 'c-nowak', 'Leśna 3'],
    ['a typed address stays over a client', 'c-kowal', 'Leśna 3', 'c-nowak', 'Leśna 3'],
    [
      "the previous client's address follows the choice",
      'c-kowal',
      'ul. Polna 2',
      'c-nowak',
      'ul. Długa 5, Kraków',
    ],
    [
      "a client without an address takes the previous one's away",
      'c-kowal',
      'ul. Polna 2',
      'c-bez',
      '',
    ],
    ['"no client" leaves a typed address', '', 'Leśna 3', '', 'Leśna 3'],
  ])('choosing a client: %s', (_case, before, address, clientId, expected) => {
    const form = withClient(
      { ...projectToForm({}), client_id: before, address },
      clientId,
      clients,
    );
    expect(form).toMatchObject({ client_id: clientId, address: expected });
  });
});

describe('project list', () => {
  const projects = [
    entry({ id: 'a', name: 'Łazienka u Kowalskiego' }),
    entry({ id: 'b', name: 'Biuro' }),
  ];

  it.each([
    ['łaz', ['a']],
    ['ŁAZIENKA', ['a']],
    ['', ['a', 'b']],
    ['garaż', []],
  ])('search %j lists %j', (query, ids) => {
    expect(filterProjects(projects, query).map((p) => p.id)).toEqual(ids);
  });

  // The bare entry shows that absent parts leave no stray separator, and that zero rooms are still
  // counted.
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
