import { useId, type ReactNode } from 'react';
import { Button } from './Button';
import { Dialog } from './Dialog';

interface SaveFormDialogProps {
  title: string;
  /** True while a save is under way; the button then takes no taps. */
  saving: boolean;
  /** The fields differ from the start: a backdrop tap keeps them, closing asks first. */
  changed: boolean;
  /** Called by the "Zapisz" button and by Enter in a field. */
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
}

/** A dialog around one form whose only action is "Zapisz". */
export function SaveFormDialog({
  title,
  saving,
  changed,
  onSave,
  onClose,
  children,
}: SaveFormDialogProps) {
  const formId = useId();
  return (
    <Dialog
      open
      title={title}
      onClose={onClose}
      changed={changed}
      footer={
        <Button type="submit" form={formId} block disabled={saving}>
          Zapisz
        </Button>
      }
    >
      <form
        id={formId}
        noValidate
        className="flex flex-col gap-4"
        onSubmit={(event) => {
          event.preventDefault();
          onSave();
        }}
      >
        {children}
      </form>
    </Dialog>
  );
}
