import { formatNumber } from '../../../core/format';
import { areaFieldText } from './areaField';
import { NumberField } from '../../../core/ui/fields';

export interface AreaFieldProps {
  label?: string;
  /** The measured area from the selected rooms; 0 when there is none. */
  measured: number;
  /** What the user typed, or null while the field follows the measured area. */
  userText: string | null;
  onChange: (userText: string | null) => void;
  /** The calculation's message when it is about the area; shown once the user typed. */
  error?: string | null;
}

/** The area of a calculation: follows the measurements until the user types over it. */
export function AreaField({
  label = 'Powierzchnia (m²)',
  measured,
  userText,
  onChange,
  error,
}: AreaFieldProps) {
  return (
    <div className="flex flex-col gap-1">
      <NumberField
        label={label}
        unit="m²"
        value={areaFieldText(userText, measured)}
        onChange={(text) => onChange(text)}
        // An area the user has not typed is no wrong figure of theirs: the result says what
        // is missing, and the field is marked once they type over it.
        error={userText === null ? null : error}
      />
      {measured > 0 && userText !== null ? (
        <button
          type="button"
          onClick={() => onChange(null)}
          className="min-h-11 self-start text-left text-sm font-semibold text-primary underline-offset-2 active:underline"
        >
          Wpisano ręcznie — użyj z pomiarów ({formatNumber(measured)} m²)
        </button>
      ) : null}
      {measured > 0 && userText === null ? (
        <p className="text-xs text-muted">Z pomiarów — możesz zmienić.</p>
      ) : null}
    </div>
  );
}
