import { PageHeader } from '../../core/shell/PageHeader';

export function PriceListScreen() {
  return <PageHeader title="Cennik" />;
}
