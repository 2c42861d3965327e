import { PageHeader } from '../../core/shell/PageHeader';

export function MoreScreen() {
  return <PageHeader title="Więcej" />;
}
