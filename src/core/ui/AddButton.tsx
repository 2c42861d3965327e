import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { Button } from './Button';

interface AddButtonProps {
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}

/** A list screen's "+" button for a new record, sized for the page header. */
export function AddButton({ onClick, disabled, children }: AddButtonProps) {
  return (
    <Button
      icon={<Plus className="size-5" aria-hidden="true" />}
      onClick={onClick}
      disabled={disabled}
      className="min-h-12 px-5 text-base"
    >
      {children}
    </Button>
  );
}
