import { createContext, useContext, useEffect } from 'react';

/** The question asked before a dialog with typed changes is closed. */
export const DISCARD_QUESTION = 'Porzucić zmiany?';

/** Set by the open dialog: a form inside it reports whether its fields differ from the start. */
export const DialogChangesContext = createContext<((changed: boolean) => void) | null>(null);

/**
 * Tells the dialog around a form whether the form holds typed changes, so the dialog keeps
 * them on a backdrop tap and asks before Escape, the close button or the back gesture drop
 * them.
 */
export function useReportChanges(changed: boolean) {
  const report = useContext(DialogChangesContext);
  useEffect(() => {
    report?.(changed);
  }, [report, changed]);
  useEffect(() => () => report?.(false), [report]);
}
