// Two windows of the app share one store, and an editor may stay open for a long time: a
// save that replaces a whole record states the revision it was edited from and is refused
// when the stored record has been written since, so it never overwrites newer work.
import { UserError } from './errors';

/** The records edited as a whole, each with its own sentence when a save comes too late. */
export type RevisedRecordKind = 'quote' | 'project' | 'room' | 'company' | 'client' | 'price_item';

const CONFLICT_SENTENCES: Readonly<Record<RevisedRecordKind, string>> = {
  quote: 'Ta wycena została zmieniona w innym oknie.',
  project: 'Ten projekt pomiarów został zmieniony w innym oknie.',
  room: 'To pomieszczenie zostało zmienione w innym oknie.',
  company: 'Dane firmy zostały zmienione w innym oknie.',
  client: 'Ten klient został zmieniony w innym oknie.',
  price_item: 'Ta pozycja cennika została zmieniona w innym oknie.',
};

/** A save refused because the stored record moved on after the editor read it. */
export class RevisionConflictError extends UserError {
  constructor(
    readonly kind: RevisedRecordKind,
    /** The revision the store holds now. */
    readonly storedRevision: number,
  ) {
    super(CONFLICT_SENTENCES[kind]);
    this.name = 'RevisionConflictError';
  }
}

export function isRevisionConflict(error: unknown): error is RevisionConflictError {
  return error instanceof RevisionConflictError;
}

/** The revision a stored record reads as: records from before the count read as 0. */
export function revisionOf(record: { revision?: number | null }): number {
  return typeof record.revision === 'number' ? record.revision : 0;
}

/** The revision the next write of `record` gives it. */
export function nextRevision(record: { revision?: number | null }): number {
  return revisionOf(record) + 1;
}

/**
 * Fails unless the stored record still has the revision the save started from. A restore
 * may put back an older revision, so any difference counts, not only a newer one. Runs
 * inside the save's transaction, between reading the record and writing it.
 */
export function requireRevision(
  kind: RevisedRecordKind,
  stored: { revision?: number | null },
  editedFrom: number,
): void {
  const current = revisionOf(stored);
  if (current !== editedFrom) throw new RevisionConflictError(kind, current);
}

/** Whether a draft still belongs on top of the stored record it was drafted from. */
export type DraftStanding = 'current' | 'stale';

/**
 * A draft that names its record's revision is current while the record still has it. One
 * written before records were counted knows no revision: it is stale once the record has
 * been written since the count began, or (for a record that keeps a time of change) was
 * changed after the draft.
 */
export function draftStanding(
  draft: { draftedFrom: number | null; savedAt: string },
  stored: { revision?: number | null; updated_at?: string },
): DraftStanding {
  const current = revisionOf(stored);
  if (draft.draftedFrom !== null) return draft.draftedFrom === current ? 'current' : 'stale';
  if (current > 0) return 'stale';
  return stored.updated_at !== undefined && stored.updated_at > draft.savedAt ? 'stale' : 'current';
}
