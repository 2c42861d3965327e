import type { ReactNode } from 'react';

/** A small figure box: label above, value below; "—" stands for nothing to show. */
export function Tile({
  label,
  value,
  badge,
  warn,
}: {
  label: string;
  value: string;
  badge?: ReactNode;
  warn?: boolean;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      className="rounded-xl border border-line bg-white px-3 py-2 shadow-sm"
    >
      <div className="flex items-center gap-1.5 text-xs font-semibold text-muted">
        <span>{label}</span>
        {badge}
      </div>
      <div className={`text-lg font-bold ${warn ? 'text-warning' : 'text-ink'}`}>{value}</div>
    </div>
  );
}
