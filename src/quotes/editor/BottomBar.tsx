import { ChevronUp, Save } from 'lucide-react';
import { formatMoney } from '../../core/format';
import type { VatMode } from '../../core/store/records';
import { Button } from '../../core/ui/Button';

/**
 * The bar over the bottom menu, always within reach: the price to pay (a tap on it goes to
 * markup, VAT and the documents), "Zapisz", and the offer button, which the documents panel
 * puts into `offerSlot` so the bar and the panel make the offer the same way.
 */
export function BottomBar({
  vatMode,
  gross,
  saving,
  locked = false,
  onSave,
  onShowTotals,
  offerSlot,
}: {
  vatMode: VatMode;
  /** Null while a figure cannot be read. */
  gross: number | null;
  saving: boolean;
  /** A signed quote cannot be saved. */
  locked?: boolean;
  onSave: () => void;
  onShowTotals: () => void;
  offerSlot: (element: HTMLElement | null) => void;
}) {
  return (
    <div className="fixed inset-x-0 bottom-[calc(4rem+1px+env(safe-area-inset-bottom))] z-20 border-t border-line bg-white/95 shadow-[0_-4px_16px_rgba(15,23,42,0.08)] backdrop-blur lg:bottom-0 lg:pb-[env(safe-area-inset-bottom)]">
      <div className="mx-auto flex max-w-5xl items-center gap-2 px-3 py-2 sm:gap-3 sm:px-4">
        <button
          type="button"
          onClick={onShowTotals}
          className="flex min-h-11 min-w-0 flex-1 items-center gap-1 rounded-xl px-1 text-left active:bg-slate-100"
        >
          <span className="min-w-0">
            <span className="flex items-center gap-0.5 text-xs font-semibold text-muted">
              {vatMode === 'none' ? 'Razem' : 'Brutto'}
              <ChevronUp className="size-3.5" aria-hidden="true" />
            </span>
            <span className="tabular block text-lg leading-tight font-bold whitespace-nowrap text-ink sm:text-xl">
              {gross === null ? 'nie policzono' : formatMoney(gross)}
            </span>
            <span className="sr-only"> — narzut, VAT i dokumenty</span>
          </span>
        </button>
        <Button
          variant="success"
          icon={<Save className="hidden size-5 sm:block" aria-hidden="true" />}
          onClick={onSave}
          disabled={saving || locked}
          className="min-h-12 shrink-0 px-3 sm:px-5"
        >
          {saving ? 'Zapisywanie…' : 'Zapisz'}
        </Button>
        <div ref={offerSlot} className="contents" />
      </div>
    </div>
  );
}
