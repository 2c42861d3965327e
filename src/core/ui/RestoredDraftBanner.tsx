import { Button } from './Button';

/** Says that a form shows unsaved changes from an earlier visit, with "Odrzuć" to drop them. */
export function RestoredDraftBanner({ onDiscard }: { onDiscard: () => void }) {
  return (
    <div className="flex items-center justify-between gap-3 rounded-2xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-900">
      <p>Przywrócono niezapisane zmiany z poprzedniego razu.</p>
      <Button variant="secondary" className="shrink-0" onClick={onDiscard}>
        Odrzuć
      </Button>
    </div>
  );
}
