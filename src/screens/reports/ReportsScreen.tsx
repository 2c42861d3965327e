/*
 * Shows a summary of the user's quotes for a chosen period. The monthly records and the clients
 * are loaded first, then `reportFromMonths` turns them into one report, and the components below
 * only format and lay out that report. The period is the sole state: changing it recomputes the
 * report from data already loaded, without a new query. A report with no quotes replaces the whole
 * body with an empty message.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { startTransition, useMemo, useState } from 'react';
import { formatMoney, formatNumber, plural, QUOTE_STATUSES } from '../../core/format';
import { StatusBadge } from '../../core/format/StatusBadge';
import { PageHeader } from '../../core/ui/PageHeader';
import { UNTRACKED_SCROLL } from '../../core/ui/untrackedScroll';
import { EmptyState, Panel } from '../../core/ui/Card';
import { clientsQuery, reportMonthsQuery } from '../../core/store/queries';
import {
  MAX_REPORT_MONTHS,
  REPORT_PERIODS,
  reportFromMonths,
  type Report,
  type ReportPeriod,
} from './report';
import { StatCard } from './StatCard';

/** Offers, wins, revenue and expected profit of the user's quotes in a chosen period. */
export function ReportsScreen() {
  const [period, setPeriod] = useState<ReportPeriod>('year');
  // One record per month whatever the period: the whole history costs what a month costs.
  const months = useSuspenseQuery(reportMonthsQuery()).data;
  // Needed only for names: the report asks for them by client id.
  const clients = useSuspenseQuery(clientsQuery()).data;
  // As a transition the change is low priority, so the current report stays usable while the next
  // one is prepared. The highlighted tab reads the same state and therefore switches together with
  // the figures, not before them.
  const choosePeriod = (chosen: ReportPeriod) => startTransition(() => setPeriod(chosen));
  // The map is built once per computation, so each name is a direct lookup instead of a search
  // through all clients. An id without a client gives null, and `reportFromMonths` has to cope
  // with that. The result is reused until the months, the clients or the period change.
  const report = useMemo(() => {
    const names = new Map(clients.map((client) => [client.id, client.name]));
    return reportFromMonths(months, period, (id) => names.get(id) ?? null);
  }, [months, clients, period]);

  return (
    <div className="flex flex-col gap-4">
      <PageHeader title="Raporty" subtitle="Podsumowanie Twoich wycen" />
      <PeriodTabs period={period} onChange={choosePeriod} />
      {report.count === 0 ? (
        <EmptyState>Brak wycen w tym okresie.</EmptyState>
      ) : (
        <ReportBody report={report} period={period} />
      )}
    </div>
  );
}

/**
 * Holds no selection of its own: it highlights the `period` it is given and reports a click
 * through `onChange`, so the tabs cannot disagree with the report.
 */
function PeriodTabs({
  period,
  onChange,
}: {
  period: ReportPeriod;
  onChange: (period: ReportPeriod) => void;
}) {
  // The negative margin and the equal padding cancel out for the first tab, which stays aligned
  // with the content, while the scrolling row itself reaches 1rem further on both sides.
  return (
    <div
      role="tablist"
      aria-label="Okres raportu"
      {...UNTRACKED_SCROLL}
      className="-mx-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [scrollbar-width:none]"
    >
      {REPORT_PERIODS.map(({ key, label }) => {
        // Drives both the colours and `aria-selected`, so what is seen and what a screen reader
        // announces stay the same.
        const selected = key === period;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(key)}
            className={`min-h-11 shrink-0 whitespace-nowrap rounded-full border px-3.5 text-sm font-semibold transition-colors ${
              selected
                ? 'border-primary bg-primary text-white shadow-sm'
                : 'border-line bg-white text-ink active:bg-slate-50'
            }`}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Rendered only when the report counts at least one quote, though none of them need be accepted.
 * That is why the win rate can be null: it shows a dash, whereas a real rate of 0 still shows as a
 * percentage. By the formula in the hint, 3 accepted and 1 rejected offers make 75%.
 */
function ReportBody({ report, period }: { report: Report; period: ReportPeriod }) {
  // `plural` receives the three Polish forms in the order one, few, many: 1 oferta, 2 oferty, 5
  // ofert. The pending amount has a panel of its own because it is not part of the accepted
  // revenue in the cards.
  return (
    <>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-3">
        <StatCard
          label="Wszystkie oferty"
          value={report.count}
          hint={`w tym robocze: ${report.byStatus.draft}`}
        />
        <StatCard
          label="Przyjęte oferty"
          value={report.acceptedCount}
          hint="zaakceptowane i zakończone"
          success
        />
        <StatCard
          label="Przychód (netto)"
          value={formatMoney(report.acceptedNet)}
          hint="z przyjętych ofert"
          success
        />
        <StatCard
          label="Przewidywany zysk"
          value={formatMoney(report.acceptedProfit)}
          hint="z przyjętych ofert"
        />
        <StatCard
          label="Skuteczność"
          value={report.winRate === null ? '—' : `${formatNumber(report.winRate)}%`}
          hint="przyjęte ÷ (przyjęte + odrzucone)"
        />
        <StatCard
          label="Średnia przyjęta oferta"
          value={formatMoney(report.acceptedAvgNet)}
          hint="netto"
        />
      </div>

      <Panel
        title="Czeka na decyzję klienta"
        action={
          <span className="text-sm font-semibold text-muted">
            {report.pendingCount} {plural(report.pendingCount, 'oferta', 'oferty', 'ofert')}
          </span>
        }
      >
        <p className="flex flex-wrap items-baseline gap-x-2">
          <span className="tabular text-2xl font-bold text-ink">
            {formatMoney(report.pendingNet)}
          </span>
          <span className="text-sm text-muted">netto, status „Wysłana”</span>
        </p>
      </Panel>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2 lg:items-start">
        <MonthsPanel report={report} period={period} />
        <div className="flex flex-col gap-4">
          <StatusPanel report={report} />
          <ClientsPanel report={report} />
        </div>
      </div>

      <p className="px-1 text-xs text-muted">
        Kwoty netto (bez VAT), liczone z aktualnych danych wycen. Zysk jest przewidywany (cena netto
        − koszt własny), nie rzeczywisty.
      </p>
    </>
  );
}

/**
 * Lists the months in the order the report gives them, each with a bar scaled to the best month
 * shown rather than to a fixed amount. Bars can therefore be compared within one period but not
 * between periods.
 */
function MonthsPanel({ report, period }: { report: Report; period: ReportPeriod }) {
  // The 1 keeps the divisor above zero: with no accepted revenue each bar is 0 / 1, so 0%, instead
  // of 0 / 0, which is NaN and no valid width. It also covers an empty list, where `Math.max`
  // alone would return -Infinity. For months of 5000, 2500 and 0 the widths are 100%, 50% and 0%.
  const largest = Math.max(1, ...report.months.map((month) => month.acceptedNet));
  // The bar is hidden from screen readers because the line above it already states the amount. The
  // closing note depends on the period as well as the length, since only the whole history is
  // described as cut to the latest months; the totals in the cards are not cut with it.
  return (
    <Panel title="Według miesięcy">
      <p className="-mt-2 mb-3 text-xs text-muted">
        Przychód netto z przyjętych ofert. Miesiąc = data utworzenia wyceny.
      </p>
      <ul className="flex flex-col gap-3">
        {report.months.map((month) => (
          <li key={month.key} data-month={month.key}>
            <div className="flex items-baseline justify-between gap-2 text-sm">
              <span className="font-semibold text-ink">{month.label}</span>
              <span className="tabular text-right text-muted">
                {month.acceptedCount}/{month.count} przyjętych ·{' '}
                <span className="font-semibold text-ink">{formatMoney(month.acceptedNet)}</span>
              </span>
            </div>
            <div className="mt-1 h-2 overflow-hidden rounded-full bg-slate-100" aria-hidden="true">
              <div
                className="h-full rounded-full bg-success"
                style={{ width: `${(month.acceptedNet / largest) * 100}%` }}
              />
            </div>
          </li>
        ))}
      </ul>
      {period === 'all' && report.months.length === MAX_REPORT_MONTHS ? (
        <p className="mt-3 text-xs text-muted">
          Pokazano ostatnie {MAX_REPORT_MONTHS} miesiące; sumy powyżej obejmują cały okres.
        </p>
      ) : null}
    </Panel>
  );
}

/**
 * Walks `QUOTE_STATUSES` rather than the keys of `byStatus`, which fixes the order of the rows and
 * keeps a status with a count of 0 visible. A status added to that list gets a row here without
 * further changes, but `byStatus` must then have a count for it.
 */
function StatusPanel({ report }: { report: Report }) {
  return (
    <Panel title="Według statusu">
      <ul className="flex flex-col divide-y divide-line">
        {QUOTE_STATUSES.map(({ key }) => (
          <li key={key} className="flex min-h-10 items-center justify-between gap-2 py-1.5">
            <StatusBadge status={key} />
            <span className="tabular font-bold text-ink">{report.byStatus[key]}</span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

/**
 * Shows the clients in the order of `topClients` and does no sorting itself: the rank is the
 * position plus one, so the first entry is 1. The list can be empty in a report that has quotes,
 * when none of them was accepted. Rows are keyed by client name, so the list is expected to hold a
 * name once.
 */
function ClientsPanel({ report }: { report: Report }) {
  return (
    <Panel title="Najlepsi klienci">
      {report.topClients.length === 0 ? (
        <p className="text-sm text-muted">Brak przyjętych ofert w tym okresie.</p>
      ) : (
        <ol className="flex flex-col divide-y divide-line">
          {report.topClients.map((client, index) => (
            <li key={client.name} className="flex items-center gap-3 py-2">
              <span className="grid size-7 shrink-0 place-items-center rounded-full bg-slate-100 text-sm font-bold text-navy">
                {index + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate font-semibold text-ink">{client.name}</span>
                <span className="block text-xs text-muted">
                  {client.acceptedCount}{' '}
                  {plural(
                    client.acceptedCount,
                    'przyjęta oferta',
                    'przyjęte oferty',
                    'przyjętych ofert',
                  )}
                </span>
              </span>
              <span className="tabular shrink-0 font-bold text-ink">
                {formatMoney(client.acceptedNet)}
              </span>
            </li>
          ))}
        </ol>
      )}
    </Panel>
  );
}
