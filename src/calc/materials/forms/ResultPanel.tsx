import { Plus } from 'lucide-react';
import { formatQuantity } from '../../../core/format';
import { Button } from '../../../core/ui/Button';
import type { CalcLine } from '../types';
import { useResultSink } from './resultSink';

export interface ResultPanelProps {
  /** Material lines of the result; none while the calculation fails. */
  lines?: readonly CalcLine[] | null;
  /** The calculation's message; when set, nothing else is shown. */
  error?: string | null;
  warnings?: readonly string[];
  labor?: readonly CalcLine[];
  /** Receives the material lines followed by the labour lines. */
  onAdd?: (lines: CalcLine[]) => void;
}

function LineCard({ line, tone }: { line: CalcLine; tone: 'material' | 'labor' }) {
  return (
    <li
      className={`rounded-2xl border p-3 ${
        tone === 'material' ? 'border-line bg-white' : 'border-emerald-200 bg-emerald-50'
      }`}
    >
      <div className="flex flex-wrap items-baseline justify-between gap-x-3">
        <span className="font-semibold text-ink">{line.name}</span>
        <span className="text-2xl font-bold text-ink">
          {formatQuantity(line.quantity, line.unit)}
        </span>
      </div>
      <p className="mt-1 text-sm text-muted">{line.detail}</p>
    </li>
  );
}

/** What a calculator shows under its fields: the lines to buy, the labour and the add button. */
export function ResultPanel({ lines, error, warnings = [], labor = [], onAdd }: ResultPanelProps) {
  const collected = useResultSink(
    error
      ? { error }
      : lines && lines.length > 0
        ? { lines: [...lines, ...labor] }
        : { error: 'Brak wyniku do dodania.' },
  );
  if (error) {
    return (
      <div
        role="status"
        className="rounded-2xl border border-line bg-slate-50 p-3 text-[15px] text-ink"
      >
        {error}
      </div>
    );
  }
  if (!lines || lines.length === 0) return null;
  return (
    <section aria-label="Wynik" className="flex flex-col gap-3">
      <ul className="flex flex-col gap-2">
        {lines.map((line) => (
          <LineCard key={line.key} line={line} tone="material" />
        ))}
      </ul>
      {labor.length > 0 ? (
        <>
          <h3 className="text-sm font-bold uppercase tracking-wide text-muted">Robocizna</h3>
          <ul className="flex flex-col gap-2">
            {labor.map((line) => (
              <LineCard key={line.key} line={line} tone="labor" />
            ))}
          </ul>
        </>
      ) : null}
      {onAdd && !collected ? (
        <Button block icon={<Plus size={18} />} onClick={() => onAdd([...lines, ...labor])}>
          Dodaj do wyceny
        </Button>
      ) : null}
      {/* Kept by place, not by text: a warning whose figure changes with a keystroke is the
          same paragraph with a new text, not a new one. */}
      {warnings.map((warning, place) => (
        <p
          key={place}
          role="status"
          className="rounded-2xl border border-warning/40 bg-amber-50 p-3 text-sm text-ink"
        >
          {warning}
        </p>
      ))}
    </section>
  );
}
