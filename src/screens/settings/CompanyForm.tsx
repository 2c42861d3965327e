import { Save } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { toast } from 'sonner';
import {
  addressTown,
  bankAccountWarning,
  nipWarning,
  postalCodeWarning,
  regonWarning,
} from '../../core/format';
import { saveCompany, type Company } from '../../core/store';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { NumberField, TextAreaField, TextField } from '../../core/ui/fields';
import { useSaveAction } from '../../core/ui/useSaveAction';
import { useFormFields } from '../../core/ui/useFormFields';
import { useLeftFieldChecks } from '../../core/ui/useLeftFieldChecks';
import { companyFormFromRecord, readCompanyForm, type CompanyFormValues } from './companyForm';
import { VatModeCards } from './VatModeCards';

/** Numbers that are checked as typed; a failing one is saved all the same. */
const CHECKS = {
  nip: nipWarning,
  regon: regonWarning,
  bank_account: bankAccountWarning,
  address: postalCodeWarning,
} as const;

/** The company details, the VAT choice and the offer defaults, saved together. */
export function CompanyForm({ company }: { company: Company }) {
  const {
    values: form,
    field,
    errors,
    refuse,
    fieldId,
  } = useFormFields<CompanyFormValues>(() => companyFormFromRecord(company));
  const { warnings, leave } = useLeftFieldChecks(form, CHECKS);
  const { saving, save } = useSaveAction<Company>({ staysOpen: true });
  // The revision the fields on screen were read at; each save of this form moves it on.
  const [revision, setRevision] = useState(company.revision);

  async function submit(event: FormEvent) {
    event.preventDefault();
    const read = readCompanyForm(form);
    if (read.error !== undefined) {
      refuse({ [read.field]: read.error });
      toast.error(read.error);
      return;
    }
    const saved = await save(() => saveCompany(read.input, revision), 'Zapisano ustawienia');
    if (saved) setRevision(saved.value.revision);
  }

  return (
    <form onSubmit={submit} noValidate className="flex flex-col gap-4">
      <Panel title="Dane firmy">
        <div className="grid gap-3 sm:grid-cols-2">
          <TextField
            id={fieldId('name')}
            label="Nazwa firmy *"
            value={form.name}
            onChange={field('name')}
            error={errors.name}
            autoComplete="organization"
            wrapperClassName="sm:col-span-2"
          />
          <TextField
            label="NIP"
            value={form.nip}
            onChange={field('nip')}
            onBlur={leave('nip')}
            warning={warnings.nip}
            inputMode="numeric"
          />
          <TextField
            label="REGON"
            value={form.regon}
            onChange={field('regon')}
            onBlur={leave('regon')}
            warning={warnings.regon}
            inputMode="numeric"
          />
          <TextField
            label="Telefon"
            value={form.phone}
            onChange={field('phone')}
            type="tel"
            autoComplete="tel"
          />
          <TextField
            label="E-mail"
            value={form.email}
            onChange={field('email')}
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            spellCheck={false}
          />
          <TextField
            label="Numer konta"
            value={form.bank_account}
            onChange={field('bank_account')}
            onBlur={leave('bank_account')}
            warning={warnings.bank_account}
            inputMode="numeric"
            wrapperClassName="sm:col-span-2"
          />
          <TextAreaField
            label="Adres"
            value={form.address}
            onChange={field('address')}
            onBlur={leave('address')}
            warning={warnings.address}
            hint="Kod pocztowy i miasto w osobnym wierszu lub po przecinku, np. 31-147 Kraków."
            rows={2}
            autoComplete="street-address"
            wrapperClassName="sm:col-span-2"
          />
        </div>
      </Panel>

      <Panel title="Podatek VAT">
        <VatModeCards value={form.vat_mode} onChange={field('vat_mode')} />
        {form.vat_mode !== 'none' ? (
          <NumberField
            id={fieldId('default_vat_rate')}
            label="Domyślna stawka VAT (%)"
            value={form.default_vat_rate}
            onChange={field('default_vat_rate')}
            error={errors.default_vat_rate}
            wrapperClassName="mt-3 sm:max-w-xs"
          />
        ) : null}
      </Panel>

      <Panel title="Oferty">
        <div className="grid gap-3 sm:grid-cols-[minmax(0,14rem)_1fr]">
          <TextField
            id={fieldId('default_validity_days')}
            label="Ważność oferty (dni)"
            value={form.default_validity_days}
            onChange={field('default_validity_days')}
            error={errors.default_validity_days}
            inputMode="numeric"
            autoComplete="off"
          />
          <TextAreaField
            label="Domyślne warunki płatności"
            value={form.payment_terms}
            onChange={field('payment_terms')}
            placeholder="np. zaliczka 30%, reszta po odbiorze"
            rows={2}
          />
          <TextField
            label="Miejsce wystawienia oferty"
            value={form.issue_place}
            onChange={field('issue_place')}
            placeholder={addressTown(form.address) ?? 'np. Kraków'}
            hint="Puste pole: miasto z adresu firmy."
            autoComplete="address-level2"
          />
        </div>
      </Panel>

      <Button type="submit" block icon={<Save className="size-5" />} disabled={saving}>
        Zapisz ustawienia
      </Button>
    </form>
  );
}
