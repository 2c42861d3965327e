/*
 * Runs the work-choice reducer through short lists of actions and checks the state they end in,
 * then checks how the lines of several works fall into quote sections. The reducer tests start
 * from the empty choice. The grouping test feeds hand-made lines straight to `groupWorkLines`,
 * without the reducer, so it covers section sharing and material naming alone.
 */
import { describe, expect, it } from 'vitest';
import type { CalcLine } from '../materials/types';
import {
  groupWorkLines,
  NO_WORK_CHOICE,
  workChoiceReducer,
  type WorkChoiceAction,
  type WorkChoiceState,
} from './workChoice';

/**
 * Folds the actions through the reducer in order, from the empty choice unless `from` is given.
 * That start value can be shared between tests because the reducer returns a new state each time.
 */
const run = (actions: WorkChoiceAction[], from: WorkChoiceState = NO_WORK_CHOICE) =>
  actions.reduce(workChoiceReducer, from);

describe('workChoiceReducer', () => {
  it('keeps works chosen on one surface while another surface is listed', () => {
    const state = run([
      { type: 'surface', surface: 'walls' },
      { type: 'toggle', surface: 'walls', work: 'paint' },
      { type: 'surface', surface: 'ceiling' },
      { type: 'toggle', surface: 'ceiling', work: 'paint' },
    ]);
    expect(state).toEqual({
      surface: 'ceiling',
      packages: false,
      works: [
        { surface: 'walls', work: 'paint' },
        { surface: 'ceiling', work: 'paint' },
      ],
    });
  });

  it.each<[string, WorkChoiceAction[], WorkChoiceState['works']]>([
    [
      'a second tap takes the work away',
      [
        { type: 'toggle', surface: 'walls', work: 'paint' },
        { type: 'toggle', surface: 'walls', work: 'plaster' },
        { type: 'toggle', surface: 'walls', work: 'paint' },
      ],
      [{ surface: 'walls', work: 'plaster' }],
    ],
    [
      '"Zmień" takes away only its own work',
      [
        { type: 'toggle', surface: 'walls', work: 'paint' },
        { type: 'toggle', surface: 'ceiling', work: 'paint' },
        { type: 'change', surface: 'walls', work: 'paint' },
      ],
      [{ surface: 'ceiling', work: 'paint' }],
    ],
    [
      'the packages replace every chosen work',
      [{ type: 'toggle', surface: 'floor', work: 'screed' }, { type: 'packages' }],
      [],
    ],
  ])('%s', (_, actions, works) => {
    expect(run(actions).works).toEqual(works);
  });

  it('"Zmień" lists its surface again; a surface closes the packages', () => {
    const changed = run([
      { type: 'toggle', surface: 'floor', work: 'screed' },
      { type: 'surface', surface: 'walls' },
      { type: 'change', surface: 'floor', work: 'screed' },
    ]);
    // Walls were listed in between, so only the `change` action can have brought the floor back.
    expect(changed.surface).toBe('floor');
    const state = run([{ type: 'packages' }, { type: 'surface', surface: 'floor' }]);
    expect(state).toMatchObject({ packages: false, surface: 'floor' });
  });
});

const line = (key: string, name: string, labor = false): CalcLine => ({
  key,
  name,
  quantity: 1,
  unit: labor ? 'm²' : 'l',
  detail: '',
  labor,
});

describe('groupWorkLines', () => {
  // `farba` is bought for two surfaces, so both names get a suffix; `grunt` has one buyer and
  // keeps its name. `rob-paint` also appears twice, but labor is not counted as bought. The
  // ceiling, chosen after the floor, still joins the first group: groups stand in the order their
  // section first appears.
  it('puts works of one section together and names a material both surfaces buy', () => {
    const groups = groupWorkLines([
      {
        chosen: { surface: 'walls', work: 'paint' },
        lines: [
          line('farba', 'Farba'),
          line('grunt', 'Grunt'),
          line('rob-paint', 'Malowanie ścian', true),
        ],
      },
      {
        chosen: { surface: 'floor', work: 'screed' },
        lines: [line('wylewka', 'Jastrych cementowy')],
      },
      {
        chosen: { surface: 'ceiling', work: 'paint' },
        lines: [line('farba', 'Farba'), line('rob-paint', 'Malowanie sufitów', true)],
      },
    ]);
    expect(groups.map((g) => [g.section, g.lines.map((l) => l.name)])).toEqual([
      [
        'Malowanie',
        ['Farba — ściany', 'Grunt', 'Malowanie ścian', 'Farba — sufit', 'Malowanie sufitów'],
      ],
      ['Wylewka', ['Jastrych cementowy']],
    ]);
  });
});
