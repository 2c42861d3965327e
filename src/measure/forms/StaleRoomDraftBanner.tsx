import { formatDateTime } from '../../core/format';
import { Button } from '../../core/ui/Button';

interface StaleRoomDraftBannerProps {
  savedAt: string;
  onTake: () => void;
  onDrop: () => void;
}

/**
 * Says that unsaved changes exist from before the room was last saved, while the form shows
 * the room as stored: the user takes them over (all of the form) or drops them.
 */
export function StaleRoomDraftBanner({ savedAt, onTake, onDrop }: StaleRoomDraftBannerProps) {
  return (
    <section
      aria-label="Niezapisane zmiany"
      className="flex flex-col gap-2 rounded-2xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-950"
    >
      <p>
        Masz niezapisane zmiany z {formatDateTime(savedAt)}, ale pomieszczenie zmieniło się od
        tamtej pory.
      </p>
      <div className="flex flex-wrap gap-2">
        <Button variant="secondary" onClick={onTake}>
          Przywróć moje zmiany
        </Button>
        <Button variant="danger" onClick={onDrop}>
          Odrzuć
        </Button>
      </div>
    </section>
  );
}
