/*
 * Renders one calculator line as a card that can be switched on, edited and priced. The card keeps
 * no state: what it shows is worked out from `row` on each render, edits go up through `onChange`,
 * and a choice from the price list goes up through `onPick`. A line that is switched off shrinks
 * to its checkbox. Labour and material lines share one layout, with `row.labor` choosing the
 * wording and which price of an item is shown.
 */
import { Info, TriangleAlert } from 'lucide-react';
import { formatMoney, formatNumber, parseDecimal } from '../../core/format/numbers';
import { plausibilityWarning } from '../../core/format/plausibility';
import { CheckboxField, NumberField, SelectField } from '../../core/ui/fields';
import {
  rowCandidates,
  rowConversionNote,
  rowHasPrice,
  rowUnitMismatch,
  rowValue,
  unitMismatchWarning,
  type AddPriceItem,
  type AddRow,
  type PriceChoices,
} from './addToQuote';

interface AddRowCardProps {
  /**
   * The quantity and price go to the fields as they are held in the row and are parsed here only
   * for the plausibility warnings.
   */
  row: AddRow;
  priceItems: readonly AddPriceItem[];
  /** The positions picked by hand before, listed first in their line's select. */
  choices: PriceChoices;
  /**
   * Passes a function of the old row, so the parent can apply an edit to its current row rather
   * than to the one this card was rendered with.
   */
  onChange: (change: (row: AddRow) => AddRow) => void;
  /**
   * The select's first option has an empty id and means that the price is typed by hand.
   */
  onPick: (priceItemId: string) => void;
  /** The element ids of the row's number fields, so a refused add can focus them. */
  ids: { quantity: string; price: string };
  /** The message under the row's wrong field, after a refused add. */
  error?: { field: 'quantity' | 'price'; message: string };
}

/**
 * Takes a single string, so a message with values in it is put together before it is passed. The
 * icon is hidden from screen readers because the text says it all.
 */
function Warning({ children }: { children: string }) {
  return (
    <p className="flex gap-2 text-sm text-amber-800">
      <TriangleAlert aria-hidden className="mt-0.5 size-4 shrink-0 text-warning" />
      <span>{children}</span>
    </p>
  );
}

/** One calculator line in the dialog: whether to add it, its quantity, price and position. */
export function AddRowCard({
  row,
  priceItems,
  choices,
  onChange,
  onPick,
  ids,
  error,
}: AddRowCardProps) {
  // When nothing in the price list fits, the select is left out and the price can only be typed.
  const candidates = rowCandidates(row, priceItems, choices);
  const conversion = rowConversionNote(row);
  // Worded to follow "Brak" in the missing-price warning: a labour line reads "Brak stawki
  // robocizny".
  const kindless = row.labor ? 'stawki robocizny' : 'ceny materiału';
  // Switching a line off changes only `include`, so its quantity and price are back when it is
  // switched on again. The value and the missing-price warning exclude each other, while the
  // conversion note and the unit warning each depend on their own check and may appear beside
  // either.
  return (
    <div
      className={`flex flex-col gap-3 rounded-2xl border p-3 ${
        row.include ? 'border-line bg-white' : 'border-dashed border-line bg-slate-50'
      }`}
    >
      <CheckboxField
        label={<span className="font-semibold">{row.name}</span>}
        checked={row.include}
        onChange={(include) => onChange((old) => ({ ...old, include }))}
      />
      {row.include ? (
        <>
          <div className="grid grid-cols-2 items-end gap-3">
            <NumberField
              id={ids.quantity}
              label={`Ilość (${row.unit})`}
              value={row.quantity}
              onChange={(quantity) => onChange((old) => ({ ...old, quantity }))}
              error={error?.field === 'quantity' ? error.message : undefined}
              warning={plausibilityWarning('quantity', parseDecimal(row.quantity))}
            />
            <NumberField
              id={ids.price}
              label={row.labor ? `Robocizna za ${row.unit} (zł)` : `Cena materiału za ${row.unit}`}
              value={row.price}
              onChange={(price) => onChange((old) => ({ ...old, price }))}
              error={error?.field === 'price' ? error.message : undefined}
              warning={plausibilityWarning('unitPrice', parseDecimal(row.price))}
            />
          </div>
          {candidates.length > 0 ? (
            <SelectField
              label={row.labor ? 'Stawka robocizny z cennika' : 'Pozycja z cennika'}
              value={row.priceItemId}
              onChange={onPick}
              options={[
                {
                  value: '',
                  label: row.labor ? '— wpiszę stawkę ręcznie —' : '— wpiszę cenę ręcznie —',
                },
                ...candidates.map((item) => ({
                  value: item.id,
                  label: `${item.name} · ${formatNumber(
                    row.labor ? item.labor_price : item.material_price,
                  )} zł / ${item.unit}`,
                })),
              ]}
            />
          ) : null}
          {rowHasPrice(row) ? (
            <p className="text-sm text-muted">
              Wartość pozycji:{' '}
              <span className="font-semibold text-ink">{formatMoney(rowValue(row))}</span> netto
            </p>
          ) : (
            <Warning>{`Brak ${kindless} — wpisz ją wyżej albo wybierz z cennika, inaczej pozycja będzie za 0 zł.`}</Warning>
          )}
          {conversion ? (
            <p className="flex gap-2 text-sm text-muted">
              <Info aria-hidden className="mt-0.5 size-4 shrink-0 text-primary" />
              <span>{conversion}</span>
            </p>
          ) : null}
          {rowUnitMismatch(row) ? <Warning>{unitMismatchWarning(row)}</Warning> : null}
        </>
      ) : null}
    </div>
  );
}
