import { PageHeader } from '../../core/shell/PageHeader';

export function QuoteEditorScreen() {
  return <PageHeader title="Wycena" />;
}
