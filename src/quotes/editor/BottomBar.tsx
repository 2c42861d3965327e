import { Save } from 'lucide-react';
import { formatMoney } from '../../core/format';
import type { VatMode } from '../../core/store/records';
import { Button } from '../../core/ui/Button';

/** The bar over the bottom menu with the price to pay and "Zapisz", always within reach. */
export function BottomBar({
  vatMode,
  gross,
  saving,
  locked = false,
  onSave,
}: {
  vatMode: VatMode;
  /** Null while a figure cannot be read. */
  gross: number | null;
  saving: boolean;
  /** A signed quote cannot be saved. */
  locked?: boolean;
  onSave: () => void;
}) {
  return (
    <div className="fixed inset-x-0 bottom-[calc(4rem+1px+env(safe-area-inset-bottom))] z-20 border-t border-line bg-white/95 shadow-[0_-4px_16px_rgba(15,23,42,0.08)] backdrop-blur lg:bottom-0 lg:pb-[env(safe-area-inset-bottom)]">
      <div className="mx-auto flex max-w-5xl items-center justify-between gap-4 px-4 py-2.5">
        <div className="min-w-0">
          <p className="text-xs font-semibold text-muted">
            {vatMode === 'none' ? 'Razem' : 'Brutto'}
          </p>
          <p className="tabular text-xl font-bold break-words text-ink">
            {gross === null ? 'nie policzono' : formatMoney(gross)}
          </p>
        </div>
        <Button
          variant="success"
          icon={<Save className="size-5" aria-hidden="true" />}
          onClick={onSave}
          disabled={saving || locked}
          className="min-h-12 px-6"
        >
          {saving ? 'Zapisywanie…' : 'Zapisz'}
        </Button>
      </div>
    </div>
  );
}
