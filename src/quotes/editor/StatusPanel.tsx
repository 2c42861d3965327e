/*
 * Shows the current status and offers the choices as buttons, keeping no state of its own. A press
 * only calls `onChoose`; the pressed look follows when the parent passes the new status back, so a
 * failed write leaves the buttons unchanged.
 */
import { Check } from 'lucide-react';
import { statusLabel } from '../../core/format';
import type { QuoteStatus } from '../../core/store/records';

/**
 * Statuses without a button, such as "draft", still appear in the heading through `statusLabel`,
 * with no button pressed.
 */
const STATUS_BUTTONS: ReadonlyArray<{ status: QuoteStatus; label: string }> = [
  { status: 'sent', label: 'Wysłana' },
  { status: 'accepted', label: 'Klient zaakceptował' },
  { status: 'rejected', label: 'Klient odrzucił' },
];

/**
 * Needs an entry for each status in `STATUS_BUTTONS`. The loose `string` key means the compiler
 * does not demand one, and a pressed button without an entry would lose its colours.
 */
const PRESSED: Record<string, string> = {
  sent: 'border-primary bg-primary text-white',
  accepted: 'border-success bg-success text-white',
  rejected: 'border-danger bg-danger text-white',
};

/** Three buttons that write the status at once, apart from "Zapisz". */
export function StatusPanel({
  status,
  onChoose,
}: {
  status: string;
  onChoose: (status: QuoteStatus) => void;
}) {
  return (
    <section
      aria-label="Status oferty"
      className="rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <h2 className="mb-3 text-base font-bold text-ink">Status oferty: {statusLabel(status)}</h2>
      <div className="grid grid-cols-3 gap-2">
        {STATUS_BUTTONS.map((button) => {
          // A pressed button stays clickable, so choosing the current status calls `onChoose`
          // again.
          const pressed = status === button.status;
          return (
            <button
              key={button.status}
              type="button"
              aria-pressed={pressed}
              onClick={() => onChoose(button.status)}
              className={`flex min-h-12 items-center justify-center gap-1 rounded-xl border px-1 text-center text-xs font-semibold sm:px-3 sm:text-sm leading-tight shadow-sm transition-colors ${
                pressed
                  ? PRESSED[button.status]
                  : 'border-line bg-white text-ink active:bg-slate-50'
              }`}
            >
              {pressed ? (
                <Check className="hidden size-4 shrink-0 sm:block" aria-hidden="true" />
              ) : null}
              {button.label}
            </button>
          );
        })}
      </div>
      <p className="mt-3 text-xs text-muted">
        Zmiana zapisuje się od razu. Wycena „wysłana” nie przyjmuje już nowych pozycji z
        kalkulatorów — żeby poprawić ofertę, zrób kopię.
      </p>
    </section>
  );
}
