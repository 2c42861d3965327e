export {
  REPORT_PERIODS,
  MAX_REPORT_MONTHS,
  computeReport,
  monthKey,
  periodStart,
  type Report,
  type ReportClient,
  type ReportEntry,
  type ReportMonth,
  type ReportPeriod,
  type YearMonth,
} from './report';
