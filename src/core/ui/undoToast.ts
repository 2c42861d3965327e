import { toast } from 'sonner';

/** How long "Cofnij" stays offered after a removal. */
export const UNDO_WINDOW_MS = 8_000;

/**
 * Tells the user what was just removed and offers to put it back: "Usunięto … — Cofnij".
 * `onUndo` restores exactly what was removed; when it fails it shows its own reason (a
 * store action run through `useAction` does), so this only closes the toast.
 */
export function showUndoToast(message: string, onUndo: () => unknown): void {
  toast(message, {
    duration: UNDO_WINDOW_MS,
    action: { label: 'Cofnij', onClick: () => void onUndo() },
  });
}
