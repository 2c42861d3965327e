import { Copy, Pencil, Trash2 } from 'lucide-react';
import { IconButton } from './Button';

interface RecordActionsProps {
  /** Shows "Kopiuj" first when given. */
  onCopy?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The icon buttons at the end of a record's card: "Kopiuj", "Edytuj", "Usuń"; the card lays them out. */
export function RecordActions({ onCopy, onEdit, onDelete }: RecordActionsProps) {
  return (
    <>
      {onCopy ? (
        <IconButton label="Kopiuj" onClick={onCopy}>
          <Copy className="size-5" aria-hidden="true" />
        </IconButton>
      ) : null}
      <IconButton label="Edytuj" onClick={onEdit}>
        <Pencil className="size-5" aria-hidden="true" />
      </IconButton>
      <IconButton label="Usuń" tone="danger" onClick={onDelete}>
        <Trash2 className="size-5" aria-hidden="true" />
      </IconButton>
    </>
  );
}
