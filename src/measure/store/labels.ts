import { ownValue } from '../../core/format/ownValue';
import type { OpeningKind, ProjectStatus } from '../../core/store/records';

export const PROJECT_STATUS_LABELS: Record<ProjectStatus, string> = {
  in_progress: 'W trakcie',
  done: 'Zakończony',
};

/** An empty status reads as in progress; an unknown one is shown as it is. */
export function projectStatusLabel(status: string | null | undefined): string {
  if (!status) return PROJECT_STATUS_LABELS.in_progress;
  return ownValue(PROJECT_STATUS_LABELS, status) ?? status;
}

/** Opening kinds in the order the opening form offers them. */
export const OPENING_KINDS: readonly OpeningKind[] = ['window', 'door', 'niche', 'other'];

export const OPENING_KIND_LABELS: Record<OpeningKind, string> = {
  window: 'Okno',
  door: 'Drzwi',
  niche: 'Wnęka',
  other: 'Inne',
};

/** A missing kind reads as "Inne"; an unknown one is shown as it is. */
export function openingKindLabel(kind: string | null | undefined): string {
  if (!kind) return OPENING_KIND_LABELS.other;
  return ownValue(OPENING_KIND_LABELS, kind) ?? kind;
}
