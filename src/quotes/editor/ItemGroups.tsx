import { ChevronDown, Plus } from 'lucide-react';
import { useCallback, useMemo, useRef } from 'react';
import { formatMoney, plural } from '../../core/format';
import type { PriceItem } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { inputClassName } from '../../core/ui/fields';
import { useMediaQuery } from '../../core/ui/useMediaQuery';
import { sectionKey, type SectionGroup } from '../../core/pricing/sections';
import type { EditorRow, RowField } from './editorModel';
import type { MarkedRowField } from './editorProblems';
import { ItemRow, type RowDrag } from './ItemRow';
import { useDrawnRowCount } from './useDrawnRowCount';
import type { RowFigures } from './rowFigures';
import { SectionField, SectionSuggestions } from './SectionField';

const OTHER_ITEMS = 'Pozostałe pozycje';
const DRAG_QUERY = '(min-width: 1024px) and (pointer: fine)';
const NO_ROWS: ReadonlySet<string> = new Set();

export interface ItemGroupsProps {
  rows: readonly EditorRow[];
  groups: readonly SectionGroup<EditorRow>[];
  figures: RowFigures;
  showSections: boolean;
  suggestions: readonly string[];
  priceItems: readonly PriceItem[];
  /** Rows drawn open, by key. */
  open: ReadonlySet<string>;
  /** Sections folded to their heading, by section key. */
  folded: ReadonlySet<string>;
  /** A signed quote: rows and sections open to be read, nothing changes. */
  locked: boolean;
  onToggleRow: (key: string) => void;
  onChangeRow: (key: string, field: RowField, value: string) => void;
  onRemoveRow: (key: string) => void;
  onMoveRow: (key: string, by: -1 | 1) => void;
  /** A row dragged onto another of its section takes its place (wide screens, a mouse). */
  onPlaceRow: (key: string, onto: string) => void;
  onRenameGroup: (indexes: readonly number[], section: string) => void;
  onToggleSection: (section: string | null) => void;
  onAddManual: () => void;
  onAddPriceItem: (id: string) => void;
  /** The messages under wrong fields, by row key; rows without any are absent. */
  rowErrors: ReadonlyMap<string, Partial<Record<MarkedRowField, string>>>;
  /** Rows pointed to as printed at 0 zł, marked while they stay without a price. */
  flaggedRows?: ReadonlySet<string>;
  /** Rows numbered past this are drawn in a later frame (all when absent). */
  drawnRows?: number;
  /** The quote's own rate as printed ("23%") for a VAT payer; null when no VAT is charged. */
  quoteVatRate?: string | null;
  /** False on the first frame of a long quote, when the controls under the rows wait. */
  drawAddControls?: boolean;
}

/** The items of the quote, in section groups once any row has a section, and the add controls. */
export function ItemGroups(props: ItemGroupsProps) {
  const {
    rows,
    groups,
    figures,
    showSections,
    suggestions,
    priceItems,
    folded,
    locked,
    onRenameGroup,
    onToggleSection,
    onAddManual,
    onAddPriceItem,
    drawAddControls = true,
    onPlaceRow,
  } = props;
  // Rows are dragged where a mouse is at hand; a finger moves them with the buttons.
  const canDrag = useMediaQuery(DRAG_QUERY) && !locked;
  const dragged = useRef<string | null>(null);
  const startDrag = useCallback((key: string) => {
    dragged.current = key;
  }, []);
  const dropOn = useCallback(
    (key: string) => {
      if (dragged.current !== null) onPlaceRow(dragged.current, key);
      dragged.current = null;
    },
    [onPlaceRow],
  );
  // One object for all rows, kept between keystrokes so the rows stay memoised.
  const drag = useMemo(
    () => (canDrag ? { onStart: startDrag, onDrop: dropOn } : null),
    [canDrag, startDrag, dropOn],
  );
  // Rows are numbered in the order they stand on screen, group after group.
  const firstNumbers = groups.reduce<number[]>(
    (starts, group, index) => [...starts, (starts[index] ?? 1) + group.items.length],
    [1],
  );

  return (
    <section aria-labelledby="quote-items-heading" className="flex flex-col gap-3">
      <h2 id="quote-items-heading" className="text-lg font-bold text-ink">
        Pozycje kosztorysu
      </h2>
      <SectionSuggestions names={suggestions} />
      {rows.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-line bg-white/60 px-4 py-6 text-center text-muted">
          Dodaj pozycję ręcznie lub z cennika.
        </p>
      ) : null}

      {showSections
        ? groups.map((group, groupIndex) => {
            const name = group.section ?? OTHER_ITEMS;
            const isFolded = folded.has(sectionKey(group.section));
            const listId = `quote-section-${groupIndex}`;
            const count = group.items.length;
            return (
              <section
                key={sectionKey(group.section)}
                aria-label={`Dział: ${name}`}
                className="flex flex-col gap-2 rounded-2xl border border-primary/15 bg-primary/[0.03] p-2"
              >
                <div className="flex items-center gap-1">
                  <button
                    type="button"
                    aria-expanded={!isFolded}
                    aria-controls={isFolded ? undefined : listId}
                    aria-label={`Pozycje działu: ${name}`}
                    title={isFolded ? 'Rozwiń dział' : 'Zwiń dział'}
                    onClick={() => onToggleSection(group.section)}
                    className="grid size-11 shrink-0 place-items-center rounded-xl text-muted active:bg-slate-100"
                  >
                    <ChevronDown
                      aria-hidden="true"
                      className={`size-5 transition-transform ${isFolded ? '-rotate-90' : ''}`}
                    />
                  </button>
                  <div className="min-w-0 flex-1">
                    {group.section === null ? (
                      <h3 className="py-2 text-base font-bold text-ink">{OTHER_ITEMS}</h3>
                    ) : (
                      <fieldset disabled={locked} className="min-w-0">
                        <SectionField
                          value={group.section}
                          label="Nazwa działu"
                          onCommit={(text) => onRenameGroup(group.indexes, text)}
                          className="font-bold"
                        />
                      </fieldset>
                    )}
                  </div>
                  <div className="shrink-0 pl-2 text-right">
                    <p aria-hidden={!isFolded} className="text-xs text-muted">
                      {isFolded
                        ? `${count} ${plural(count, 'pozycja', 'pozycje', 'pozycji')}`
                        : 'Koszt działu'}
                    </p>
                    <p className="tabular font-bold text-ink">
                      <span className="sr-only">Koszt działu: </span>
                      {formatMoney(figures.groupCosts[groupIndex] ?? 0)}
                    </p>
                  </div>
                </div>
                {isFolded ? null : (
                  <RowList
                    {...props}
                    drag={drag}
                    id={listId}
                    group={group}
                    first={firstNumbers[groupIndex] ?? 1}
                  />
                )}
              </section>
            );
          })
        : groups.map((group) => (
            <RowList key="all" {...props} drag={drag} group={group} first={1} />
          ))}

      {drawAddControls ? (
        <fieldset disabled={locked} className="grid min-w-0 gap-3 sm:grid-cols-2">
          <Button
            variant="secondary"
            icon={<Plus className="size-5" aria-hidden="true" />}
            onClick={onAddManual}
          >
            Pozycja ręczna
          </Button>
          {priceItems.length > 0 ? (
            <select
              aria-label="Dodaj z cennika"
              value=""
              onChange={(event) => {
                if (event.target.value !== '') onAddPriceItem(event.target.value);
              }}
              className={`${inputClassName} font-semibold text-primary`}
            >
              <option value="">+ Dodaj z cennika…</option>
              {priceItems.map((item) => (
                <option key={item.id} value={item.id}>
                  {item.category} · {item.name}
                </option>
              ))}
            </select>
          ) : null}
        </fieldset>
      ) : null}
    </section>
  );
}

/** The rows of one group, numbered from `first`. */
function RowList({
  id,
  group,
  first,
  figures,
  open,
  locked,
  onToggleRow,
  onChangeRow,
  onRemoveRow,
  onMoveRow,
  rowErrors,
  flaggedRows = NO_ROWS,
  drawnRows = Infinity,
  quoteVatRate = null,
  drag,
}: ItemGroupsProps & {
  id?: string;
  group: SectionGroup<EditorRow>;
  first: number;
  drag: RowDrag | null;
}) {
  const last = group.items.length - 1;
  return (
    <ol
      id={id}
      className="flex flex-col divide-y divide-line overflow-hidden rounded-xl border border-line bg-white"
    >
      {group.items.slice(0, Math.max(0, drawnRows - first + 1)).map((row, position) => (
        <ItemRow
          key={row.key}
          row={row}
          number={first + position}
          cost={figures.costs.get(row.key) ?? null}
          open={open.has(row.key)}
          canMoveUp={position > 0}
          canMoveDown={position < last}
          locked={locked}
          onToggle={onToggleRow}
          onChange={onChangeRow}
          onRemove={onRemoveRow}
          onMove={onMoveRow}
          errors={rowErrors.get(row.key)}
          flagged={flaggedRows.has(row.key)}
          quoteVatRate={quoteVatRate}
          drag={drag}
        />
      ))}
    </ol>
  );
}

/**
 * The item groups of a long quote drawn a share a frame: only this part of the editor draws
 * again while the rows come in.
 */
export function GrowingItemGroups(props: Omit<ItemGroupsProps, 'drawnRows'>) {
  const drawnRows = useDrawnRowCount(props.rows.length);
  return <ItemGroups {...props} drawnRows={drawnRows} />;
}
