/**
 * Draws a controlled checkbox row: the tick shown is the caller's value, a change is reported as a
 * plain boolean, and the wrapping label makes the text clickable too.
 */
export interface CheckRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A checkbox with its label on one row of touch height. */
export function CheckRow({ label, checked, onChange }: CheckRowProps) {
  return (
    <label className="flex min-h-11 cursor-pointer items-center gap-3 rounded-xl px-1 text-[15px] text-ink active:bg-slate-50">
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        className="size-5 shrink-0 accent-primary"
      />
      <span>{label}</span>
    </label>
  );
}
