/*
 * Draws the white boxes that hold a screen's content: a plain card, a titled section and a dashed
 * placeholder. None keeps state; the content comes from the caller.
 */
import type { ReactNode } from 'react';

export function Card({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <div className={`rounded-2xl border border-line bg-white p-4 shadow-sm ${className}`}>
      {children}
    </div>
  );
}

/** A titled panel of a screen; the title is a heading so the panel can be found by it. */
export function Panel({
  title,
  action,
  children,
  className = '',
}: {
  title: string;
  /**
   * Shown at the right end of the title row.
   */
  action?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  // A section is exposed as a landmark region only when it has an accessible name, so the title is
  // repeated as its label.
  return (
    <section
      aria-label={title}
      className={`rounded-2xl border border-line bg-white p-4 shadow-sm ${className}`}
    >
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 className="text-base font-bold text-ink">{title}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}

export function EmptyState({ children }: { children: ReactNode }) {
  return (
    <p className="rounded-2xl border border-dashed border-line bg-white/60 px-4 py-10 text-center text-muted">
      {children}
    </p>
  );
}
