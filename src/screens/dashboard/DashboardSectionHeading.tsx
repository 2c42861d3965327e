/*
 * Lays out a section title beside a link to the matching list, shared by the recent offers and the
 * measurements in progress.
 */
import { Link } from '@tanstack/react-router';
import { ChevronRight } from 'lucide-react';

/** A dashboard section's heading, with "Wszystkie" leading to the full list it samples. */
export function DashboardSectionHeading({
  id,
  title,
  to,
}: {
  /**
   * Set on the h2 itself. The surrounding section must name the same value in aria-labelledby, or
   * it loses its accessible name; it must also be unique on the page.
   */
  id: string;
  title: string;
  /**
   * Limited to the two lists that the dashboard samples, so another target has to be added here
   * before it type-checks.
   */
  to: '/oferty' | '/pomiary';
}) {
  return (
    <div className="mb-3 flex items-center justify-between gap-3">
      <h2 id={id} className="text-lg font-bold text-ink">
        {title}
      </h2>
      <Link
        to={to}
        className="inline-flex min-h-11 items-center gap-1 rounded-xl px-2 text-sm font-semibold text-primary active:bg-primary/10"
      >
        Wszystkie
        <ChevronRight className="size-4" aria-hidden="true" />
      </Link>
    </div>
  );
}
