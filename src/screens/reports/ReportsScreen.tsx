import { PageHeader } from '../../core/shell/PageHeader';

export function ReportsScreen() {
  return <PageHeader title="Raporty" />;
}
