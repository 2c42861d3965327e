import { useMemo } from 'react';
import { QUOTE_STATUSES, statusLabel } from '../../core/format';
import type { Client, VatMode } from '../../core/store/records';
import { Card } from '../../core/ui/Card';
import { clientChoices } from '../../core/ui/clientForm';
import { GrowingTextArea } from '../../core/ui/GrowingTextArea';
import { SelectField, TextField } from '../../core/ui/fields';
import type { QuoteWithItems } from '../store/quotes';
import type { EditorForm } from './editorModel';

/** How the offer shows prices to the client; private clients usually expect gross ones. */
const OFFER_PRICE_OPTIONS = [
  { value: 'net', label: 'Netto (bez VAT)' },
  { value: 'gross', label: 'Brutto (z VAT)' },
];

interface QuoteHeaderFieldsProps {
  quote: QuoteWithItems;
  form: EditorForm;
  clients: readonly Client[];
  vatMode: VatMode;
  onChange: (field: keyof EditorForm, value: string) => void;
}

/** The quote's number and title, then its client, status, dates and how prices are shown. */
export function QuoteHeaderFields({
  quote,
  form,
  clients,
  vatMode,
  onChange,
}: QuoteHeaderFieldsProps) {
  const statusOptions = useMemo(() => {
    const options = QUOTE_STATUSES.map(({ key, label }) => ({ value: key, label }));
    // A status from an older backup stays choosable so the form does not change it silently.
    return options.some((option) => option.value === form.status)
      ? options
      : [{ value: form.status, label: statusLabel(form.status) }, ...options];
  }, [form.status]);

  return (
    <>
      <div>
        <p className="text-xs font-bold tracking-wide text-muted">
          {quote.number}
          {quote.version > 1 ? (
            <span className="font-semibold">
              {' · '}
              {versionLabel(quote)}
            </span>
          ) : null}
        </p>
        <GrowingTextArea
          aria-label="Tytuł"
          value={form.title}
          onChange={(value) => onChange('title', value)}
          placeholder="Wycena"
          className="mt-1 min-h-11 w-full rounded-xl border border-line bg-white px-3 py-1.5 text-xl font-bold text-ink shadow-inner shadow-slate-100 outline-none transition focus:border-primary focus:ring-2 focus:ring-primary/25 sm:text-3xl"
        />
      </div>

      {/* Status and date side by side on a phone too: the items start higher on the screen. */}
      <Card className="grid grid-cols-2 gap-3">
        <SelectField
          wrapperClassName="col-span-2 lg:col-span-1"
          label="Klient"
          value={form.client}
          onChange={(value) => onChange('client', value)}
          options={clientChoices(clients)}
        />
        <SelectField
          wrapperClassName="min-w-0"
          label="Status"
          value={form.status}
          onChange={(value) => onChange('status', value)}
          options={statusOptions}
        />
        <TextField
          wrapperClassName="min-w-0"
          label="Ważna do"
          type="date"
          value={form.validUntil}
          onChange={(value) => onChange('validUntil', value)}
        />
        <TextField
          wrapperClassName="col-span-2 lg:col-span-1"
          label="Termin realizacji"
          value={form.completionTime}
          onChange={(value) => onChange('completionTime', value)}
          placeholder="np. 10 dni roboczych"
        />
        {vatMode === 'net' || vatMode === 'gross' ? (
          <SelectField
            wrapperClassName="col-span-2 lg:col-span-1"
            label="Ceny na ofercie"
            value={form.prices === 'gross' ? 'gross' : 'net'}
            onChange={(value) => onChange('prices', value)}
            options={OFFER_PRICE_OPTIONS}
          />
        ) : null}
      </Card>
    </>
  );
}

/** "wersja 2 oferty KR/2027/001", or "wersja 2" once the first version is gone. */
function versionLabel(quote: QuoteWithItems): string {
  const of = quote.first_version_number ? ` oferty ${quote.first_version_number}` : '';
  return `wersja ${quote.version}${of}`;
}
