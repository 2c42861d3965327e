import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ResultSinkContext,
  type OfferedLines,
  type ResultSink,
} from '../materials/forms/resultSink';

/**
 * Keeps what the calculator inside offers to add, for the one add of several works; while
 * `collects`, the calculator leaves its own add button out.
 */
export function CollectedCalculator({
  onOffer,
  onGone,
  collects,
  children,
}: {
  onOffer: (offer: OfferedLines) => void;
  onGone: () => void;
  collects: boolean;
  children: ReactNode;
}) {
  // The latest handlers, so the sink keeps its identity and the calculator does not re-render.
  const handlers = useRef({ onOffer, onGone });
  useEffect(() => {
    handlers.current = { onOffer, onGone };
  });
  useEffect(() => () => handlers.current.onGone(), []);
  const sink = useMemo<ResultSink>(
    () => ({ report: (offer) => handlers.current.onOffer(offer), collects }),
    [collects],
  );
  return <ResultSinkContext value={sink}>{children}</ResultSinkContext>;
}
