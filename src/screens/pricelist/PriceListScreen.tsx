/*
 * Shows the price list with a search box and opens the dialog for adding, copying and editing. A
 * single `editing` form drives that dialog: null keeps it closed, a form without an `id` adds an
 * item, and one with an `id` updates it. The items come from the shared query and are filtered on
 * each render, then passed to a windowed list that draws a card per item. The cards hold no state
 * and report clicks back to the screen.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { formatDate, formatDecimalComma, formatMoney } from '../../core/format';
import { PageHeader } from '../../core/ui/PageHeader';
import type { PriceItem } from '../../core/store/records';
import { AddButton } from '../../core/ui/AddButton';
import { EmptyState } from '../../core/ui/Card';
import { RecordActions } from '../../core/ui/RecordActions';
import { SearchField } from '../../core/ui/SearchField';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { WindowedList } from '../../core/ui/WindowedList';
import { PriceItemDialog } from './PriceItemDialog';
import {
  copyPriceItemForm,
  emptyPriceItemForm,
  filterPriceItems,
  priceItemToForm,
  type PriceItemForm,
} from './priceItemForm';
import { deletePriceItem } from '../../core/store/priceItems';
import { priceItemsQuery } from '../../core/store/queries';

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const itemKey = (item: PriceItem) => item.id;

/** The user's own material and labour rates, grouped by category. */
export function PriceListScreen() {
  // Suspends until the items are loaded, so the code below can rely on having an array.
  const items = useSuspenseQuery(priceItemsQuery()).data;
  const [query, setQuery] = useState('');
  // Holds a form rather than an item, because adding starts without a stored item and copying must
  // leave the `id` out.
  const [editing, setEditing] = useState<PriceItemForm | null>(null);
  const removeUndoably = useUndoableRemoval();
  const shown = filterPriceItems(items, query);
  // Taken from all items, not the filtered ones, so a search does not shrink the dialog's
  // suggestions. The set drops repeats and keeps first-seen order: Malowanie, Inne, Malowanie
  // gives Malowanie, Inne.
  const categories = useMemo(() => [...new Set(items.map((item) => item.category))], [items]);

  // The deletion is passed as a function, not started here, so `removeUndoably` controls when it
  // runs. The item's name goes into the message so the user can tell what was removed.
  async function remove(item: PriceItem) {
    await removeUndoably(`Usunięto pozycję „${item.name}”`, () => deletePriceItem(item.id));
  }

  // The dialog stays mounted while `editing` is null, so state kept in it survives closing and has
  // to be reset by its own close handler. Copy and edit differ only in the form they build; both
  // open the same dialog.
  return (
    <div>
      <PageHeader
        title="Cennik"
        action={<AddButton onClick={() => setEditing(emptyPriceItemForm())}>Dodaj</AddButton>}
      />
      <p className="mb-4 text-sm text-muted">
        Twoje własne stawki. Nie podajemy cen rynkowych — wpisz ceny, z których korzystasz.
      </p>
      <div className="mb-4">
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder="Szukaj pozycji lub kategorii…"
        />
      </div>

      {shown.length === 0 ? (
        <EmptyState>Cennik jest pusty.</EmptyState>
      ) : (
        <WindowedList items={shown} label="Pozycje cennika" itemKey={itemKey} estimatePx={118}>
          {(item) => (
            <PriceItemCard
              item={item}
              onCopy={() => setEditing(copyPriceItemForm(item))}
              onEdit={() => setEditing(priceItemToForm(item))}
              onDelete={() => void remove(item)}
            />
          )}
        </WindowedList>
      )}

      <PriceItemDialog initial={editing} categories={categories} onClose={() => setEditing(null)} />
    </div>
  );
}

/**
 * One row of the list; the callbacks arrive already bound to the item, so the card never passes it
 * back.
 */
function PriceItemCard({
  item,
  onCopy,
  onEdit,
  onDelete,
}: {
  item: PriceItem;
  onCopy: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Compared with null, so a stored 0 is still shown as a consumption while a missing one leaves
  // the part out.
  const consumption =
    item.consumption === null ? '' : `zużycie ${formatDecimalComma(item.consumption)}`;
  // Carries its own separator, so a null or empty supplier leaves no stray dot after the date.
  const supplier = item.supplier ? ` · ${item.supplier}` : '';
  // The plain spaces between the `whitespace-nowrap` spans are the places where the price line may
  // wrap; without them the parts could not move to a new line cleanly.
  return (
    <article
      aria-label={item.name}
      className="flex h-full items-start gap-2 rounded-2xl border border-line bg-white py-3 pr-1 pl-4 shadow-sm"
    >
      <div className="min-w-0 flex-1 py-0.5">
        <p className="text-xs font-bold tracking-wide break-words text-primary uppercase">
          {item.category}
        </p>
        <h2 className="font-bold break-words text-ink">{item.name}</h2>
        <p className="mt-0.5 text-sm text-ink tabular">
          {/* Each separator travels with the part after it, so a narrow card never
              leaves a lone "·" on a line of its own. */}
          <span className="whitespace-nowrap">Materiał {formatMoney(item.material_price)}</span>{' '}
          <span className="whitespace-nowrap">
            · Robocizna {formatMoney(item.labor_price)} / {item.unit}
          </span>
          {consumption ? (
            <>
              {' '}
              <span className="whitespace-nowrap">· {consumption}</span>
            </>
          ) : null}
        </p>
        <p className="mt-1 text-xs break-words text-muted">
          Aktualizacja: {formatDate(item.updated_at)}
          {supplier}
        </p>
      </div>
      <div className="flex shrink-0">
        <RecordActions onCopy={onCopy} onEdit={onEdit} onDelete={onDelete} />
      </div>
    </article>
  );
}
