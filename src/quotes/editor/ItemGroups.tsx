import { Plus } from 'lucide-react';
import { formatMoney } from '../../core/format';
import type { PriceItem } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { inputClassName } from '../../core/ui/fields';
import { sectionKey, type SectionGroup } from '../../core/pricing/sections';
import { rowCost, type EditorRow, type RowField } from './editorModel';
import type { MarkedRowField } from './editorProblems';
import { RowCard } from './RowCard';
import { SectionField, SectionSuggestions } from './SectionField';

const OTHER_ITEMS = 'Pozostałe pozycje';
const NO_ROWS: ReadonlySet<string> = new Set();

interface ItemGroupsProps {
  rows: readonly EditorRow[];
  groups: readonly SectionGroup<EditorRow>[];
  showSections: boolean;
  suggestions: readonly string[];
  priceItems: readonly PriceItem[];
  onChangeRow: (key: string, field: RowField, value: string) => void;
  onRemoveRow: (key: string) => void;
  onRenameGroup: (indexes: readonly number[], section: string) => void;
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
}

/** Own cost of a group before markup: the row totals summed as they are. */
function groupCost(rows: readonly EditorRow[]): number {
  return rows.reduce((sum, row) => sum + rowCost(row), 0);
}

/** The items of the quote, in section groups once any row has a section, and the add controls. */
export function ItemGroups({
  rows,
  groups,
  showSections,
  suggestions,
  priceItems,
  onChangeRow,
  onRemoveRow,
  onRenameGroup,
  onAddManual,
  onAddPriceItem,
  rowErrors,
  flaggedRows = NO_ROWS,
  drawnRows = Infinity,
  quoteVatRate = null,
}: ItemGroupsProps) {
  // Rows are numbered in the order they stand on screen, group after group.
  const firstNumbers = groups.reduce<number[]>(
    (starts, group, index) => [...starts, (starts[index] ?? 1) + group.items.length],
    [1],
  );
  const rowList = (group: SectionGroup<EditorRow>, groupIndex: number) => {
    const first = firstNumbers[groupIndex] ?? 1;
    return (
      <ol className="flex flex-col gap-3">
        {group.items.slice(0, Math.max(0, drawnRows - first + 1)).map((row, position) => (
          <RowCard
            key={row.key}
            row={row}
            number={first + position}
            onChange={onChangeRow}
            onRemove={onRemoveRow}
            errors={rowErrors.get(row.key)}
            flagged={flaggedRows.has(row.key)}
            quoteVatRate={quoteVatRate}
          />
        ))}
      </ol>
    );
  };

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
            return (
              <section
                key={sectionKey(group.section)}
                aria-label={`Dział: ${name}`}
                className="flex flex-col gap-3 rounded-2xl border border-primary/15 bg-primary/[0.03] p-2 sm:p-3"
              >
                <div className="flex items-end gap-3 px-1 pt-1">
                  <div className="min-w-0 flex-1">
                    {group.section === null ? (
                      <h3 className="py-2 text-base font-bold text-ink">{OTHER_ITEMS}</h3>
                    ) : (
                      <>
                        <p aria-hidden="true" className="mb-1 text-xs font-semibold text-muted">
                          Dział
                        </p>
                        <SectionField
                          value={group.section}
                          label="Nazwa działu"
                          onCommit={(text) => onRenameGroup(group.indexes, text)}
                          className="font-bold"
                        />
                      </>
                    )}
                  </div>
                  <div className="shrink-0 pb-1 text-right">
                    <p className="text-xs text-muted">Koszt działu</p>
                    <p className="tabular font-bold text-ink">
                      {formatMoney(groupCost(group.items))}
                    </p>
                  </div>
                </div>
                {rowList(group, groupIndex)}
              </section>
            );
          })
        : groups.map((group, groupIndex) => <div key="all">{rowList(group, groupIndex)}</div>)}

      <div className="grid gap-3 sm:grid-cols-2">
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
      </div>
    </section>
  );
}
