import { useState } from 'react';
import { formatDateTime } from '../../core/format';
import { Button } from '../../core/ui/Button';
import type { DraftChange } from './draftChanges';
import { draftChangeText } from './draftChangeText';

interface StaleDraftPanelProps {
  savedAt: string;
  changes: readonly DraftChange[];
  clientName: (id: string) => string;
  onTake: (change: DraftChange) => void;
  onTakeAll: () => void;
  onDrop: () => void;
}

/**
 * Says that unsaved changes exist from before the quote last changed, while the editor shows
 * the quote as stored; lists those changes, each to take over on its own, all at once, or to
 * drop with the draft.
 */
export function StaleDraftPanel({
  savedAt,
  changes,
  clientName,
  onTake,
  onTakeAll,
  onDrop,
}: StaleDraftPanelProps) {
  const [open, setOpen] = useState(false);
  return (
    <section
      aria-label="Niezapisane zmiany"
      className="flex flex-col gap-3 rounded-2xl border border-amber-200 bg-amber-50 px-3 py-3 text-sm text-amber-950"
    >
      <p>
        Masz niezapisane zmiany z {formatDateTime(savedAt)}, ale wycena zmieniła się od tamtej pory.
      </p>
      <div className="grid grid-cols-[2fr_1fr] gap-2 sm:flex sm:flex-wrap">
        <Button
          variant="secondary"
          className="col-span-2"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {open ? 'Ukryj zmiany' : `Pokaż zmiany (${changes.length})`}
        </Button>
        <Button variant="secondary" onClick={onTakeAll}>
          Przyjmij wszystkie
        </Button>
        <Button variant="danger" onClick={onDrop}>
          Odrzuć
        </Button>
      </div>
      {open ? (
        <ul className="flex flex-col gap-2">
          {changes.map((change, index) => {
            const text = draftChangeText(change, clientName);
            return (
              <li
                // The list is worked out anew after every change taken, so its place names it.
                key={`${index}-${text.title}`}
                aria-label={text.title}
                className="flex flex-col gap-2 rounded-xl border border-amber-200 bg-white p-3 text-ink sm:flex-row sm:items-center"
              >
                <div className="min-w-0 flex-1 break-words">
                  <p className="font-semibold">{text.title}</p>
                  {text.now !== null ? <p className="text-muted">W wycenie: {text.now}</p> : null}
                  {text.drafted !== null ? <p>W szkicu: {text.drafted}</p> : null}
                </div>
                <Button variant="secondary" className="shrink-0" onClick={() => onTake(change)}>
                  Przyjmij
                </Button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
