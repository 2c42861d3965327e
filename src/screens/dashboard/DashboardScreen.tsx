import { PageHeader } from '../../core/shell/PageHeader';
import { useCompany } from '../../core/shell/useCompany';

export function DashboardScreen() {
  const company = useCompany();
  return <PageHeader title={company.name} subtitle="Pulpit" />;
}
