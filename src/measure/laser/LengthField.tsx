import { useCallback, useEffect, useRef } from 'react';
import type { LengthUnit } from '../../core/store/records';
import { NumberField } from '../../core/ui/fields';
import { lengthTargets } from './lengthTargets';

type NumberFieldProps = Parameters<typeof NumberField>[0];

export interface LengthFieldProps extends Omit<NumberFieldProps, 'unit' | 'ref'> {
  label: string;
  /** The unit the field is typed in; a laser reading is written in it. */
  unit: LengthUnit;
  /** Shown after the input instead of the unit (the unit is then in the label). */
  showUnit?: boolean;
  /** Fields editing the same value share a key, so a reading stops at that value once. */
  readingKey?: string;
}

/** A number field for a length that takes laser meter readings when it has the focus. */
export function LengthField({ unit, showUnit = true, readingKey, ...props }: LengthFieldProps) {
  const latest = useRef({ props, unit, readingKey });
  useEffect(() => {
    latest.current = { props, unit, readingKey };
  });
  const register = useCallback((element: HTMLInputElement | null) => {
    if (!element) return;
    return lengthTargets.register({
      element,
      label: () => latest.current.props.label,
      unit: () => latest.current.unit,
      key: () => latest.current.readingKey ?? null,
      read: () => latest.current.props.value,
      write: (text) => latest.current.props.onChange(text),
    });
  }, []);
  return <NumberField {...props} unit={showUnit ? unit : undefined} ref={register} />;
}
