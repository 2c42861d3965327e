/*
 * Shows the company's details, VAT choice and offer defaults as one form and saves them in a
 * single write. `useRecordForm` holds the typed values: they start from the record through
 * `companyFormFromRecord` and go back through `companyInput` to `saveCompany`. The component
 * itself keeps only the revision, which each save needs and each finished save replaces. Panels
 * read and change the form through `bind`, `field` and `values`.
 */
import { Save } from 'lucide-react';
import { useState } from 'react';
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
import { useAskBeforeLeaving } from '../../core/ui/useAskBeforeLeaving';
import { useRecordForm } from '../../core/ui/useRecordForm';
import { companyFormErrors, companyFormFromRecord, companyInput } from './companyForm';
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
  // The revision the fields on screen were read at; each save of this form moves it on.
  const [revision, setRevision] = useState(company.revision);
  // Two kinds of checks are handed over: `companyFormErrors` as `check`, and the number checks as
  // `warn`, which do not stop a save. A new field has to be known to both conversions,
  // `companyFormFromRecord` and `companyInput`, or it is lost on the way in or out.
  const { values, changed, saving, bind, field, submit } = useRecordForm({
    initial: () => companyFormFromRecord(company),
    check: companyFormErrors,
    read: companyInput,
    // Sends the revision held in state, not `company.revision`, which may still be the one from
    // before an earlier save.
    write: (input) => saveCompany(input, revision),
    done: 'Zapisano ustawienia',
    // The form stays open after saving, so the next save must start from the revision this one
    // returned.
    onSaved: (saved) => setRevision(saved.revision),
    warn: CHECKS,
    staysOpen: true,
    announceErrors: true,
  });
  // Called on every render with the current flag, as a hook must not sit behind a condition.
  useAskBeforeLeaving(changed);

  // Two parts follow unsaved input. The VAT rate appears as soon as a mode other than "none" is
  // chosen, and the placeholder of the place of issue is the town found in the address being
  // typed, or "np. Kraków" when none is found.
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        void submit();
      }}
      noValidate
      className="flex flex-col gap-4"
    >
      <Panel title="Dane firmy">
        <div className="grid gap-3 sm:grid-cols-2">
          <TextField
            label="Nazwa firmy *"
            {...bind('name')}
            autoComplete="organization"
            wrapperClassName="sm:col-span-2"
          />
          <TextField label="NIP" {...bind('nip')} inputMode="numeric" />
          <TextField label="REGON" {...bind('regon')} inputMode="numeric" />
          <TextField label="Telefon" {...bind('phone')} type="tel" autoComplete="tel" />
          <TextField
            label="E-mail"
            {...bind('email')}
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            spellCheck={false}
          />
          <TextField
            label="Numer konta"
            {...bind('bank_account')}
            inputMode="numeric"
            wrapperClassName="sm:col-span-2"
          />
          <TextAreaField
            label="Adres"
            {...bind('address')}
            hint="Kod pocztowy i miasto w osobnym wierszu lub po przecinku, np. 31-147 Kraków."
            rows={2}
            autoComplete="street-address"
            wrapperClassName="sm:col-span-2"
          />
        </div>
      </Panel>

      <Panel title="Podatek VAT">
        <VatModeCards value={values.vat_mode} onChange={field('vat_mode')} />
        {values.vat_mode !== 'none' ? (
          <NumberField
            label="Domyślna stawka VAT (%)"
            {...bind('default_vat_rate')}
            wrapperClassName="mt-3 sm:max-w-xs"
          />
        ) : null}
      </Panel>

      <Panel title="Oferty">
        <div className="grid gap-3 sm:grid-cols-[minmax(0,14rem)_1fr]">
          <TextField
            label="Ważność oferty (dni)"
            {...bind('default_validity_days')}
            inputMode="numeric"
            autoComplete="off"
          />
          <TextAreaField
            label="Domyślne warunki płatności"
            {...bind('payment_terms')}
            placeholder="np. zaliczka 30%, reszta po odbiorze"
            rows={2}
          />
          <TextField
            label="Miejsce wystawienia oferty"
            {...bind('issue_place')}
            placeholder={addressTown(values.address) ?? 'np. Kraków'}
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
