import { PageHeader } from '../../core/shell/PageHeader';

export function ProjectScreen() {
  return <PageHeader title="Projekt pomiarowy" />;
}
