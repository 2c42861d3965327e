import { PageHeader } from '../../core/shell/PageHeader';

export function ClientsScreen() {
  return <PageHeader title="Klienci" />;
}
