/*
 * Shows a project's status as a small pill: only the exact value "done" turns it green, and null,
 * undefined or another text stays grey.
 */
import { projectStatusLabel } from '../store/labels';

/** "W trakcie" in grey, "Zakończony" highlighted in green. */
export function ProjectStatusBadge({ status }: { status: string | null | undefined }) {
  const done = status === 'done';
  return (
    <span
      className={`inline-flex items-center whitespace-nowrap rounded-full px-2.5 py-0.5 text-xs font-bold ${
        done ? 'bg-success text-white' : 'bg-slate-200 text-slate-700'
      }`}
    >
      {projectStatusLabel(status)}
    </span>
  );
}
