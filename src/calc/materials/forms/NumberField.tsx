import { useId } from 'react';

export interface NumberFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Unit shown inside the right end of the input, e.g. "mm", "%", "m²/l". */
  unit?: string;
  className?: string;
}

/**
 * A calculator number field: label above, decimal keypad, the raw text kept as typed.
 * The form reads the text with parseDecimal, so an empty field counts as 0.
 */
export function NumberField({ label, value, onChange, unit, className = '' }: NumberFieldProps) {
  const id = useId();
  return (
    <div className={`flex min-w-0 flex-col gap-1 ${className}`}>
      <label htmlFor={id} className="text-sm font-semibold text-ink">
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          inputMode="decimal"
          autoComplete="off"
          style={unit ? { paddingRight: `${1.25 + unit.length * 0.5}rem` } : undefined}
          className="min-h-11 w-full rounded-xl border border-line bg-white px-3 text-base text-ink shadow-inner shadow-slate-100 outline-none transition focus:border-primary focus:ring-2 focus:ring-primary/25"
        />
        {unit ? (
          <span
            aria-hidden="true"
            className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-sm text-muted"
          >
            {unit}
          </span>
        ) : null}
      </div>
    </div>
  );
}
