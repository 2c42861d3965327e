/*
 * Shows the materials of the quote being edited as a merged list and sends the same list as a text
 * message. `shoppingList` turns the rows into lines on each render, and both the list on screen
 * and `shoppingListText` use those lines, so the message matches what is shown. The price checkbox
 * is the only choice kept here, and it changes the screen and the message together. Sending runs
 * through `useAction`, whose pending state disables the button.
 */
import { Send } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { formatMoney, formatQuantity } from '../../core/format';
import { Button } from '../../core/ui/Button';
import { CheckboxField } from '../../core/ui/fields';
import { useAction } from '../../core/ui/useAction';
import type { ShareOutcome } from '../../documents';
import { loadDocuments } from '../loadDocuments';
import { shoppingList, shoppingListText, type ShoppingRow } from './shoppingList';

/**
 * The rows may include labour and unfinished entries; `shoppingList` does the filtering, so the
 * caller need not.
 */
interface ShoppingListPanelProps {
  /** The editor's rows as typed, with their numbers parsed (unreadable ones drop out). */
  rows: readonly ShoppingRow[];
  /** The heading title: the quote number and title joined with " — ". */
  title: string;
}

/** The materials of the quote as a list for the wholesaler, sent as a message. */
export function ShoppingListPanel({ rows, title }: ShoppingListPanelProps) {
  // Prices start switched off, so amounts reach the wholesaler only after the box is ticked.
  const [withPrices, setWithPrices] = useState(false);
  const sending = useAction<ShareOutcome>({ errorPrefix: 'Nie udało się wysłać listy: ' });
  const lines = shoppingList(rows);

  // The documents module is loaded on the first tap, not with the panel. The load sits inside the
  // action, so a failed load is handled like a failed share.
  async function send() {
    const sent = await sending.run(async () => {
      const { shareText } = await loadDocuments();
      return shareText(shoppingListText(title, lines, withPrices), 'Lista zakupów');
    });
    // Only copying gets a toast, since the user must still paste the list somewhere. The result
    // can also be missing, hence the optional access.
    if (sent?.value === 'copied') toast.success('Lista skopiowana — wklej ją w wiadomość');
  }

  // Name and unit together make a usable key, because `shoppingList` has already merged rows equal
  // in both: paint in litres and paint in packs stay two lines. With no lines the checkbox and the
  // button are left out as well, so an empty list can't be sent.
  return (
    <section
      aria-label="Lista zakupów"
      className="rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <h2 className="mb-3 text-base font-bold text-ink">Lista zakupów (materiały)</h2>
      {lines.length === 0 ? (
        <p className="text-sm text-muted">
          Brak materiałów w wycenie. Na liście pojawiają się pozycje z ceną materiału, a czysta
          robocizna jest pomijana.
        </p>
      ) : (
        <>
          <ul className="divide-y divide-line rounded-xl border border-line">
            {lines.map((line) => (
              <li
                key={`${line.name}|${line.unit}`}
                className="flex items-baseline justify-between gap-3 px-3 py-2.5 text-[15px]"
              >
                <span className="min-w-0 break-words text-ink">{line.name}</span>
                <span className="tabular shrink-0 text-right font-bold text-ink">
                  {formatQuantity(line.quantity, line.unit)}
                  {withPrices ? ` · ok. ${formatMoney(line.cost)}` : ''}
                </span>
              </li>
            ))}
          </ul>
          <div className="mt-2">
            <CheckboxField
              label="Dodaj szacunkowe ceny (według cen materiałów z wyceny)"
              checked={withPrices}
              onChange={setWithPrices}
            />
          </div>
          <Button
            block
            className="mt-2"
            icon={<Send className="size-5" />}
            disabled={sending.pending}
            onClick={send}
          >
            Wyślij listę do hurtowni
          </Button>
          <p className="mt-2 text-xs text-muted">
            Otworzy się „Udostępnij” (WhatsApp, e-mail, SMS) albo lista skopiuje się do schowka.
            Ilości są takie jak w wycenie — przed zamówieniem sprawdź je z hurtownią (opakowania,
            zapas).
          </p>
        </>
      )}
    </section>
  );
}
