/*
 * Turns the projects it is given into a grid of links, each with a name and a one-line summary. It
 * fetches nothing and keeps no state: which projects appear, how many and in what order is settled
 * by the caller's data.
 */
import { Link } from '@tanstack/react-router';
import { DashboardSectionHeading } from './DashboardSectionHeading';
import { ChevronRight, Ruler } from 'lucide-react';
import { plural } from '../../core/format';
import type { ProjectInProgress } from '../../core/store/projectsInProgress';

/**
 * Joins the client, the address and the room count into the small line under a project's name.
 */
function detailLine(project: ProjectInProgress): string {
  // Polish needs three noun forms, passed in the order one, few, many: 1 pomieszczenie, 3
  // pomieszczenia, 5 pomieszczeń.
  const rooms = `${project.roomCount} ${plural(project.roomCount, 'pomieszczenie', 'pomieszczenia', 'pomieszczeń')}`;
  // Dropping empty parts before joining avoids stray separators when the client or the address is
  // missing. The room count is a non-empty string even at zero, so the line is not blank: with no
  // client, no address and 0 rooms it reads "0 pomieszczeń".
  return [project.clientName, project.address, rooms].filter(Boolean).join(' · ');
}

/** The newest measurements not yet finished, each one tap from its project screen. */
export function ProjectsInProgress({ projects }: { projects: readonly ProjectInProgress[] }) {
  // The dashboard renders this component unconditionally, so the empty case is handled here.
  // Returning null removes the heading and its link along with the list.
  if (projects.length === 0) return null;
  return (
    <section aria-labelledby="projects-in-progress">
      <DashboardSectionHeading id="projects-in-progress" title="Pomiary w toku" to="/pomiary" />
      <ul className="grid grid-cols-1 gap-2 lg:grid-cols-3">
        {projects.map((project) => (
          <li key={project.id}>
            <Link
              to="/pomiary/$id"
              params={{ id: project.id }}
              className="flex h-full items-center gap-3 rounded-2xl border border-line bg-white p-4 shadow-sm transition-colors active:bg-slate-50 hover:border-primary/40"
            >
              <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-violet-50 text-violet-700">
                <Ruler className="size-5" aria-hidden="true" />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate font-bold text-ink">{project.name}</span>
                <span className="block truncate text-xs text-muted">{detailLine(project)}</span>
              </span>
              <ChevronRight className="size-5 shrink-0 text-muted" aria-hidden="true" />
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
