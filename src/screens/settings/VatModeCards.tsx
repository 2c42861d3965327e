/*
 * Draws one radio card for each VAT mode and reports the picked one through `onChange`. The
 * component keeps no choice of its own: the parent holds `value`, and a click shows only once the
 * parent passes the new value back down.
 */
import { useId } from 'react';

const MODES = [
  {
    value: 'none',
    title: 'Bez VAT',
    description: 'zwolniony z VAT (art. 113 ust. 1) — ceny bez podatku, oferta podaje podstawę',
  },
  {
    value: 'net',
    title: 'Netto + VAT',
    description: 'czynny podatnik VAT — netto, VAT według stawek pozycji i brutto',
  },
] as const;

/** The two VAT choices as cards. A stored `gross` matches neither card, so neither is chosen. */
export function VatModeCards({
  value,
  onChange,
}: {
  /**
   * Typed as plain `string`, so a stored mode without a card can be passed in and stays untouched
   * until the user picks a card.
   */
  value: string;
  onChange: (value: string) => void;
}) {
  // Joins the radios into one group and prefixes the label ids, so two copies on one page neither
  // share a selection nor repeat an id.
  const group = useId();
  return (
    <div role="radiogroup" aria-label="Podatek VAT" className="grid gap-3 sm:grid-cols-2">
      {MODES.map((mode) => {
        const chosen = value === mode.value;
        return (
          <label
            key={mode.value}
            className={`flex min-h-16 cursor-pointer items-start gap-3 rounded-xl border p-3 transition-colors ${
              chosen ? 'border-primary bg-primary/5 ring-1 ring-primary' : 'border-line bg-white'
            }`}
          >
            <input
              type="radio"
              name={group}
              value={mode.value}
              checked={chosen}
              onChange={() => onChange(mode.value)}
              aria-labelledby={`${group}-${mode.value}`}
              aria-describedby={`${group}-${mode.value}-text`}
              className="mt-0.5 size-5 shrink-0 accent-primary"
            />
            <span className="min-w-0">
              <span id={`${group}-${mode.value}`} className="block font-semibold text-ink">
                {mode.title}
              </span>
              <span id={`${group}-${mode.value}-text`} className="block text-sm text-muted">
                {mode.description}
              </span>
            </span>
          </label>
        );
      })}
    </div>
  );
}
