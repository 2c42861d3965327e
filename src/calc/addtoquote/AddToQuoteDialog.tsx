/*
 * Shows a dialog that turns calculator lines into editable rows and writes the ticked ones to a
 * draft quote. While `pending` is set, the form suspends until the price list, the quotes and the
 * remembered price choices are read, then builds its rows from them. Edits, the chosen target and
 * the error mark live in one state object that is replaced when another `pending` arrives.
 * Pressing the button runs `checkAdd`, which may refuse, ask for a second press or hand over
 * drafts; saved drafts close the dialog and open the quote.
 */
import { useQuery, useSuspenseQueries } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import { TriangleAlert } from 'lucide-react';
import { Fragment, Suspense, useId, useState } from 'react';
import { toast } from 'sonner';
import { formatMoney } from '../../core/format/numbers';
import { Loading } from '../../core/ui/Loading';
import { focusField } from '../../core/ui/focusField';
import { useAction } from '../../core/ui/useAction';
import { useSaveAction } from '../../core/ui/useSaveAction';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { SelectField, TextField } from '../../core/ui/fields';
import { sectionNames, SECTION_MAX_LENGTH } from '../../core/pricing/sections';
import { quoteListQuery, quoteQuery } from '../../quotes';
import { defaultTargetQuote, NEW_QUOTE } from '../../quotes';
import { priceItemsQuery } from '../../core/store/queries';
import { priceChoicesQuery } from '../queries';
import { addItemsToQuote } from './addItems';
import type { PendingAdd } from './pendingAdd';
import {
  addedMessage,
  buildAddRows,
  checkAdd,
  missingPriceAlert,
  missingPriceCount,
  pickPriceItem,
  sectionHelp,
  summarizeRows,
  targetHelp,
  targetQuoteOptions,
  type AddPriceItem,
  type AddRow,
  type AddRowField,
  type PriceChoices,
} from './addToQuote';
import { AddRowCard } from './AddRowCard';
import { choiceKey } from './matching';
import { rememberPriceChoice } from './priceChoices';

const TITLE = 'Dodaj do wyceny';

/**
 * The index is the row's place among all rows of all groups, so ids stay unique across sections.
 * `AddRowCard` receives the same ids that `add` later passes to `focusField`; both sides must
 * build them here or the focus finds no field.
 */
const rowFieldId = (index: number, field: AddRowField['field']) => `add-row-${index}-${field}`;

export interface AddToQuoteDialogProps {
  /** The lines to add; the dialog is open exactly while this is set. */
  pending: PendingAdd | null;
  /** The selected project's client, or null without a project or a client. */
  clientId: string | null;
  /** The selected project's name; empty without a project. */
  projectName: string;
  /**
   * Called when the user dismisses the dialog and after a successful add. The dialog has no open
   * flag of its own, so it disappears only once the parent passes `pending` as null.
   */
  onClose: () => void;
}

/** Turns a calculator's lines into items of a draft quote and opens that quote. */
export function AddToQuoteDialog({
  pending,
  clientId,
  projectName,
  onClose,
}: AddToQuoteDialogProps) {
  // Returning before the form is mounted keeps its reads from starting while the dialog is closed.
  // It also unmounts the form on closing, so typed values do not survive into the next opening.
  if (pending === null) return null;
  return (
    <Suspense
      fallback={
        <Dialog open title={TITLE} onClose={onClose}>
          <Loading />
        </Dialog>
      }
    >
      <AddToQuoteForm
        pending={pending}
        clientId={clientId}
        projectName={projectName}
        onClose={onClose}
      />
    </Suspense>
  );
}

interface FormState {
  /**
   * The lines this state was built from, kept to notice by reference when the prop has moved on to
   * another set.
   */
  pending: PendingAdd;
  /**
   * One flat list across all groups. Edits, field ids and `marked` address a row by its position
   * here, so rows are unticked rather than removed or reordered.
   */
  rows: AddRow[];
  /** The section text of each group. */
  sections: string[];
  /** The target the user chose; until then the client's newest draft is followed. */
  chosenTarget: string | null;
  /** Set once the user saw the warning about rows without a price. */
  confirmed: boolean;
  /** The user changed a row, the section or the target: closing would drop that. */
  changed: boolean;
  /** The field a refused add found wrong, with its message, until that row is edited. */
  marked: (AddRowField & { message: string }) | null;
}

/**
 * Builds the starting state. A group's position becomes `group` on its rows and the index of its
 * text in `sections`: groups of 2 and 3 lines give rows with groups 0, 0, 1, 1, 1 and two section
 * texts. The two lists must stay aligned, because `checkAdd` looks up a row's section by that
 * number.
 */
function freshState(
  pending: PendingAdd,
  priceItems: readonly AddPriceItem[],
  choices: PriceChoices,
): FormState {
  return {
    pending,
    rows: pending.groups.flatMap((group, at) => buildAddRows(group.lines, priceItems, choices, at)),
    sections: pending.groups.map((group) => group.section),
    chosenTarget: null,
    confirmed: false,
    changed: false,
    marked: null,
  };
}

function AddToQuoteForm({
  pending,
  clientId,
  projectName,
  onClose,
}: AddToQuoteDialogProps & { pending: PendingAdd }) {
  // Read side by side, so the dialog waits for the slowest read only.
  const [{ data: priceItems }, { data: quotes }, { data: choices }] = useSuspenseQueries({
    queries: [priceItemsQuery(), quoteListQuery(), priceChoicesQuery()],
  });
  const navigate = useNavigate();
  const sectionsId = useId();
  // The initializer runs on mount only, so a later refetch of the price list or the choices does
  // not overwrite what the user has typed.
  const [state, setState] = useState(() => freshState(pending, priceItems, choices));
  const remember = useAction({ errorPrefix: 'Nie udało się zapamiętać wyboru z cennika: ' });

  // A new set of lines starts the dialog afresh.
  let current = state;
  // Setting state during render makes React render again at once. `current` already holds the
  // fresh state, so this pass does not show the old rows, and the stored `pending` then equals the
  // prop, which stops the loop. The parent must pass a stable object: a new one on each render
  // would reset the form every time.
  if (state.pending !== pending) {
    current = freshState(pending, priceItems, choices);
    setState(current);
  }
  const { rows, sections, confirmed } = current;
  // Without an explicit choice the target is worked out on each render, so it follows changes in
  // the quote list. Choosing "Nowa wycena" stores `NEW_QUOTE`, which counts as a choice and is not
  // replaced by the default.
  const target = current.chosenTarget ?? defaultTargetQuote(quotes, clientId);
  const isNew = target === NEW_QUOTE;

  // Read without suspending, so switching the target does not swap the form for the loading view.
  // `NEW_QUOTE` is no stored quote, hence the disabled query; until data arrives there are simply
  // no section suggestions.
  const chosenQuote = useQuery({
    ...quoteQuery(target),
    enabled: !isNew,
  });
  const { saving, save } = useSaveAction<string>();
  const existingSections =
    !isNew && chosenQuote.data ? sectionNames(chosenQuote.data.quote_items) : [];

  const summary = summarizeRows(rows);
  const missingCount = missingPriceCount(rows);
  const warn = confirmed && missingCount > 0;

  // Any row edit withdraws the confirmation, since it may leave a different set of rows without a
  // price. The error mark goes only when the marked row itself is edited. Passing a function lets
  // the change apply to the latest row, not to the one captured at render.
  const changeRow = (index: number, change: (row: AddRow) => AddRow) =>
    setState((previous) => ({
      ...previous,
      confirmed: false,
      changed: true,
      marked: previous.marked?.index === index ? null : previous.marked,
      rows: previous.rows.map((row, at) => (at === index ? change(row) : row)),
    }));

  // One handler serves both presses of the button. With two unpriced rows the first press only
  // sets `confirmed`, which shows the alert and relabels the button "Dodaj mimo to (2 bez ceny)";
  // the second press gets past that question and on to the field checks and the save.
  async function add() {
    // All rows are passed, not just the ticked ones, so that the index in a returned error matches
    // the positions used by `rows` and the field ids.
    const check = checkAdd(rows, confirmed, sections);
    if (check.kind === 'error') {
      toast.error(check.message);
      // There is no field to mark when no row is ticked; that error is shown as a toast only.
      const { at } = check;
      if (at) {
        setState((previous) => ({ ...previous, marked: { ...at, message: check.message } }));
        focusField(rowFieldId(at.index, at.field));
      }
      return;
    }
    if (check.kind === 'confirm') {
      setState((previous) => ({ ...previous, confirmed: true }));
      return;
    }
    // The saved value is the quote's id from `addItemsToQuote`. For a new quote it exists only
    // after the write, so the navigation below must use it and not `target`.
    const added = await save(
      () => addItemsToQuote({ target, drafts: check.drafts, clientId, projectName }),
      addedMessage(check.drafts.length),
    );
    // Without a result the dialog stays open with everything as typed, so the user can try again.
    if (!added) return;
    onClose();
    // The quote takes the place of the dialog's history entry, so back leads to the calculator.
    await navigate({ to: '/oferty/$id', params: { id: added.value }, replace: true });
  }

  const footer = (
    <div className="flex flex-col gap-3">
      {warn ? (
        <p
          role="alert"
          className="flex gap-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900"
        >
          <TriangleAlert aria-hidden className="mt-0.5 size-4 shrink-0 text-warning" />
          <span>{missingPriceAlert(missingCount)}</span>
        </p>
      ) : null}
      <Button block disabled={saving} onClick={() => void add()}>
        {warn ? `Dodaj mimo to (${missingCount} bez ceny)` : TITLE}
      </Button>
    </div>
  );

  // While the items are written the dialog stays: it then closes itself and opens the quote.
  const close = () => {
    if (!saving) onClose();
  };

  return (
    <Dialog open title={TITLE} onClose={close} changed={current.changed} footer={footer}>
      <div className="flex flex-col gap-4">
        <SelectField
          label="Do której wyceny?"
          value={target}
          onChange={(value) =>
            setState((previous) => ({
              ...previous,
              chosenTarget: value,
              confirmed: false,
              changed: true,
            }))
          }
          options={[
            { value: NEW_QUOTE, label: 'Nowa wycena' },
            ...targetQuoteOptions(quotes, clientId),
          ]}
          hint={targetHelp(isNew, clientId)}
        />
        {existingSections.length > 0 ? (
          <datalist id={sectionsId}>
            {existingSections.map((name) => (
              <option key={name} value={name} />
            ))}
          </datalist>
        ) : null}
        {sections.map((section, group) => {
          // Typing a section leaves `confirmed` alone, because the section has no bearing on which
          // rows lack a price. Suggestions are attached only when the `datalist` is rendered.
          const field = (
            <TextField
              label="Dział w wycenie"
              value={section}
              maxLength={SECTION_MAX_LENGTH}
              placeholder="np. Płytki, Malowanie"
              list={existingSections.length > 0 ? sectionsId : undefined}
              autoComplete="off"
              onChange={(value) =>
                setState((previous) => ({
                  ...previous,
                  sections: previous.sections.map((old, at) => (at === group ? value : old)),
                  changed: true,
                }))
              }
              hint={group === 0 ? sectionHelp(existingSections) : undefined}
            />
          );
          // Rows of other groups are mapped to null instead of being filtered out first, so
          // `index` remains the position in the full list. After two rows of group 0, the first
          // row of group 1 keeps index 2 and the price field id `add-row-2-price`.
          const list = (
            <ul className="flex flex-col gap-3" aria-label="Pozycje do dodania">
              {rows.map((row, index) =>
                row.group === group ? (
                  <li key={`${index}-${row.key}`}>
                    <AddRowCard
                      row={row}
                      priceItems={priceItems}
                      choices={choices}
                      onChange={(change) => changeRow(index, change)}
                      onPick={(id) => {
                        // The row changes at once; remembering the pick runs separately and adding
                        // does not wait for it. The choice is stored under the calculator's name,
                        // as a material row's `name` has just become the position's name and would
                        // give a key that the next calculation could not find.
                        changeRow(index, (old) => pickPriceItem(old, id, priceItems));
                        // The next add of this line offers the position first.
                        void remember.run(() =>
                          rememberPriceChoice(choiceKey({ key: row.key, name: row.calcName }), id),
                        );
                      }}
                      ids={{
                        quantity: rowFieldId(index, 'quantity'),
                        price: rowFieldId(index, 'price'),
                      }}
                      error={current.marked?.index === index ? current.marked : undefined}
                    />
                  </li>
                ) : null,
              )}
            </ul>
          );
          // One section reads as before; several each get a frame named by the proposed section.
          return sections.length === 1 ? (
            <Fragment key={group}>
              {field}
              {list}
            </Fragment>
          ) : (
            <section
              key={group}
              aria-label={`Dział: ${current.pending.groups[group]?.section || 'bez działu'}`}
              className="flex flex-col gap-3 rounded-2xl border border-line p-3"
            >
              {field}
              {list}
            </section>
          );
        })}

        <p className="text-sm text-muted">
          Materiały trafiają do wyceny z ceną materiału, a robocizna — ze stawką robocizny za
          jednostkę. Odznacz pozycje, których nie chcesz dodawać.
        </p>

        <dl
          className="flex flex-col gap-1 rounded-xl bg-canvas p-3 text-[15px]"
          aria-label="Wartość"
        >
          <div className="flex justify-between gap-3">
            <dt className="text-muted">Materiały</dt>
            <dd className="tabular-nums">{formatMoney(summary.materials)}</dd>
          </div>
          <div className="flex justify-between gap-3">
            <dt className="text-muted">Robocizna</dt>
            <dd className="tabular-nums">{formatMoney(summary.labor)}</dd>
          </div>
          <div className="mt-1 flex justify-between gap-3 border-t border-line pt-2 font-bold">
            <dt>Razem netto (bez narzutu i VAT)</dt>
            <dd className="tabular-nums whitespace-nowrap">{formatMoney(summary.total)}</dd>
          </div>
        </dl>
      </div>
    </Dialog>
  );
}
