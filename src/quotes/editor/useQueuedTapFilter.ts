import { useMemo, useRef } from 'react';

/**
 * Tells a fresh tap from one made while the page was still busy with the last run of the same
 * action. Once their code is loaded, the offer and the workbook are built within the tap's own
 * task, before their button can show that it is busy; a tap made meanwhile reaches the button
 * only afterwards, and is not a request for a second file.
 */
export function useQueuedTapFilter() {
  const lastDone = useRef(Number.NEGATIVE_INFINITY);
  return useMemo(
    () => ({
      /** `tappedAt` is the tap event's `timeStamp`. */
      madeWhileBusy: (tappedAt: number) => tappedAt < lastDone.current,
      finished: () => {
        lastDone.current = performance.now();
      },
    }),
    [],
  );
}
