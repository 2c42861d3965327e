import { useSuspenseQuery } from '@tanstack/react-query';
import { BackupSection } from '../../documents';
import { PageHeader } from '../../core/ui/PageHeader';
import { companyQuery } from '../../core/store/queries';
import type { Company } from '../../core/store';
import { UserGuideSection } from '../guide/UserGuideSection';
import { CompanyForm } from './CompanyForm';
import { LaserMeterPanel } from './LaserMeterPanel';
import { LogoSection } from './LogoSection';

// The form holds its own copy of the stored values; it starts again only when the stored
// details change from outside (a restored backup), not when the logo alone changes.
function formRevision(company: Company): string {
  const { logo: _logo, ...details } = company;
  return JSON.stringify(details);
}

export function CompanySettingsScreen() {
  const company = useSuspenseQuery(companyQuery()).data;
  return (
    <div className="flex flex-col gap-4">
      <PageHeader title="Ustawienia firmy" />
      <CompanyForm key={formRevision(company)} company={company} />
      <LogoSection logo={company.logo} />
      <LaserMeterPanel />
      <BackupSection />
      <UserGuideSection />
    </div>
  );
}
