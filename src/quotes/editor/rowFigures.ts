// The figures each item line and section heading shows, worked out once per change of the
// rows rather than by every line as it draws.
import type { SectionGroup } from '../../core/pricing/sections';
import { rowCost, type EditorRow } from './editorModel';
import { rowHasNumberProblem } from './editorProblems';

export interface RowFigures {
  /** Own cost of each row by key; null while one of its figures cannot be counted. */
  costs: ReadonlyMap<string, number | null>;
  /** Own cost of each group, in the order of the groups. */
  groupCosts: readonly number[];
}

export function rowFigures(groups: readonly SectionGroup<EditorRow>[]): RowFigures {
  const costs = new Map<string, number | null>();
  const groupCosts = groups.map((group) =>
    group.items.reduce((sum, row) => {
      const cost = rowCost(row);
      costs.set(row.key, rowHasNumberProblem(row) ? null : cost);
      return sum + cost;
    }, 0),
  );
  return { costs, groupCosts };
}
