/*
 * Shows pack sizes as toggle chips and keeps no selection of its own. A click passes the current
 * selection and the clicked size to toggleSize and hands the resulting list to the caller, which
 * must feed it back for the chip to change.
 */
import { formatNumber } from '../../../core/format';
import { toggleSize } from './sizes';

export interface SizeChipsProps {
  label: string;
  /**
   * Sizes must be distinct, since each number is also its chip's key.
   */
  sizes: readonly number[];
  selected: readonly number[];
  unit: string;
  onChange: (selected: number[]) => void;
}

/** The pack sizes the user buys: one toggle chip per size offered. */
export function SizeChips({ label, sizes, selected, unit, onChange }: SizeChipsProps) {
  return (
    <fieldset className="flex flex-col gap-1.5">
      <legend className="mb-1.5 text-sm font-semibold text-ink">{label}</legend>
      <div className="flex flex-wrap gap-2">
        {sizes.map((size) => {
          // Compared by number: with sizes 1 and 5 and a selection of [5], the second chip is
          // pressed and the first is not.
          const on = selected.includes(size);
          return (
            <button
              key={size}
              type="button"
              aria-pressed={on}
              onClick={() => onChange(toggleSize(selected, size))}
              className={`min-h-11 min-w-16 rounded-full border px-4 text-[15px] font-semibold transition-colors ${
                on
                  ? 'border-primary bg-primary text-white shadow-sm'
                  : 'border-line bg-white text-ink active:bg-slate-50'
              }`}
            >
              {formatNumber(size)} {unit}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
