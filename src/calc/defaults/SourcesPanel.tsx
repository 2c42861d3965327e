/*
 * Renders a collapsed block that lists where a calculator's default values come from. The native
 * details element keeps the open or closed state, so the component holds none, and the chevron
 * turns through a CSS class tied to that state. Entries from norms come first with label, value
 * and source, followed by the plain notes in extra.
 */
import { ChevronDown } from 'lucide-react';
import { formatDecimalComma } from '../../core/format';
import type { CalcDefault } from './calcDefaults';

const SOURCES_INTRO =
  'Wartości domyślne są orientacyjne. Zużycie zależy od produktu — wpisz dane z opakowania lub karty technicznej.';

export interface SourcesPanelProps {
  /**
   * Labels serve as React keys, so they must differ within one list.
   */
  norms: readonly CalcDefault[];
  /**
   * Keyed by their own text, so a sentence must not appear twice.
   */
  extra?: readonly string[];
}

/** The collapsed "where do these values come from" block under a calculator's result. */
export function SourcesPanel({ norms, extra = [] }: SourcesPanelProps) {
  return (
    <details className="group rounded-2xl border border-line bg-slate-50 text-sm text-ink">
      <summary className="flex min-h-11 cursor-pointer list-none items-center justify-between gap-2 px-3 font-semibold text-primary [&::-webkit-details-marker]:hidden">
        Skąd te wartości?
        <ChevronDown
          size={18}
          aria-hidden="true"
          className="transition-transform group-open:rotate-180"
        />
      </summary>
      <div className="flex flex-col gap-2 px-3 pb-3">
        <p>{SOURCES_INTRO}</p>
        <ul className="flex list-disc flex-col gap-1.5 pl-5">
          {norms.map((norm) => (
            <li key={norm.label}>
              <strong>{norm.label}:</strong> {formatDecimalComma(norm.value, 2)} — {norm.source}
            </li>
          ))}
          {extra.map((note) => (
            <li key={note}>{note}</li>
          ))}
        </ul>
      </div>
    </details>
  );
}
