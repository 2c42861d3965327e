import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import { useState, type Dispatch } from 'react';
import { toast } from 'sonner';
import { statusLabel } from '../../core/format';
import { errorText, nowIso, type Company } from '../../core/store';
import type { QuoteStatus } from '../../core/store/records';
import { isRevisionConflict } from '../../core/store/revisions';
import { confirmAction } from '../../core/ui/confirm';
import { useAction } from '../../core/ui/useAction';
import { useSaveAction } from '../../core/ui/useSaveAction';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { quoteQuery } from '../queries';
import { removeSignature } from '../signature/signatureStore';
import { loadQuoteSnapshot } from '../signature/storedSnapshot';
import {
  copyQuote,
  createQuoteVersion,
  deleteQuote,
  saveQuote,
  saveQuoteAsCopy,
  setQuoteStatus,
  type QuoteWithItems,
} from '../store/quotes';
import {
  formFromQuote,
  itemsFromRows,
  quoteFieldsFromForm,
  rowsFromItems,
  type ParsedRow,
} from './editorModel';
import type { EditorAction, EditorState } from './editorReducer';
import {
  sameWorkingCopy,
  staleDraftOf,
  type QuoteWorkingCopy,
  type StaleQuoteDraft,
} from './quoteDraft';

interface QuoteCommandsInput {
  quote: { id: string; number: string; title: string };
  company: Company;
  state: EditorState;
  workingCopy: QuoteWorkingCopy;
  parsedRows: readonly ParsedRow[];
  dispatch: Dispatch<EditorAction>;
  draft: { forget: () => void; setAside: (draft: StaleQuoteDraft) => void };
  /** The checks of saving; shows its own message and says whether to go on. */
  checkRows: () => boolean;
  /** Tells the removal watch that this window removes the quote (false: it did not). */
  removingHere: (removing?: boolean) => void;
}

/**
 * What the editor writes to the store: the save (with the question when another write came
 * first), the status, a copy, a new version, the signature's removal and the deletion.
 */
export function useQuoteCommands({
  quote,
  company,
  state,
  workingCopy,
  parsedRows,
  dispatch,
  draft,
  checkRows,
  removingHere,
}: QuoteCommandsInput) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // A save refused for a newer stored quote asks what to do instead of a toast.
  const quoteSave = useSaveAction({ staysOpen: true, quiet: true });
  const storeNewCopy = useAction<string>();
  const storeStatus = useAction();
  const storeCopy = useAction<string>();
  const removeUndoably = useUndoableRemoval();
  const storeVersion = useAction<string>();
  const storeRemoval = useAction();
  const [conflict, setConflict] = useState<string | null>(null);
  const { form, stored, storedRevision } = state;
  const quoteId = quote.id;

  const openQuote = (id: string) => navigate({ to: '/oferty/$id', params: { id } });

  /** Saves the quote as shown; true when the store holds it. */
  async function save(): Promise<boolean> {
    if (!checkRows()) return false;
    const saving = workingCopy;
    const fields = quoteFieldsFromForm(form);
    const items = itemsFromRows(parsedRows);
    let refusal: string | null = null;
    const saved = await quoteSave.save(async () => {
      try {
        await saveQuote(quoteId, fields, items, storedRevision);
      } catch (error) {
        if (isRevisionConflict(error)) refusal = error.message;
        else toast.error(errorText(error));
        throw error;
      }
    }, 'Zapisano wycenę');
    if (refusal !== null) setConflict(refusal);
    if (!saved) return false;
    dispatch({ type: 'saved', copy: saving });
    draft.forget();
    return true;
  }

  /** Shows a status the store has just written, one revision on. */
  const showStoredStatus = (status: QuoteStatus) => dispatch({ type: 'statusStored', status });

  return {
    save,
    saving: quoteSave.saving,
    conflict,
    closeConflict: () => setConflict(null),
    showStoredStatus,
    versionBusy: storeVersion.pending || storeRemoval.pending,

    /** Only stored content is ever signed: the quote is saved first, then read back. */
    async prepareSigning() {
      if (!(await save())) return null;
      try {
        return await loadQuoteSnapshot(quoteId);
      } catch (error) {
        toast.error(errorText(error));
        return null;
      }
    },

    async newVersion() {
      const made = await storeVersion.run(() => createQuoteVersion(quoteId, company));
      if (!made) return;
      toast.success('Utworzono nową wersję');
      await openQuote(made.value);
    },

    async unsign() {
      const question =
        'Usunąć podpis klienta? Wycena znów będzie do edycji, a oferta PDF nie będzie podpisana.';
      if (!confirmAction(question)) return;
      if (await storeRemoval.run(() => removeSignature(quoteId))) toast.success('Usunięto podpis');
    },

    /**
     * Shows the quote as another write left it; the typing is set aside as a draft of the
     * quote it was typed on, its changes offered one by one.
     */
    async loadNewer() {
      setConflict(null);
      const typed = workingCopy;
      const typedOver = stored;
      let newer: QuoteWithItems;
      try {
        newer = await queryClient.fetchQuery({ ...quoteQuery(quoteId), staleTime: 0 });
      } catch (error) {
        toast.error(errorText(error));
        return;
      }
      const shown = {
        form: formFromQuote(newer),
        rows: rowsFromItems(newer.quote_items, newer.vat_rate),
      };
      draft.setAside(staleDraftOf(typed, typedOver, nowIso()));
      dispatch({ type: 'reloaded', copy: shown, revision: newer.revision });
    },

    /** Stores the typing as a new quote beside the one that moved on, and opens it. */
    async saveAsCopy() {
      setConflict(null);
      if (!checkRows()) return;
      const fields = quoteFieldsFromForm(form);
      const made = await storeNewCopy.run(() => saveQuoteAsCopy(fields, itemsFromRows(parsedRows)));
      if (!made) return;
      toast.success('Zapisano kopię wyceny');
      await openQuote(made.value);
    },

    async changeStatus(status: QuoteStatus) {
      if (!(await storeStatus.run(() => setQuoteStatus(quoteId, status)))) return;
      showStoredStatus(status);
      toast.success(`Status: ${statusLabel(status)}`);
    },

    async copy() {
      const copied = await storeCopy.run(() => copyQuote(quoteId, company));
      if (!copied) return;
      toast.success('Utworzono kopię');
      await openQuote(copied.value);
    },

    async remove() {
      // The undo brings back the stored quote, not typing that was never saved.
      const unsaved = !sameWorkingCopy(workingCopy, stored);
      if (unsaved && !confirmAction('Usunąć tę wycenę? Niezapisane zmiany przepadną.')) return;
      removingHere();
      const message = `Usunięto wycenę ${quote.number} „${quote.title}”`;
      if (!(await removeUndoably(message, () => deleteQuote(quoteId)))) {
        removingHere(false);
        return;
      }
      // A deleted quote keeps no working copy.
      draft.forget();
      await navigate({ to: '/oferty' });
    },
  };
}
