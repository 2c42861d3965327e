import type { PointerEvent } from 'react';
import { toast } from 'sonner';
import { confirmReading, flashField } from './readingFeedback';
import { formatReading, readingText, shortFieldLabel } from './readingText';
import { lengthTargets, type LengthTarget, type LengthTargets } from './lengthTargets';

/**
 * One toast at a time tells of readings: each new one closes the last. Each has an id of its
 * own, as a toast updated in place would keep the time its predecessor had left.
 */
let readingToasts = 0;
function readingToastId(): string {
  toast.dismiss(`laser-reading-${readingToasts}`);
  readingToasts += 1;
  return `laser-reading-${readingToasts}`;
}
const INSERTED_TOAST_MS = 6_000;

/**
 * Puts a reading into the focused length field and moves on to the next one; with no length
 * field focused, offers the reading for the fields of the open form instead of losing it.
 */
export function deliverReading(metres: number, targets: LengthTargets = lengthTargets): void {
  const focused = targets.focused();
  if (focused) insertReading(focused, metres, targets);
  else offerReading(metres, targets);
}

function insertReading(target: LengthTarget, metres: number, targets: LengthTargets): void {
  const previous = target.read();
  const label = shortFieldLabel(target.label());
  target.write(readingText(metres, target.unit()));
  flashField(target.element);
  confirmReading();
  const next = targets.next(target);
  if (next) next.element.focus();
  // After the last field the focus leaves it, so the next reading is offered, not written over.
  else target.element.blur();
  const undo = () => {
    if (!target.element.isConnected) return;
    target.write(previous);
    target.element.focus();
  };
  toast.custom(
    (id) => (
      <InsertedReading
        message={`Wstawiono ${formatReading(metres)} — ${label}`}
        onUndo={() => {
          toast.dismiss(id);
          undo();
        }}
      />
    ),
    { id: readingToastId(), duration: INSERTED_TOAST_MS },
  );
}

/**
 * A tap on a button of these toasts must not take the focus from the form: the focused field
 * is where the next reading goes, and the phone's keyboard stays open.
 */
const keepFocus = (event: PointerEvent<HTMLElement>) => event.preventDefault();

const TOAST_BOX =
  'w-[min(356px,calc(100vw-2rem))] rounded-2xl border bg-white p-3 text-ink shadow-xl';

function InsertedReading({ message, onUndo }: { message: string; onUndo: () => void }) {
  return (
    <section
      aria-label={message}
      className={`${TOAST_BOX} flex items-center justify-between gap-2 border-success/40`}
    >
      <p className="text-sm font-semibold text-green-800">{message}</p>
      <button
        type="button"
        onPointerDown={keepFocus}
        onClick={onUndo}
        className="min-h-11 shrink-0 rounded-xl bg-slate-100 px-3 text-sm font-semibold text-ink active:bg-slate-200"
      >
        Cofnij odczyt
      </button>
    </section>
  );
}

function offerReading(metres: number, targets: LengthTargets): void {
  const offered = targets.offered();
  const reading = `Odczyt ${formatReading(metres)}`;
  if (offered.length === 0) {
    toast(reading, {
      id: readingToastId(),
      description: 'Stuknij pole długości w formularzu pomiaru — następny odczyt trafi do niego.',
    });
    return;
  }
  toast.custom(
    (id) => (
      <ReadingOffer
        reading={reading}
        targets={offered}
        onChoose={(target) => {
          toast.dismiss(id);
          if (target.element.isConnected) insertReading(target, metres, targets);
        }}
        onDismiss={() => toast.dismiss(id)}
      />
    ),
    // The reading waits until it is placed, dismissed or replaced by the next one.
    { id: readingToastId(), duration: Number.POSITIVE_INFINITY },
  );
}

interface ReadingOfferProps {
  reading: string;
  targets: readonly LengthTarget[];
  onChoose: (target: LengthTarget) => void;
  onDismiss: () => void;
}

function ReadingOffer({ reading, targets, onChoose, onDismiss }: ReadingOfferProps) {
  return (
    <section aria-label={reading} className={`${TOAST_BOX} border-line`}>
      <p className="text-sm font-semibold">{reading} — wstaw do …</p>
      <div className="mt-2 flex flex-wrap gap-2">
        {targets.map((target, index) => (
          <button
            key={index}
            type="button"
            onPointerDown={keepFocus}
            onClick={() => onChoose(target)}
            className="min-h-11 rounded-full border border-primary/40 bg-primary/5 px-3 text-sm font-medium text-primary active:bg-primary/15"
          >
            {shortFieldLabel(target.label())}
          </button>
        ))}
        <button
          type="button"
          onPointerDown={keepFocus}
          onClick={onDismiss}
          className="min-h-11 rounded-full px-3 text-sm font-medium text-muted active:bg-slate-100"
        >
          Odrzuć
        </button>
      </div>
    </section>
  );
}
