import { Button } from './Button';

interface RevisionConflictNoticeProps {
  /** The store's sentence, "Ten klient został zmieniony w innym oknie." */
  message: string;
  onLoadNewer: () => void;
  /** Left out where a copy of the record alone makes no sense (a project without its rooms). */
  onSaveCopy?: () => void;
}

/**
 * Said inside a form whose save came after another write of the same record: the form keeps
 * what was typed until the user picks the newer record or stores the typing as a copy.
 */
export function RevisionConflictNotice({
  message,
  onLoadNewer,
  onSaveCopy,
}: RevisionConflictNoticeProps) {
  return (
    <div
      role="alert"
      className="flex flex-col gap-2 rounded-2xl border border-amber-200 bg-amber-50 px-3 py-3 text-sm text-amber-950"
    >
      <p className="font-semibold">{message}</p>
      <div className="grid gap-2">
        <Button variant="secondary" onClick={onLoadNewer}>
          Wczytaj nowszą
        </Button>
        {onSaveCopy ? (
          <Button variant="secondary" onClick={onSaveCopy}>
            Zapisz moją jako kopię
          </Button>
        ) : null}
      </div>
    </div>
  );
}
