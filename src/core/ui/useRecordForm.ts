import { useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../store/errors';
import { isRevisionConflict } from '../store/revisions';
import { confirmAction } from './confirm';
import { firstWithError, hasErrors, type FieldErrors } from './formFields';
import { useFormFields } from './useFormFields';
import { useLeftFieldChecks, type TextCheck } from './useLeftFieldChecks';
import { useSaveAction } from './useSaveAction';

/** The fields of a form that hold text, the ones an input can be bound to. */
export type TextKeys<F> = { [K in keyof F]-?: F[K] extends string ? K : never }[keyof F];

/** How a form stores what was typed; `submit` may be given another write (a copy). */
export interface RecordWrite<F, R, T> {
  /** Stores the read fields; what it gives goes to `done` and `onSaved`. */
  write: (fields: R, values: F) => Promise<T>;
  /** The success notice, or how to make it from what the write gave. */
  done: string | ((value: T) => string);
}

export interface RecordFormOptions<F, R, T> extends RecordWrite<F, R, T> {
  initial: F | (() => F);
  /** The message under each field that cannot be saved as typed; any one stops the save. */
  check?: (values: F) => FieldErrors<F>;
  /** The record fields of checked values; a failure is said in a toast and stops the save. */
  read: (values: F) => R;
  /** Called after a successful save with what the write gave (a dialog closes here). */
  onSaved?: (value: T) => void;
  /** Doubts about typed numbers, said under a field once it has been left with a doubtful text. */
  warn?: Partial<Record<TextKeys<F>, TextCheck>>;
  /**
   * A save refused because the record was written since the form was filled is said inside
   * the form (`conflict`, for `RevisionConflictNotice`) rather than in a toast.
   */
  showsConflict?: boolean;
  /** A yes/no question asked about the read fields before they are stored; null asks none. */
  question?: (fields: R) => string | null;
  /** The form stays on screen after a save: the button is freed and the start moves on. */
  staysOpen?: boolean;
  /** The first refused field's message is also a toast (a long page under the keyboard). */
  announceErrors?: boolean;
}

/** What `bind(field)` gives a text, number or text-area field of `fields.tsx`. */
export interface BoundField {
  id: string;
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  error?: string;
  warning?: string | null;
}

/**
 * One form over one record: the typed values with their errors and warnings, `bind(field)`
 * for each input (value, change, leave, id, error and warning), and `submit`, which checks,
 * reads, asks, stores and reports in that order. A save runs once at a time; a failure keeps
 * everything as typed.
 */
export function useRecordForm<F extends object, R, T = void>(options: RecordFormOptions<F, R, T>) {
  const { initial, check, read, onSaved, warn, showsConflict, question, staysOpen } = options;
  const form = useFormFields<F>(initial);
  const { values, errors, fieldId } = form;
  const checks = (warn ?? {}) as Record<string, TextCheck>;
  const { warnings, leave } = useLeftFieldChecks(
    values as unknown as Record<string, string>,
    checks,
  );
  const [conflict, setConflict] = useState<string | null>(null);
  // A form that says conflicts itself says every other failure itself too.
  const { saving, save } = useSaveAction<T>({ quiet: showsConflict, staysOpen });

  function bind<K extends TextKeys<F>>(key: K): BoundField {
    const name = key as string;
    return {
      id: fieldId(key),
      value: values[key] as string,
      onChange: (value: string) => form.set(key, value as F[K]),
      onBlur: name in checks ? leave(name) : undefined,
      error: errors[key],
      warning: warnings[name],
    };
  }

  async function submit(how: RecordWrite<F, R, T> = options): Promise<{ value: T } | null> {
    const wrong: FieldErrors<F> = check?.(values) ?? {};
    if (hasErrors(wrong)) {
      form.refuse(wrong);
      const first = firstWithError(values, wrong);
      if (options.announceErrors && first !== undefined) toast.error(wrong[first]);
      return null;
    }
    let fields: R;
    try {
      fields = read(values);
    } catch (error) {
      toast.error(errorText(error));
      return null;
    }
    const asked = question?.(fields);
    if (asked && !confirmAction(asked)) return null;
    const typed = values;
    const saved = await save(async () => {
      try {
        return await how.write(fields, typed);
      } catch (error) {
        if (showsConflict) {
          if (isRevisionConflict(error)) setConflict(error.message);
          else toast.error(errorText(error));
        }
        throw error;
      }
    }, how.done);
    if (!saved) return null;
    if (staysOpen) form.settle(typed);
    onSaved?.(saved.value);
    return saved;
  }

  return {
    values,
    errors,
    warnings,
    changed: form.changed,
    saving,
    conflict,
    fieldId,
    set: form.set,
    field: form.field,
    bind,
    submit,
  };
}
