import { ArrowDown, ArrowUp, Trash2 } from 'lucide-react';
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { formatMoney, formatNumber, UNITS } from '../../core/format';
import { IconButton } from '../../core/ui/Button';
import { inputClassName, NumberField } from '../../core/ui/fields';
import { GrowingTextArea } from '../../core/ui/GrowingTextArea';
import { parseDecimal } from '../../core/format/numbers';
import type { EditorRow, RowField } from './editorModel';
import { rowFieldId, rowWarnings, type MarkedRowField } from './editorProblems';
import { SectionField } from './SectionField';
import { VatRateSelect } from './VatRateSelect';

/** Dragging rows onto each other: the start of a drag and the drop, by row key. */
export interface RowDrag {
  onStart: (key: string) => void;
  onDrop: (key: string) => void;
}

export interface ItemRowProps {
  row: EditorRow;
  /** Place on screen, counted from 1. */
  number: number;
  /** Own cost before markup; null while one of its figures cannot be counted. */
  cost: number | null;
  /** Drawn open with every field; otherwise one line. */
  open: boolean;
  canMoveUp: boolean;
  canMoveDown: boolean;
  /** A signed quote: the row opens to be read, nothing in it can change. */
  locked: boolean;
  onToggle: (key: string) => void;
  onChange: (key: string, field: RowField, value: string) => void;
  onRemove: (key: string) => void;
  onMove: (key: string, by: -1 | 1) => void;
  /** The messages under the row's wrong fields, once a save or a document found them. */
  errors?: Partial<Record<MarkedRowField, string>>;
  /** Pointed to as printed at 0 zł: marked while the row has no cost. */
  flagged?: boolean;
  /** The quote's own rate as printed ("23%") for a VAT payer; null when no VAT is charged. */
  quoteVatRate?: string | null;
  /** Set where rows can be dragged onto one another. */
  drag?: RowDrag | null;
}

const NO_ERRORS: Partial<Record<MarkedRowField, string>> = {};

/** The units to choose from; a unit typed elsewhere stays selectable on its own row. */
function unitOptions(unit: string): readonly string[] {
  return (UNITS as readonly string[]).includes(unit) ? UNITS : [unit, ...UNITS];
}

/** "12,5 m²" on the row's line; the quantity as typed while it is no number. */
function quantityText(row: EditorRow): string {
  const quantity = parseDecimal(row.quantity);
  const shown = Number.isFinite(quantity) ? formatNumber(quantity) : row.quantity.trim();
  return `${shown} ${row.unit}`.trim();
}

/**
 * One item of the quote: a line with its name, quantity and cost that opens on a tap into
 * every field of the item. Memoised: typing into one row of a long quote redraws that row
 * only, because the other rows keep their objects and the callbacks are stable.
 */
export const ItemRow = memo(function ItemRow({
  row,
  number,
  cost,
  open,
  canMoveUp,
  canMoveDown,
  locked,
  onToggle,
  onChange,
  onRemove,
  onMove,
  errors = NO_ERRORS,
  flagged = false,
  quoteVatRate = null,
  drag = null,
}: ItemRowProps) {
  const { key, unit } = row;
  // A row dragged over this one: it would take this row's place.
  const [dropHere, setDropHere] = useState(false);
  const nameId = rowFieldId(key, 'name');
  const bodyId = `item-${key}-fields`;
  const rowName = row.name.trim() === '' ? 'bez nazwy' : row.name.trim();
  const unpriced = flagged && cost === 0;
  const wrong = Object.keys(errors).length > 0;
  const frame = unpriced
    ? 'bg-amber-50 ring-2 ring-amber-300 ring-inset'
    : wrong
      ? 'bg-red-50/60 ring-2 ring-red-300 ring-inset'
      : open
        ? 'bg-primary/[0.04]'
        : 'bg-white';

  return (
    <li
      aria-label={`Pozycja ${number}`}
      data-unpriced={unpriced ? true : undefined}
      className={`scroll-mt-20 ${frame} ${dropHere ? 'shadow-[inset_0_3px_0_var(--color-primary)]' : ''}`}
      onDragOver={drag ? (event) => event.preventDefault() : undefined}
      onDragEnter={drag ? () => setDropHere(true) : undefined}
      onDragLeave={
        drag
          ? (event) => {
              if (!event.currentTarget.contains(event.relatedTarget as Node | null))
                setDropHere(false);
            }
          : undefined
      }
      onDrop={
        drag
          ? (event) => {
              event.preventDefault();
              setDropHere(false);
              drag.onDrop(key);
            }
          : undefined
      }
    >
      <button
        type="button"
        draggable={drag ? true : undefined}
        onDragStart={
          drag
            ? (event) => {
                event.dataTransfer.effectAllowed = 'move';
                event.dataTransfer.setData('text/plain', row.name);
                drag.onStart(key);
              }
            : undefined
        }
        aria-expanded={open}
        aria-controls={open ? bodyId : undefined}
        onClick={() => onToggle(key)}
        className="flex min-h-11 w-full items-center gap-2 px-2 text-left active:bg-slate-100"
      >
        <span
          aria-hidden="true"
          className="grid size-6 shrink-0 place-items-center rounded-full bg-slate-100 text-xs font-bold text-muted"
        >
          {number}
        </span>
        <span
          className={`min-w-0 flex-1 truncate text-[15px] ${
            row.name.trim() === '' ? 'text-muted italic' : 'font-semibold text-ink'
          }`}
        >
          {rowName}
        </span>
        <span className="tabular shrink-0 text-sm text-muted">{quantityText(row)}</span>
        <span
          className={`tabular min-w-24 shrink-0 text-right text-sm font-bold ${
            cost === null ? 'text-danger' : 'text-ink'
          }`}
        >
          {cost === null ? 'błąd' : formatMoney(cost)}
        </span>
        {/* Drawn by borders, not an icon: a long quote has one on every line. */}
        <span
          aria-hidden="true"
          className={`mx-1 size-2 shrink-0 border-r-2 border-b-2 border-slate-400 ${
            open ? 'mt-1 -rotate-135' : '-mt-1 rotate-45'
          }`}
        />
      </button>
      {open ? (
        <ItemFields
          row={row}
          bodyId={bodyId}
          nameId={nameId}
          rowName={rowName}
          unit={unit}
          cost={cost}
          unpriced={unpriced}
          locked={locked}
          canMoveUp={canMoveUp}
          canMoveDown={canMoveDown}
          onChange={onChange}
          onRemove={onRemove}
          onMove={onMove}
          errors={errors}
          quoteVatRate={quoteVatRate}
        />
      ) : null}
    </li>
  );
});

interface ItemFieldsProps extends Pick<
  ItemRowProps,
  | 'row'
  | 'cost'
  | 'locked'
  | 'canMoveUp'
  | 'canMoveDown'
  | 'onChange'
  | 'onRemove'
  | 'onMove'
  | 'quoteVatRate'
> {
  bodyId: string;
  nameId: string;
  rowName: string;
  unit: string;
  unpriced: boolean;
  errors: Partial<Record<MarkedRowField, string>>;
}

/** Every field of an open row, with the buttons that move and remove it. */
function ItemFields({
  row,
  bodyId,
  nameId,
  rowName,
  unit,
  cost,
  unpriced,
  locked,
  canMoveUp,
  canMoveDown,
  onChange,
  onRemove,
  onMove,
  errors,
  quoteVatRate = null,
}: ItemFieldsProps) {
  const { key } = row;
  const warnings = rowWarnings(row);
  const moveId = (by: -1 | 1) => `${bodyId}-${by < 0 ? 'up' : 'down'}`;
  // The row is drawn at its new place at once, and the focus stays on its move buttons (the
  // other one at the top or bottom of the section), so a keyboard can move it on.
  const move = (by: -1 | 1) => {
    flushSync(() => onMove(key, by));
    const same = document.getElementById(moveId(by));
    const other = document.getElementById(moveId(by < 0 ? 1 : -1));
    (same instanceof HTMLButtonElement && !same.disabled ? same : other)?.focus();
  };
  return (
    <fieldset id={bodyId} disabled={locked} className="min-w-0 border-t border-line px-3 pt-3 pb-3">
      <div className="flex flex-col gap-1">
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
      <div className="mt-2 flex items-center gap-1">
        <IconButton
          id={moveId(-1)}
          label="Przesuń w górę"
          disabled={!canMoveUp}
          onClick={() => move(-1)}
        >
          <ArrowUp className="size-5" aria-hidden="true" />
        </IconButton>
        <IconButton
          id={moveId(1)}
          label="Przesuń w dół"
          disabled={!canMoveDown}
          onClick={() => move(1)}
        >
          <ArrowDown className="size-5" aria-hidden="true" />
        </IconButton>
        <IconButton label="Usuń pozycję" tone="danger" onClick={() => onRemove(key)}>
          <Trash2 className="size-5" aria-hidden="true" />
        </IconButton>
        <p className="ml-auto text-right text-sm text-muted">
          Koszt pozycji:{' '}
          <span className="tabular font-bold text-ink">
            {cost === null ? 'nie policzono' : formatMoney(cost)}
          </span>
        </p>
      </div>
    </fieldset>
  );
}
