/*
 * Draws just the page header titled "Oferty" and reads no data.
 */
import { PageHeader } from '../../core/shell/PageHeader';

export function OffersScreen() {
  return <PageHeader title="Oferty" />;
}
