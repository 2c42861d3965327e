import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useNavigate, type LinkOptions } from '@tanstack/react-router';
import { useCallback, useEffect, useRef } from 'react';
import { toast } from 'sonner';
import { UserError } from '../store/errors';

interface RemovedRecord<T, Key extends QueryKey> {
  /** The screen's read of its record. */
  read: UseQueryOptions<T, Error, T, Key>;
  /** The sentence the read fails with once the record is gone ("Nie znaleziono wyceny"). */
  notFound: string;
  /** What the user is told on leaving ("Ta wycena została usunięta w innym oknie."). */
  message: string;
  /** Where the screen goes instead: the list the record was in. */
  to: NonNullable<LinkOptions['to']>;
  /** What stays on screen while the form holds typing not saved yet. */
  keptMessage?: string;
  /** The form holds typing not saved yet: the screen stays, so the typing is not lost. */
  unsaved?: boolean;
}

/**
 * Leaves a screen whose record was removed in another window (deleted, or taken away by a
 * restore there), saying so. The store listener reads the record again after the change and
 * the read fails; the cache would go on showing the last copy, and the user would go on
 * editing a record that no longer exists.
 *
 * A form holding unsaved typing stays instead, saying so once; its save then fails with the
 * store's "not found" sentence. The screen's own delete calls the returned `removingHere`
 * before it starts (and again with false when it fails): the screen then leaves on its own
 * terms.
 */
export function useLeaveWhenRemoved<T, Key extends QueryKey>({
  read,
  notFound,
  message,
  to,
  keptMessage = message,
  unsaved = false,
}: RemovedRecord<T, Key>) {
  const { error } = useQuery(read);
  const navigate = useNavigate();
  const removedHere = useRef(false);
  const left = useRef(false);
  const warnedKept = useRef(false);
  const removed = error instanceof UserError && error.message === notFound;

  useEffect(() => {
    if (!removed || removedHere.current || left.current) return;
    if (unsaved) {
      if (!warnedKept.current) toast.warning(keptMessage, { duration: Infinity });
      warnedKept.current = true;
      return;
    }
    left.current = true;
    toast.warning(message);
    void navigate({ to, replace: true });
  }, [removed, unsaved, message, keptMessage, to, navigate]);

  return useCallback((removing: boolean = true) => {
    removedHere.current = removing;
  }, []);
}
