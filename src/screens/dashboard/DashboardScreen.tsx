/*
 * Builds the start screen from three suspense queries: the company, a quote summary and the
 * measurements in progress. The company also feeds the quote creation and supplies the first-use
 * date for the backup reminder. The big button and the launch action share one create function, so
 * a new quote starts the same way from either. A new measurement is not created here: its link
 * goes to the measurements screen with a launch parameter in the address. The reminder, the
 * measurements in progress and the newest offers each disappear when they have nothing to show.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { DashboardSectionHeading } from './DashboardSectionHeading';
import {
  ArrowRight,
  BarChart3,
  FilePlus2,
  FileText,
  Ruler,
  Settings,
  Tags,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { formatMoney, formatNumber } from '../../core/format';
import { StatusBadge } from '../../core/format/StatusBadge';
import { companyQuery, projectsInProgressQuery } from '../../core/store/queries';
import { LAUNCH_PARAM } from '../../core/ui/useLaunchAction';
import { ProjectsInProgress } from './ProjectsInProgress';
import { useLaunchAction } from '../../core/ui/useLaunchAction';
import { quoteSummaryQuery, useCreateQuote } from '../../quotes';
import { BackupReminder } from './BackupReminder';
import { greetingFor } from './greeting';

/**
 * Describes one tile of the quick access grid; the tiles differ in nothing but these fields.
 */
interface QuickLink {
  label: string;
  hint: string;
  /**
   * A union of literal paths, not a plain string, so a mistyped route fails at type checking. A
   * tile for a new screen needs its path added here first.
   */
  to: '/oferty' | '/pomiary' | '/klienci' | '/cennik' | '/raporty' | '/ustawienia';
  /**
   * The icon component itself, not a rendered element, so the grid can set its size. The map
   * renames it to Icon because JSX reads a lower-case tag name as an HTML element.
   */
  icon: LucideIcon;
  /**
   * Background and text colour classes for the icon's square. They are written out whole because
   * Tailwind finds class names by scanning the source text; a name pieced together at run time
   * would get no styles.
   */
  tone: string;
}

/**
 * Tiles appear in this order. The path doubles as the React key, so two entries must not share
 * one. Six entries fill the grid evenly: three rows of two on a phone, two rows of three on a
 * large screen. Some labels, such as "Ustawienia firmy", are quoted word for word in the user
 * guide, whose test looks them up in the source, so renaming one here means checking the guide
 * too.
 */
const QUICK_LINKS: readonly QuickLink[] = [
  {
    label: 'Historia ofert',
    hint: 'Statusy i oferty PDF',
    to: '/oferty',
    icon: FileText,
    tone: 'bg-blue-50 text-primary',
  },
  {
    label: 'Pomiary',
    hint: 'Pokoje i powierzchnie',
    to: '/pomiary',
    icon: Ruler,
    tone: 'bg-violet-50 text-violet-700',
  },
  {
    label: 'Klienci',
    hint: 'Kontakty i adresy',
    to: '/klienci',
    icon: Users,
    tone: 'bg-sky-50 text-sky-700',
  },
  {
    label: 'Cennik usług i materiałów',
    hint: 'Twoje własne stawki',
    to: '/cennik',
    icon: Tags,
    tone: 'bg-amber-50 text-warning',
  },
  {
    label: 'Raporty',
    hint: 'Przychody i zysk',
    to: '/raporty',
    icon: BarChart3,
    tone: 'bg-green-50 text-success',
  },
  {
    label: 'Ustawienia firmy',
    hint: 'Dane, VAT, kopia zapasowa',
    to: '/ustawienia',
    icon: Settings,
    tone: 'bg-slate-100 text-navy',
  },
];

/**
 * The start screen: greeting, one tap to a new quote or measurement, counters, measurements
 * in progress, modules and newest offers.
 */
export function DashboardScreen() {
  // Each suspense query pauses the component until its data arrives, so on a first load without
  // cached data these three run one after another. Past this block all three results are present,
  // and the markup needs no loading states.
  const company = useSuspenseQuery(companyQuery()).data;
  // Both counters and the list of recent offers come from this one result, so they describe the
  // same state of the quotes. With an empty newest the whole recent offers section is left out,
  // heading included, while the counters still show.
  const { count, acceptedCount, newest } = useSuspenseQuery(quoteSummaryQuery()).data;
  const inProgress = useSuspenseQuery(projectsInProgressQuery()).data;
  // The company is passed in, which is why its query has to come first. While creating is true the
  // big button is disabled, so further taps on it do not start another quote.
  const { create, creating } = useCreateQuote(company);
  // Ties the same create function to the launch action named 'nowa-wycena', so arriving with that
  // action does what the big button does. The name is a contract with whoever builds the launching
  // address: change both together.
  useLaunchAction('nowa-wycena', create);

  // The greeting takes the device's local hour at render time: 17 gives "Dzień dobry", 18 and 3
  // give "Dobry wieczór", 4 gives "Dzień dobry" again. No timer runs here, so a screen left open
  // keeps its greeting until something renders it anew. In the offers list a quote without a total
  // is shown as an amount of 0.
  return (
    <div className="flex flex-col gap-6">
      <div>
        <p className="text-sm font-medium break-words text-muted">{company.name}</p>
        <h1 className="text-3xl font-bold leading-tight text-ink">
          {greetingFor(new Date().getHours())}
        </h1>
      </div>

      <button
        type="button"
        onClick={() => void create()}
        disabled={creating}
        className="flex w-full items-center gap-4 rounded-2xl bg-gradient-to-br from-primary to-primary-dark p-4 text-left text-white shadow-md transition active:brightness-95 disabled:opacity-70 sm:p-5"
      >
        <span className="grid size-12 shrink-0 place-items-center rounded-xl bg-white/15">
          <FilePlus2 className="size-6" aria-hidden="true" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-lg font-bold">Nowa wycena</span>
          <span className="block text-sm text-white/80">Dodaj pozycje, narzut i VAT</span>
        </span>
        <ArrowRight className="size-6 shrink-0" aria-hidden="true" />
      </button>

      <Link
        to="/pomiary"
        search={{ [LAUNCH_PARAM]: 'nowy-pomiar' }}
        className="-mt-3 flex w-full items-center gap-4 rounded-2xl border border-line bg-white p-4 text-left shadow-sm transition-colors active:bg-slate-50 hover:border-primary/40 sm:p-5"
      >
        <span className="grid size-12 shrink-0 place-items-center rounded-xl bg-violet-50 text-violet-700">
          <Ruler className="size-6" aria-hidden="true" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-lg font-bold text-ink">Nowy pomiar</span>
          <span className="block text-sm text-muted">Pomieszczenia, ściany i otwory</span>
        </span>
        <ArrowRight className="size-6 shrink-0 text-muted" aria-hidden="true" />
      </Link>

      <div className="grid grid-cols-2 gap-3">
        <Counter label="Oferty" value={count} />
        <Counter label="Przyjęte" value={acceptedCount} success />
      </div>

      <BackupReminder firstUseAt={company.created_at} />

      <ProjectsInProgress projects={inProgress} />

      <section aria-labelledby="quick-access">
        <h2 id="quick-access" className="mb-3 text-lg font-bold text-ink">
          Szybki dostęp
        </h2>
        <ul className="grid grid-cols-2 gap-3 lg:grid-cols-3">
          {QUICK_LINKS.map(({ label, hint, to, icon: Icon, tone }) => (
            <li key={to}>
              <Link
                to={to}
                className="flex h-full flex-col gap-2 rounded-2xl border border-line bg-white p-4 shadow-sm transition-colors active:bg-slate-50 hover:border-primary/40"
              >
                <span className={`grid size-10 place-items-center rounded-xl ${tone}`}>
                  <Icon className="size-5" aria-hidden="true" />
                </span>
                <span className="font-bold leading-snug text-ink">{label}</span>
                <span className="text-xs text-muted">{hint}</span>
              </Link>
            </li>
          ))}
        </ul>
      </section>

      {newest.length > 0 ? (
        <section aria-labelledby="recent-offers">
          <DashboardSectionHeading id="recent-offers" title="Ostatnie oferty" to="/oferty" />
          <ul className="flex flex-col gap-2">
            {newest.map((quote) => (
              <li key={quote.id}>
                <Link
                  to="/oferty/$id"
                  params={{ id: quote.id }}
                  className="flex items-center gap-3 rounded-2xl border border-line bg-white p-4 shadow-sm transition-colors active:bg-slate-50 hover:border-primary/40"
                >
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-bold text-ink">{quote.title}</span>
                    <span className="block text-xs font-semibold text-muted">{quote.number}</span>
                  </span>
                  <span className="flex shrink-0 flex-col items-end gap-1">
                    <span className="tabular font-bold text-ink">
                      {formatMoney(quote.total ?? 0)}
                    </span>
                    <StatusBadge status={quote.status} />
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}

/**
 * Shows one figure under its label. Leaving out success gives the ordinary text colour; the flag
 * changes nothing but the colour, so the label has to carry the meaning by itself.
 */
function Counter({ label, value, success }: { label: string; value: number; success?: boolean }) {
  return (
    <div className="rounded-2xl border border-line bg-white p-4 shadow-sm">
      <p className="text-sm font-semibold text-muted">{label}</p>
      <p className={`tabular mt-1 text-3xl font-bold ${success ? 'text-success' : 'text-ink'}`}>
        {formatNumber(value)}
      </p>
    </div>
  );
}
