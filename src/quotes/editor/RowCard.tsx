/*
 * Draws one quote row as a list item and keeps no state of its own. Each edit leaves through
 * onChange as key, field and text, and shows up once the parent passes a new row object back. Cost
 * and warnings are worked out from the row on every render, whereas errors and the unpriced flag
 * are decided by the parent and merely displayed.
 */
import { Trash2 } from 'lucide-react';
import { memo } from 'react';
import { formatMoney, UNITS } from '../../core/format';
import { IconButton } from '../../core/ui/Button';
import { inputClassName, NumberField } from '../../core/ui/fields';
import { GrowingTextArea } from '../../core/ui/GrowingTextArea';
import { rowCost, type EditorRow, type RowField } from './editorModel';
import {
  rowFieldId,
  rowHasNumberProblem,
  rowWarnings,
  type MarkedRowField,
} from './editorProblems';
import { SectionField } from './SectionField';
import { VatRateSelect } from './VatRateSelect';

/**
 * memo compares these props by identity, so an unchanged row must arrive with the same row, errors
 * and callbacks. A fresh errors object or inline callback on each parent render would redraw every
 * card.
 */
interface RowCardProps {
  /**
   * Must be replaced, not mutated, when a field changes; otherwise memo sees the same object and
   * the card keeps showing the old values.
   */
  row: EditorRow;
  /** Place on screen, counted from 1. */
  number: number;
  /**
   * The row's key is an argument so that one function can serve all cards. Values are passed as
   * text, numbers included, so half-typed input can be held as it stands.
   */
  onChange: (key: string, field: RowField, value: string) => void;
  onRemove: (key: string) => void;
  /** The messages under the row's wrong fields, once a save or a document found them. */
  errors?: Partial<Record<MarkedRowField, string>>;
  /** Pointed to as printed at 0 zł: marked while the row has no cost. */
  flagged?: boolean;
  /** The quote's own rate as printed ("23%") for a VAT payer; null when no VAT is charged. */
  quoteVatRate?: string | null;
}

/** The units to choose from; a unit typed elsewhere stays selectable on its own row. */
function unitOptions(unit: string): readonly string[] {
  // A select whose value matches no option cannot show it, so an unlisted unit is put first: "xyz"
  // gives "xyz" followed by UNITS. The cast widens the element type so that includes accepts any
  // string.
  return (UNITS as readonly string[]).includes(unit) ? UNITS : [unit, ...UNITS];
}

/**
 * One item of the quote. Memoised: typing into one row of a long quote redraws that row
 * only, because the other rows keep their objects and the callbacks are stable.
 */
export const RowCard = memo(function RowCard({
  row,
  number,
  onChange,
  onRemove,
  errors = {},
  flagged = false,
  quoteVatRate = null,
}: RowCardProps) {
  const { key, unit } = row;
  // The number check comes first, so rowCost runs only on figures that can be used. null means the
  // cost is unknown and prints "nie policzono"; 0 is a real result and prints as money.
  const total = rowHasNumberProblem(row) ? null : rowCost(row);
  const warnings = rowWarnings(row);
  // Links the label parts of the name field: the input carries this id, and its error paragraph
  // carries the same id with "-error" added, which aria-describedby points to.
  const nameId = rowFieldId(key, 'name');
  // Used only in the accessible labels of the section and VAT fields; a name of blanks reads "bez
  // nazwy". The row keeps its untrimmed text, so a space typed between words is not swallowed.
  const rowName = row.name.trim() === '' ? 'bez nazwy' : row.name.trim();
  // Both conditions are needed. A flagged row costing 0 is highlighted; once a price brings it to
  // 25, the mark goes even if flagged is still true. A total of null is not 0, so a row with a
  // faulty number is not reported as priced at zero.
  const unpriced = flagged && total === 0;

  // The grid depends on quoteVatRate. When it is null there are five cells, and the section field
  // spans both columns on a narrow screen to fill the last line. Otherwise the VAT select is a
  // sixth cell beside it, and the wide layout gains a sixth column; cells and column template have
  // to change together.
  return (
    <li
      aria-label={`Pozycja ${number}`}
      data-unpriced={unpriced ? true : undefined}
      className={`scroll-mt-20 rounded-2xl border p-3 shadow-sm sm:p-4 ${
        unpriced ? 'border-amber-400 bg-amber-50 ring-2 ring-amber-300' : 'border-line bg-white'
      }`}
    >
      <div className="flex items-start gap-2">
        <span
          aria-hidden="true"
          className="mt-2.5 grid size-6 shrink-0 place-items-center rounded-full bg-slate-100 text-xs font-bold text-muted"
        >
          {number}
        </span>
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <GrowingTextArea
            id={nameId}
            value={row.name}
            placeholder="Nazwa pracy / materiału"
            onChange={(value) => onChange(key, 'name', value)}
            aria-invalid={errors.name ? true : undefined}
            aria-describedby={errors.name ? `${nameId}-error` : undefined}
            className={`${inputClassName} py-2 font-semibold`}
          />
          {errors.name ? (
            <p id={`${nameId}-error`} className="text-sm font-medium text-danger">
              {errors.name}
            </p>
          ) : null}
        </div>
        <IconButton label="Usuń pozycję" tone="danger" onClick={() => onRemove(key)}>
          <Trash2 className="size-5" aria-hidden="true" />
        </IconButton>
      </div>

      <div
        className={`mt-3 grid grid-cols-2 gap-x-3 gap-y-2 ${
          quoteVatRate === null
            ? 'lg:grid-cols-[repeat(4,minmax(0,1fr))_minmax(0,1.5fr)]'
            : 'lg:grid-cols-[repeat(4,minmax(0,1fr))_minmax(0,1.5fr)_minmax(0,1fr)]'
        }`}
      >
        <NumberField
          id={rowFieldId(key, 'quantity')}
          label="Ilość"
          value={row.quantity}
          onChange={(value) => onChange(key, 'quantity', value)}
          error={errors.quantity}
          warning={warnings.quantity}
        />
        <label className="flex flex-col gap-1 text-sm font-semibold text-ink">
          Jedn.
          <select
            value={unit}
            onChange={(event) => onChange(key, 'unit', event.target.value)}
            className={`${inputClassName} font-normal`}
          >
            {unitOptions(unit).map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </label>
        <NumberField
          id={rowFieldId(key, 'material_price')}
          label={`Materiał zł/${unit}`}
          value={row.material_price}
          onChange={(value) => onChange(key, 'material_price', value)}
          error={errors.material_price}
          warning={warnings.material_price}
        />
        <NumberField
          id={rowFieldId(key, 'labor_price')}
          label={`Robocizna zł/${unit}`}
          value={row.labor_price}
          onChange={(value) => onChange(key, 'labor_price', value)}
          error={errors.labor_price}
          warning={warnings.labor_price}
        />
        <label
          className={`flex min-w-0 flex-col gap-1 text-sm font-semibold text-ink lg:col-span-1 ${
            quoteVatRate === null ? 'col-span-2' : ''
          }`}
        >
          <span aria-hidden="true">Dział</span>
          <SectionField
            value={row.section}
            onCommit={(text) => onChange(key, 'section', text)}
            label={`Dział pozycji: ${rowName}`}
            className="font-normal"
          />
        </label>
        {quoteVatRate === null ? null : (
          <VatRateSelect
            value={row.vat_rate}
            quoteVatRate={quoteVatRate}
            label={`Stawka VAT pozycji: ${rowName}`}
            onChange={(value) => onChange(key, 'vat_rate', value)}
          />
        )}
      </div>

      {unpriced ? (
        <p className="mt-2 text-sm font-medium text-amber-900">
          Cena 0 zł — wpisz cenę materiału albo robociznę, inaczej pozycja trafi do oferty za 0 zł.
        </p>
      ) : null}
      <p className="mt-2 text-right text-sm text-muted">
        Koszt pozycji:{' '}
        <span className="tabular font-bold text-ink">
          {total === null ? 'nie policzono' : formatMoney(total)}
        </span>
      </p>
    </li>
  );
});
