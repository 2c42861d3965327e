/*
 * Draws labelled form controls whose state stays with the caller: each shows the value it is given
 * and hands the new one, not the event, to `onChange`. The text, number, multi-line and select
 * fields settle on one id and give it to both the frame, which draws the label and message, and
 * the control, which points back at that message. The checkbox stands apart, with neither frame
 * nor message. Number typing also passes through `numberAfterTyping` before the caller hears of
 * it.
 */
import {
  useId,
  type Ref,
  type InputHTMLAttributes,
  type ReactNode,
  type SelectHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';
import { numberAfterTyping } from './formFields';

/**
 * Shared by the framed controls and, through `inputClassName`, by bare inputs elsewhere, so a
 * change here restyles both. The red border follows `aria-invalid`, which `messageAttributes` sets
 * for an error but not for a warning.
 */
const CONTROL =
  'w-full min-h-11 rounded-xl border border-line bg-white px-3 text-base text-ink shadow-inner shadow-slate-100 outline-none transition focus:border-primary focus:ring-2 focus:ring-primary/25 aria-[invalid=true]:border-danger disabled:bg-slate-50 disabled:text-muted';

interface FieldFrameProps {
  id: string;
  label: ReactNode;
  hint?: ReactNode;
  error?: string | null;
  warning?: string | null;
  children: ReactNode;
  className?: string;
}

/** The attributes that tie a control to the message under it: an error, else a warning. */
function messageAttributes(id: string, error?: string | null, warning?: string | null) {
  // The order of choice matches `FieldFrame`, so the id named here is that of the paragraph really
  // drawn: for id "a" with both an error and a warning it is "a-error". An empty or null message
  // counts as none, and undefined leaves the attribute off.
  return {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : warning ? `${id}-warning` : undefined,
  } as const;
}

/**
 * Shows one message at a time: an error hides the warning, and either hides the hint. The "-error"
 * and "-warning" id endings must stay the same as in `messageAttributes`. The hint has no id, so
 * the control is not described by it.
 */
function FieldFrame({
  id,
  label,
  hint,
  error,
  warning,
  children,
  className = '',
}: FieldFrameProps) {
  return (
    <div className={`flex min-w-0 flex-col gap-1 ${className}`}>
      <label htmlFor={id} className="text-sm font-semibold text-ink">
        {label}
      </label>
      {children}
      {error ? (
        <p id={`${id}-error`} className="text-sm font-medium text-danger">
          {error}
        </p>
      ) : warning ? (
        <p id={`${id}-warning`} className="text-sm font-medium text-amber-800">
          {warning}
        </p>
      ) : hint ? (
        <p className="text-xs text-muted">{hint}</p>
      ) : null}
    </div>
  );
}

interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> {
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
  hint?: ReactNode;
  error?: string | null;
  /** A doubt about the value that does not stop saving, shown when there is no error. */
  warning?: string | null;
  wrapperClassName?: string;
}

/**
 * `rest` is spread last on the input, so a `className` passed by the caller replaces `CONTROL`
 * instead of adding to it; classes for the outer box go in `wrapperClassName`.
 */
export function TextField({
  label,
  value,
  onChange,
  hint,
  error,
  warning,
  wrapperClassName,
  id,
  ...rest
}: TextFieldProps) {
  const ownId = useId();
  // The caller's id wins over the generated one; label, control and message must all use this same
  // value to stay tied together.
  const fieldId = id ?? ownId;
  return (
    <FieldFrame
      id={fieldId}
      label={label}
      hint={hint}
      error={error}
      warning={warning}
      className={wrapperClassName}
    >
      <input
        id={fieldId}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...messageAttributes(fieldId, error, warning)}
        className={CONTROL}
        {...rest}
      />
    </FieldFrame>
  );
}

interface NumberFieldProps extends TextFieldProps {
  /** The unit shown at the right end of the input, e.g. "m", "m²" or "l/m²". */
  unit?: string;
  /**
   * Travels in `rest` to the input itself, not to the frame around it.
   */
  ref?: Ref<HTMLInputElement>;
}

/**
 * The one number field of the app: decimal keypad on phones, the unit inside the right end
 * of the input when given; the text is kept as typed and read by the caller.
 */
export function NumberField({
  label,
  value,
  onChange,
  hint,
  error,
  warning,
  wrapperClassName,
  id,
  unit,
  ...rest
}: NumberFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  // Built once because it is drawn either bare or inside the box that positions the unit. The
  // right padding grows with the unit's length to keep digits from running under it: "m" gives
  // 1.75rem, "l/m²" gives 3.25rem. A `style` in `rest` would replace that padding.
  const input = (
    <input
      id={fieldId}
      value={value}
      onChange={(event) => onChange(numberAfterTyping(value, event.target.value))}
      inputMode="decimal"
      autoComplete="off"
      {...messageAttributes(fieldId, error, warning)}
      style={unit ? { paddingRight: `${1.25 + unit.length * 0.5}rem` } : undefined}
      className={CONTROL}
      {...rest}
    />
  );
  return (
    <FieldFrame
      id={fieldId}
      label={label}
      hint={hint}
      error={error}
      warning={warning}
      className={wrapperClassName}
    >
      {unit === undefined ? (
        input
      ) : (
        <div className="relative">
          {input}
          <span
            aria-hidden="true"
            className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-sm text-muted"
          >
            {unit}
          </span>
        </div>
      )}
    </FieldFrame>
  );
}

interface TextAreaFieldProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'onChange' | 'value'
> {
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
  hint?: ReactNode;
  error?: string | null;
  /** A doubt about the value that does not stop saving, shown when there is no error. */
  warning?: string | null;
  wrapperClassName?: string;
}

/**
 * `rows` is unpacked to give it a default of 3; other textarea attributes pass through `rest`.
 */
export function TextAreaField({
  label,
  value,
  onChange,
  hint,
  error,
  warning,
  wrapperClassName,
  id,
  rows = 3,
  ...rest
}: TextAreaFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  return (
    <FieldFrame
      id={fieldId}
      label={label}
      hint={hint}
      error={error}
      warning={warning}
      className={wrapperClassName}
    >
      <textarea
        id={fieldId}
        rows={rows}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...messageAttributes(fieldId, error, warning)}
        className={`${CONTROL} py-2.5`}
        {...rest}
      />
    </FieldFrame>
  );
}

interface SelectFieldProps extends Omit<
  SelectHTMLAttributes<HTMLSelectElement>,
  'onChange' | 'value'
> {
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * Each `value` is also the React key of its option, so values must not repeat within one list.
   */
  options: ReadonlyArray<{ value: string; label: string }>;
  hint?: ReactNode;
  error?: string | null;
  warning?: string | null;
  wrapperClassName?: string;
}

export function SelectField({
  label,
  value,
  onChange,
  options,
  hint,
  error,
  warning,
  wrapperClassName,
  id,
  ...rest
}: SelectFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  return (
    <FieldFrame
      id={fieldId}
      label={label}
      hint={hint}
      error={error}
      warning={warning}
      className={wrapperClassName}
    >
      <select
        id={fieldId}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...messageAttributes(fieldId, error, warning)}
        className={CONTROL}
        {...rest}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}

interface CheckboxFieldProps {
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/**
 * The label wraps the input, so a tap on the text toggles it and no id is needed to join the two.
 */
export function CheckboxField({ label, checked, onChange, disabled }: CheckboxFieldProps) {
  return (
    <label className="flex min-h-11 cursor-pointer items-center gap-3 text-[15px] text-ink">
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        className="size-5 shrink-0 accent-primary"
      />
      <span>{label}</span>
    </label>
  );
}

/** Class names of a bare input, for controls laid out by hand (table rows, inline edits). */
export const inputClassName = CONTROL;
