import { parseDecimal } from '../../core/format';

/** The rates a finishing job is usually billed at: 8% for homes, 23% otherwise. */
const USUAL_RATES = [23, 8, 5, 0] as const;

/** One tap to the usual rates beside the typed "Stawka VAT (%)". */
export function VatRateChips({ value, onPick }: { value: string; onPick: (rate: string) => void }) {
  const current = value.trim() === '' ? null : parseDecimal(value);
  return (
    <div role="group" aria-label="Częste stawki VAT" className="flex flex-wrap gap-2">
      {USUAL_RATES.map((rate) => (
        <button
          key={rate}
          type="button"
          aria-pressed={current === rate}
          aria-label={`Stawka VAT ${rate}%`}
          onClick={() => onPick(String(rate))}
          className={`min-h-11 min-w-11 rounded-full border px-3 text-sm font-semibold ${
            current === rate
              ? 'border-primary bg-primary text-white'
              : 'border-line bg-white text-ink active:bg-slate-100'
          }`}
        >
          {rate}%
        </button>
      ))}
    </div>
  );
}
