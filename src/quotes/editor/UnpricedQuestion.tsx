/*
 * Lists the rows priced at 0 zł and lets the user go to one of them or create the offer anyway.
 * Both answers go to the parent through callbacks, and the block disappears when the parent passes
 * an empty list.
 */
import { TriangleAlert } from 'lucide-react';
import { Button } from '../../core/ui/Button';
import { unpricedQuestion, type UnpricedRow } from './unpricedRows';

interface UnpricedQuestionProps {
  rows: readonly UnpricedRow[];
  /** Brings the row with that key into view, all the listed rows marked. */
  onShow: (key: string) => void;
  /**
   * Receives the click event's own timestamp, so it tells the moment of the tap rather than of the
   * handler's run.
   */
  onAgree: (tappedAt: number) => void;
  /**
   * Disables just the agreeing button; the rows can still be opened meanwhile.
   */
  busy: boolean;
}

/** The question before an offer that would print rows at 0 zł, with the way to each row. */
export function UnpricedQuestion({ rows, onShow, onAgree, busy }: UnpricedQuestionProps) {
  const [first] = rows;
  // An empty list leaves first undefined: there is nothing to ask, and the first.key used by the
  // button below relies on this return.
  if (!first) return null;
  const question = unpricedQuestion(rows.length);
  return (
    <div
      role="alert"
      aria-label={question}
      className="mt-3 flex flex-col gap-3 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900"
    >
      <p className="flex gap-2 font-semibold">
        <TriangleAlert aria-hidden className="mt-0.5 size-4 shrink-0 text-warning" />
        <span>{question}</span>
      </p>
      <ul className="flex flex-col gap-1" aria-label="Pozycje z ceną 0 zł">
        {rows.map((row) => (
          <li key={row.key}>
            <button
              type="button"
              onClick={() => onShow(row.key)}
              className="flex min-h-11 w-full items-center gap-1 rounded-lg px-2 text-left font-medium text-primary underline-offset-2 hover:underline active:bg-amber-100"
            >
              <span className="shrink-0">Pozycja {row.number}:</span>{' '}
              <span className="min-w-0 truncate">{row.name === '' ? 'bez nazwy' : row.name}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="grid gap-2 sm:grid-cols-2">
        <Button variant="secondary" onClick={() => onShow(first.key)}>
          Pokaż pozycje
        </Button>
        <Button disabled={busy} onClick={(event) => onAgree(event.timeStamp)}>
          Utwórz mimo to
        </Button>
      </div>
    </div>
  );
}
