/*
 * Lists the clients, narrows them by typed text, and drives adding, editing and deleting from one
 * place. The screen waits for the clients query through suspense, so everything below it works on
 * loaded data. Both the add button and a card's edit action put a form into the same state value,
 * which is handed to a single dialog; closing the dialog clears it. Deletion goes through the
 * undoable-removal hook instead of calling the store directly. The cards hold no state and report
 * back through callbacks.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { Phone } from 'lucide-react';
import { useState } from 'react';
import { PageHeader } from '../../core/ui/PageHeader';
import type { Client } from '../../core/store/records';
import { AddButton } from '../../core/ui/AddButton';
import { EmptyState } from '../../core/ui/Card';
import { RecordActions } from '../../core/ui/RecordActions';
import { SearchField } from '../../core/ui/SearchField';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { WindowedList } from '../../core/ui/WindowedList';
import { ClientDialog } from './ClientDialog';
import {
  clientToForm,
  contactLine,
  emptyClientForm,
  filterClients,
  type ClientForm,
} from '../../core/ui/clientForm';
import { deleteClient } from '../../core/store/clients';
import { clientsQuery } from '../../core/store/queries';

/**
 * Defined outside the component so that the function keeps one identity across renders. The key is
 * the record's id, not its position, because searching changes which position a client stands at.
 */
const clientKey = (client: Client) => client.id;

/** The address book of the company's customers. */
export function ClientsScreen() {
  // Suspends until the data is there, so there is no loading branch below and an empty array means
  // that there really are no clients.
  const clients = useSuspenseQuery(clientsQuery()).data;
  const [query, setQuery] = useState('');
  // Null while nothing is being added or edited; otherwise the values the dialog starts from.
  // Adding stores emptyClientForm() and editing stores clientToForm(client), so one dialog serves
  // both. The form is made at the moment of the tap, so a later refresh of the list does not
  // replace what was handed over.
  const [editing, setEditing] = useState<ClientForm | null>(null);
  const removeUndoably = useUndoableRemoval();
  // Worked out on each render instead of being kept in state, so it follows both the typed text
  // and a refreshed client list without any syncing.
  const shown = filterClients(clients, query);

  // The deletion is passed as a function, not started here: the hook has to control when it runs
  // in order to offer the undo. The message is built beforehand, while the client's name is still
  // at hand.
  async function remove(client: Client) {
    await removeUndoably(`Usunięto klienta „${client.name}”`, () => deleteClient(client.id));
  }

  return (
    <div>
      <PageHeader
        title="Klienci"
        action={<AddButton onClick={() => setEditing(emptyClientForm())}>Dodaj</AddButton>}
      />
      <div className="mb-4">
        <SearchField value={query} onChange={setQuery} placeholder="Szukaj klienta…" />
      </div>

      {shown.length === 0 ? (
        <EmptyState>Brak klientów. Dodaj pierwszego.</EmptyState>
      ) : (
        <WindowedList items={shown} label="Lista klientów" itemKey={clientKey} estimatePx={70}>
          {(client) => (
            <ClientCard
              client={client}
              onEdit={() => setEditing(clientToForm(client))}
              onDelete={() => void remove(client)}
            />
          )}
        </WindowedList>
      )}

      <ClientDialog initial={editing} onClose={() => setEditing(null)} />
    </div>
  );
}

/**
 * Lays out one client for the windowed list. The call link appears when the phone is non-empty; a
 * null or empty value leaves it out, so there is no link to a bare "tel:". The text column needs
 * min-w-0, since a flex item otherwise refuses to shrink below its content and the contact line
 * would not be cut off with an ellipsis.
 */
function ClientCard({
  client,
  onEdit,
  onDelete,
}: {
  client: Client;
  /**
   * Takes no argument because the screen has already bound it to this card's client; the same
   * holds for onDelete.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <article
      aria-label={client.name}
      className="flex h-full items-center gap-2 rounded-2xl border border-line bg-white py-3 pr-1 pl-4 shadow-sm"
    >
      <div className="min-w-0 flex-1">
        <h2 className="font-bold break-words text-ink">{client.name}</h2>
        <p className="truncate text-sm text-muted">{contactLine(client)}</p>
      </div>
      <div className="flex shrink-0">
        {client.phone ? (
          <a
            href={`tel:${client.phone}`}
            aria-label="Zadzwoń"
            title="Zadzwoń"
            className="grid size-11 place-items-center rounded-xl text-success transition-colors active:bg-green-50"
          >
            <Phone className="size-5" aria-hidden="true" />
          </a>
        ) : null}
        <RecordActions onEdit={onEdit} onDelete={onDelete} />
      </div>
    </article>
  );
}
