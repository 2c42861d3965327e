/*
 * Draws a labelled text input with its unit beside it and an optional error below. The value stays
 * a string and goes to onChange exactly as typed, so reading it as a number is left to the caller.
 */
import { useId } from 'react';
import { inputClassName } from '../../core/ui/fields';

interface UnitNumberFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The unit written after the input, e.g. "m" or "m²". */
  unit: string;
  /**
   * An empty string counts as no error: no message is drawn and the input is not marked invalid.
   */
  error?: string;
  disabled?: boolean;
}

/** A number field with its unit after the input; decimal keypad on phones. */
export function UnitNumberField({
  label,
  value,
  onChange,
  unit,
  error,
  disabled,
}: UnitNumberFieldProps) {
  // Ties the label to the input and, with "-error" added, the input to its message, which it
  // refers to only while that message is drawn.
  const id = useId();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold text-ink">
        {label}
      </label>
      <div className="flex items-center gap-2">
        <input
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          inputMode="decimal"
          autoComplete="off"
          disabled={disabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          className={`${inputClassName} min-w-0 flex-1`}
        />
        <span className="w-7 shrink-0 text-sm text-muted">{unit}</span>
      </div>
      {error ? (
        <p id={`${id}-error`} className="text-sm font-medium text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}
