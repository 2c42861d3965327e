import type { ReactNode } from 'react';

interface StatCardProps {
  label: string;
  value: ReactNode;
  hint?: ReactNode;
  /** Colours the value green, for money and counts the user has won. */
  success?: boolean;
}

/** A figure of a report: small label, large value, optional hint below. */
export function StatCard({ label, value, hint, success }: StatCardProps) {
  return (
    <div
      role="group"
      aria-label={label}
      className="flex min-w-0 flex-col rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <p className="text-sm font-semibold text-muted">{label}</p>
      <p
        className={`tabular mt-1 break-words text-xl font-bold leading-tight sm:text-2xl ${
          success ? 'text-success' : 'text-ink'
        }`}
      >
        {value}
      </p>
      {hint ? <p className="mt-1 text-xs text-muted">{hint}</p> : null}
    </div>
  );
}
