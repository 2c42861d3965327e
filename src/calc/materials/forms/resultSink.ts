import { createContext, useContext, useEffect } from 'react';
import type { CalcLine } from '../types';

/** What a calculator offers to add now: its lines, or the message that stands in their place. */
export type OfferedLines = { lines: readonly CalcLine[] } | { error: string };

/**
 * Where a calculator's result goes: the screen keeps every open calculator's lines, and
 * while several works are priced together (`collects`) it adds them all in one step, so
 * the calculators do not show their own add button.
 */
export interface ResultSink {
  report: (offered: OfferedLines) => void;
  collects: boolean;
}

export const ResultSinkContext = createContext<ResultSink | null>(null);

/** Hands the result to the enclosing sink after every render; says whether it collects. */
export function useResultSink(offered: OfferedLines): boolean {
  const sink = useContext(ResultSinkContext);
  useEffect(() => {
    sink?.report(offered);
  });
  return sink?.collects ?? false;
}
