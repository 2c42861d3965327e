/*
 * Shows only a page header with the company settings title.
 */
import { PageHeader } from '../../core/shell/PageHeader';

export function SettingsScreen() {
  return <PageHeader title="Ustawienia firmy" />;
}
