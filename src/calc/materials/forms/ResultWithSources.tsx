/*
 * Joins a form's calculated result with the list of sources behind its defaults. The sources are
 * passed on whether or not the calculation failed, while ResultPanel reduces a failed one to its
 * message.
 */
import type { CalculatorSources } from '../../defaults/calcDefaults';
import { SourcesPanel } from '../../defaults/SourcesPanel';
import type { CalcLine } from '../types';
import type { FormResult } from './formResult';
import { ResultPanel } from './ResultPanel';

export interface ResultWithSourcesProps {
  result: FormResult;
  sources: CalculatorSources;
  /**
   * Handed straight to ResultPanel, which calls it with the material lines followed by the labour
   * lines.
   */
  onAdd?: (lines: CalcLine[]) => void;
}

/** The foot of a material calculator: its result, then where its default values come from. */
export function ResultWithSources({ result, sources, onAdd }: ResultWithSourcesProps) {
  return (
    <>
      <ResultPanel
        error={result.error}
        lines={result.lines}
        labor={result.labor}
        warnings={result.warnings}
        onAdd={onAdd}
      />
      <SourcesPanel norms={sources.norms} extra={sources.extra} />
    </>
  );
}
