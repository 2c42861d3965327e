import type { ReactNode } from 'react';

interface LegendEntryProps {
  colour: string;
  /** Opacity of the swatch's fill. */
  opacity?: number;
  round?: boolean;
  children: ReactNode;
}

/** One entry of a sketch legend: a small colour swatch and its text. */
export function LegendEntry({ colour, opacity = 1, round = false, children }: LegendEntryProps) {
  return (
    <li className="flex items-center gap-1.5">
      <span
        aria-hidden="true"
        className={`inline-block size-3 shrink-0 ${round ? 'rounded-full' : 'rounded-sm'}`}
        style={{ backgroundColor: colour, opacity }}
      />
      <span>{children}</span>
    </li>
  );
}

/** The wrapping row that holds a legend's entries. */
export function Legend({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul aria-label={label} className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-sm text-ink">
      {children}
    </ul>
  );
}
