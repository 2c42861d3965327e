import type { ReactNode } from 'react';
import { Button } from './Button';
import { useReportChanges } from './dialogChanges';

interface SaveFormProps {
  /** True while a save is under way; the button then takes no taps. */
  saving: boolean;
  /** The fields differ from the start; the dialog around then keeps them on a backdrop tap. */
  changed: boolean;
  /** Called by the "Zapisz" button and by Enter in a field. */
  onSave: () => void;
  children: ReactNode;
}

/** The fields of a dialog's form, then its one full-width "Zapisz" button. */
export function SaveForm({ saving, changed, onSave, children }: SaveFormProps) {
  useReportChanges(changed);
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
      }}
      className="flex flex-col gap-3"
    >
      {children}
      <Button type="submit" block disabled={saving} className="mt-2 min-h-12">
        Zapisz
      </Button>
    </form>
  );
}
