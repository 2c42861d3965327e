import { VAT_RATE_CHOICES, vatRateLabel } from '../../core/pricing/vatRates';
import { inputClassName } from '../../core/ui/fields';

interface VatRateSelectProps {
  /** The row's rate key, or empty text for the quote's own rate. */
  value: string;
  /** The quote's own rate as printed ("23%"). */
  quoteVatRate: string;
  /** The accessible name, naming the row. */
  label: string;
  onChange: (value: string) => void;
}

/** The rates to choose from; a rate kept from before (7 %) stays selectable on its own row. */
function rateOptions(value: string): readonly string[] {
  return value === '' || VAT_RATE_CHOICES.includes(value)
    ? VAT_RATE_CHOICES
    : [value, ...VAT_RATE_CHOICES];
}

/** The VAT rate of one item: the quote's own, or one set apart for this item. */
export function VatRateSelect({ value, quoteVatRate, label, onChange }: VatRateSelectProps) {
  return (
    <label className="flex min-w-0 flex-col gap-1 text-sm font-semibold text-ink">
      <span aria-hidden="true">Stawka VAT</span>
      <select
        aria-label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={`${inputClassName} font-normal`}
      >
        <option value="">{`${quoteVatRate} (wycena)`}</option>
        {rateOptions(value).map((rate) => (
          <option key={rate} value={rate}>
            {vatRateLabel(rate)}
          </option>
        ))}
      </select>
    </label>
  );
}
