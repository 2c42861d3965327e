import type { CalcLine } from '../materials/types';

/** Lines of one add that go under one quote section, proposed by the work they come from. */
export interface PendingGroup {
  section: string;
  lines: readonly CalcLine[];
}

/**
 * What "Dodaj do wyceny" hands over: the lines of one calculator under its proposed section,
 * or of several chosen works, a group per section.
 */
export interface PendingAdd {
  groups: readonly PendingGroup[];
}

/** The add of one calculator's lines. */
export const pendingAdd = (lines: readonly CalcLine[], section: string): PendingAdd => ({
  groups: [{ section, lines }],
});
