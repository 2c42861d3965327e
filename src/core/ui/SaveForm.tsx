import type { ReactNode } from 'react';
import { Button } from './Button';

interface SaveFormProps {
  /** True while a save is under way; the button then takes no taps. */
  saving: boolean;
  /** Called by the "Zapisz" button and by Enter in a field. */
  onSave: () => void;
  children: ReactNode;
}

/** The fields of a dialog's form, then its one full-width "Zapisz" button. */
export function SaveForm({ saving, onSave, children }: SaveFormProps) {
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
