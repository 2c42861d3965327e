import { toast } from 'sonner';
import { confirmReading, flashField } from './readingFeedback';
import { formatReading, readingText, shortFieldLabel } from './readingText';
import { lengthTargets, type LengthTarget, type LengthTargets } from './lengthTargets';

/** One toast at a time tells of readings: each new one takes the place of the last. */
const READING_TOAST = 'laser-reading';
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
  toast.success(`Wstawiono ${formatReading(metres)} — ${label}`, {
    id: READING_TOAST,
    duration: INSERTED_TOAST_MS,
    action: {
      label: 'Cofnij odczyt',
      onClick: () => {
        if (!target.element.isConnected) return;
        target.write(previous);
        target.element.focus();
      },
    },
  });
}

function offerReading(metres: number, targets: LengthTargets): void {
  const offered = targets.offered();
  const reading = `Odczyt ${formatReading(metres)}`;
  if (offered.length === 0) {
    toast(reading, {
      id: READING_TOAST,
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
    { id: READING_TOAST, duration: Number.POSITIVE_INFINITY },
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
    <section
      aria-label={reading}
      className="w-[min(356px,calc(100vw-2rem))] rounded-2xl border border-line bg-white p-3 text-ink shadow-xl"
    >
      <p className="text-sm font-semibold">{reading} — wstaw do …</p>
      <div className="mt-2 flex flex-wrap gap-2">
        {targets.map((target, index) => (
          <button
            key={index}
            type="button"
            onClick={() => onChoose(target)}
            className="min-h-11 rounded-full border border-primary/40 bg-primary/5 px-3 text-sm font-medium text-primary active:bg-primary/15"
          >
            {shortFieldLabel(target.label())}
          </button>
        ))}
        <button
          type="button"
          onClick={onDismiss}
          className="min-h-11 rounded-full px-3 text-sm font-medium text-muted active:bg-slate-100"
        >
          Odrzuć
        </button>
      </div>
    </section>
  );
}
