import { PageHeader } from '../../core/shell/PageHeader';

export function ProjectListScreen() {
  return <PageHeader title="Pomiary" />;
}
