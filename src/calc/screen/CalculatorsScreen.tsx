import { PageHeader } from '../../core/shell/PageHeader';

export function CalculatorsScreen() {
  return <PageHeader title="Kalkulatory materiałów" />;
}
