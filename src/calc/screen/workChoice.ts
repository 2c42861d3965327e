import type { CalcLine } from '../materials/types';
import { defaultSectionFor, SURFACES, WORKS, type SurfaceId, type WorkId } from './works';

/** One chosen work: a surface and what is done to it. */
export interface ChosenWork {
  surface: SurfaceId;
  work: WorkId;
}

/**
 * Steps 2 and 3: the surface whose works are listed, the works chosen (each with its open
 * calculator, in the order chosen, across surfaces) and whether the work packages are open
 * instead.
 */
export interface WorkChoiceState {
  surface: SurfaceId | null;
  works: readonly ChosenWork[];
  packages: boolean;
}

export type WorkChoiceAction =
  | { type: 'surface'; surface: SurfaceId }
  | { type: 'packages' }
  /** Adds the work, or takes it away when it is chosen already. */
  | { type: 'toggle'; surface: SurfaceId; work: WorkId }
  /** "Zmień" on a calculator: the work goes and its surface's works are listed again. */
  | { type: 'change'; surface: SurfaceId; work: WorkId };

export const NO_WORK_CHOICE: WorkChoiceState = { surface: null, works: [], packages: false };

const same = (a: ChosenWork, b: ChosenWork) => a.surface === b.surface && a.work === b.work;

export function isChosen(state: WorkChoiceState, surface: SurfaceId, work: WorkId): boolean {
  return state.works.some((chosen) => same(chosen, { surface, work }));
}

export function workChoiceReducer(
  state: WorkChoiceState,
  action: WorkChoiceAction,
): WorkChoiceState {
  switch (action.type) {
    case 'surface':
      // The works chosen on other surfaces stay: that is how several are priced at once.
      return { ...state, surface: action.surface, packages: false };
    case 'packages':
      // The packages are whole sets of work on their own: they replace the chosen works.
      return { surface: null, works: [], packages: true };
    case 'toggle': {
      const work = { surface: action.surface, work: action.work };
      const works = isChosen(state, action.surface, action.work)
        ? state.works.filter((chosen) => !same(chosen, work))
        : [...state.works, work];
      return { ...state, surface: action.surface, works, packages: false };
    }
    case 'change':
      return {
        ...state,
        surface: action.surface,
        works: state.works.filter((chosen) => !same(chosen, action)),
      };
  }
}

/** The surface's title and the work's, as the calculator's header shows them. */
export function chosenWorkTitles(chosen: ChosenWork): { surface: string; work: string } {
  const surface = SURFACES.find((s) => s.id === chosen.surface)!;
  const work = WORKS[chosen.surface].find((w) => w.id === chosen.work)!;
  return { surface: surface.title, work: work.title };
}

/** The lines one chosen work's calculator offers now; null while it shows an error. */
export interface WorkLines {
  chosen: ChosenWork;
  lines: readonly CalcLine[] | null;
}

/** The lines of several works as one add: a group per quote section, in the order chosen. */
export interface LineGroup {
  section: string;
  lines: CalcLine[];
}

/** A material's name with the surface it is for, when two works in one section buy it. */
const SURFACE_WORDS: Readonly<Record<SurfaceId, string>> = {
  ceiling: 'sufit',
  walls: 'ściany',
  floor: 'podłoga',
};

/**
 * Groups the works' lines by their proposed section (works with the same section share
 * one). A material that two works of one section both buy (paint for the walls and paint for
 * the ceiling) is named with its surface, so the quote tells the two apart.
 */
export function groupWorkLines(
  works: readonly { chosen: ChosenWork; lines: readonly CalcLine[] }[],
): LineGroup[] {
  const groups: { section: string; works: typeof works }[] = [];
  for (const entry of works) {
    const section = defaultSectionFor(entry.chosen.work);
    const group = groups.find((g) => g.section === section);
    if (group) group.works = [...group.works, entry];
    else groups.push({ section, works: [entry] });
  }
  return groups.map(({ section, works: inGroup }) => {
    const buyers = new Map<string, Set<SurfaceId>>();
    for (const { chosen, lines } of inGroup) {
      for (const line of lines) {
        if (line.labor) continue;
        const surfaces = buyers.get(line.key) ?? new Set<SurfaceId>();
        surfaces.add(chosen.surface);
        buyers.set(line.key, surfaces);
      }
    }
    const lines = inGroup.flatMap(({ chosen, lines: own }) =>
      own.map((line) =>
        !line.labor && (buyers.get(line.key)?.size ?? 0) > 1
          ? { ...line, name: `${line.name} — ${SURFACE_WORDS[chosen.surface]}` }
          : line,
      ),
    );
    return { section, lines };
  });
}
