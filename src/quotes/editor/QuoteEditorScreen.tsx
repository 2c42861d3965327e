import { useQueryClient } from '@tanstack/react-query';
import { useNavigate, useParams } from '@tanstack/react-router';
import { Copy, Trash2 } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { toast } from 'sonner';
import { statusLabel } from '../../core/format';
import { groupBySection, hasSections, sectionNames } from '../../core/pricing/sections';
import { vatRateKeyOf, vatRateLabel } from '../../core/pricing/vatRates';
import { errorText, nowIso, type Client, type Company, type PriceItem } from '../../core/store';
import type { QuoteSignature, QuoteStatus } from '../../core/store/records';
import { isRevisionConflict } from '../../core/store/revisions';
import { Button } from '../../core/ui/Button';
import { confirmAction } from '../../core/ui/confirm';
import { focusField } from '../../core/ui/focusField';
import { RestoredDraftBanner } from '../../core/ui/RestoredDraftBanner';
import { showUndoToast } from '../../core/ui/undoToast';
import { useAction } from '../../core/ui/useAction';
import { useLeaveWhenRemoved } from '../../core/ui/useLeaveWhenRemoved';
import { useSaveAction } from '../../core/ui/useSaveAction';
import { QuotePhotosPanel } from '../photos/QuotePhotosPanel';
import { quoteQuery } from '../queries';
import { shoppingListTitle } from '../shopping/shoppingList';
import { ShoppingListPanel } from '../shopping/ShoppingListPanel';
import { SignaturePanel } from '../signature/SignaturePanel';
import { SignedQuoteBanner } from '../signature/SignedQuoteBanner';
import { removeSignature } from '../signature/signatureStore';
import { snapshotContentKey } from '../signature/signedContent';
import { loadQuoteSnapshot } from '../signature/storedSnapshot';
import {
  copyQuote,
  createQuoteVersion,
  deleteQuote,
  NOT_FOUND as QUOTE_NOT_FOUND,
  saveQuote,
  saveQuoteAsCopy,
  setQuoteStatus,
  type QuoteWithItems,
} from '../store/quotes';
import { BottomBar } from './BottomBar';
import { DocumentPanels } from './DocumentPanels';
import { chosenClient, editorSnapshot } from './documentInputs';
import {
  draftChanges,
  takeAllDraftChanges,
  takeDraftChange,
  type DraftChange,
} from './draftChanges';
import {
  formFromQuote,
  itemsFromRows,
  nextRowKey,
  parseRow,
  quoteFieldsFromForm,
  rowsFromItems,
  type EditorForm,
  type RowField,
} from './editorModel';
import {
  editorProblems,
  formMessages,
  numberProblems,
  rowFieldId,
  rowMessages,
} from './editorProblems';
import { editorReducer, initialEditorState } from './editorReducer';
import { ItemGroups } from './ItemGroups';
import { QuoteHeaderFields } from './QuoteHeaderFields';
import { sameWorkingCopy, staleDraftOf, type QuoteWorkingCopy } from './quoteDraft';
import { rowFigures } from './rowFigures';
import { SaveConflictDialog } from './SaveConflictDialog';
import { StaleDraftPanel } from './StaleDraftPanel';
import { StatusPanel } from './StatusPanel';
import { TermsPanel } from './TermsPanel';
import { TotalsPanel } from './TotalsPanel';
import { unpricedRows } from './unpricedRows';
import { FIRST_ROWS, useDrawnRowCount } from './useDrawnRowCount';
import { useEditorData } from './useEditorData';
import { useQuoteDraft } from './useQuoteDraft';

/** The quote editor at /oferty/$id; opening another quote starts a fresh working copy. */
export function QuoteEditorScreen() {
  const { id = '' } = useParams({ strict: false });
  const data = useEditorData(id);
  return <QuoteEditor key={data.quote.id} {...data} />;
}

interface QuoteEditorProps {
  quote: QuoteWithItems;
  clients: readonly Client[];
  priceItems: readonly PriceItem[];
  company: Company;
  signature: QuoteSignature | null;
}

function QuoteEditor({ quote, clients, priceItems, company, signature }: QuoteEditorProps) {
  const navigate = useNavigate();
  const quoteId = quote.id;
  // A save refused for a newer stored quote asks what to do instead of a toast.
  const quoteSave = useSaveAction({ staysOpen: true, quiet: true });
  const storeNewCopy = useAction<string>();
  const queryClient = useQueryClient();
  const storeStatus = useAction();
  const storeCopy = useAction<string>();
  const storeDelete = useAction();
  const storeVersion = useAction<string>();
  const storeRemoval = useAction();
  // A signed quote keeps what the client signed: it is shown as stored and cannot be edited.
  const sealed = signature !== null;
  const sealedNow = useRef(sealed);
  sealedNow.current = sealed;

  const [state, dispatch] = useReducer(editorReducer, quote, (opened) =>
    initialEditorState(
      { form: formFromQuote(opened), rows: rowsFromItems(opened.quote_items, opened.vat_rate) },
      opened.revision,
    ),
  );
  const { form, rows, stored, storedRevision } = state;
  // The latest state for the callbacks that stay the same between keystrokes.
  const latest = useRef(state);
  latest.current = state;
  const [conflict, setConflict] = useState<string | null>(null);
  const drawnRows = useDrawnRowCount(rows.length);
  // The first frame draws what the first screen shows; what lies under the rows follows.
  const drawRest = drawnRows !== FIRST_ROWS;
  const [includePhotos, setIncludePhotos] = useState(true);
  const [barSlot, setBarSlot] = useState<HTMLElement | null>(null);
  const totalsRegion = useRef<HTMLElement>(null);
  const workingCopy = useMemo(() => ({ form, rows }), [form, rows]);
  const showCopy = useCallback((copy: QuoteWorkingCopy) => dispatch({ type: 'show', copy }), []);
  // Unsaved changes of a signed quote cannot go into it, so they are not brought back.
  const restoreDraft = useCallback(
    (copy: QuoteWorkingCopy) => {
      if (!sealedNow.current) showCopy(copy);
    },
    [showCopy],
  );
  const draft = useQuoteDraft(quoteId, workingCopy, stored, storedRevision, quote, restoreDraft);
  const removingHere = useLeaveWhenRemoved({
    read: quoteQuery(quoteId),
    notFound: QUOTE_NOT_FOUND,
    message: 'Ta wycena została usunięta w innym oknie.',
    keptMessage:
      'Ta wycena została usunięta w innym oknie. Twoje niezapisane zmiany zostają na ekranie.',
    to: '/oferty',
    unsaved: !sameWorkingCopy(workingCopy, stored),
  });

  function discardDraft() {
    showCopy(stored);
    draft.forget();
  }

  const { stale, settleStale } = draft;
  const staleChanges = useMemo(
    () => (stale ? draftChanges(stale, workingCopy) : []),
    [stale, workingCopy],
  );
  // A stale draft with nothing left to take holds nothing the quote lacks.
  const nothingLeft = stale !== null && staleChanges.length === 0;
  useEffect(() => {
    if (nothingLeft) settleStale();
  }, [nothingLeft, settleStale]);
  const takeChange = (change: DraftChange) => showCopy(takeDraftChange(workingCopy, change));
  const takeAllChanges = () => {
    if (stale) showCopy(takeAllDraftChanges(workingCopy, stale));
    settleStale();
  };

  const setField = useCallback(
    (field: keyof EditorForm, value: string) => dispatch({ type: 'setField', field, value }),
    [],
  );
  const changeRow = useCallback(
    (key: string, field: RowField, value: string) =>
      dispatch({ type: 'editRow', key, field, value }),
    [],
  );
  const toggleRow = useCallback((key: string) => dispatch({ type: 'toggleRow', key }), []);
  const moveRow = useCallback(
    (key: string, by: -1 | 1) => dispatch({ type: 'moveRow', key, by }),
    [],
  );
  const removeRow = useCallback((key: string) => {
    const index = latest.current.rows.findIndex((candidate) => candidate.key === key);
    const row = latest.current.rows[index];
    if (!row) return;
    dispatch({ type: 'removeRow', key });
    const name = row.name.trim();
    showUndoToast(name === '' ? 'Usunięto pozycję bez nazwy' : `Usunięto pozycję „${name}”`, () =>
      dispatch({ type: 'restoreRow', row, index }),
    );
  }, []);
  const renameGroup = useCallback(
    (indexes: readonly number[], section: string) =>
      dispatch({ type: 'renameGroup', indexes, section }),
    [],
  );
  const toggleSection = useCallback(
    (section: string | null) => dispatch({ type: 'toggleSection', section }),
    [],
  );

  const parsedRows = useMemo(() => rows.map(parseRow), [rows]);
  const wrongFigures = useMemo(() => numberProblems(form, rows), [form, rows]);
  const invalid = wrongFigures.length > 0;
  const vatMode = company.vat_mode;
  const client = chosenClient(form, clients);
  // The quote as every document shows it; its figures mean nothing while one is wrong.
  const snapshot = useMemo(
    () => editorSnapshot(company, client, quote, form, parsedRows),
    [company, client, quote, form, parsedRows],
  );
  const totals = invalid ? null : snapshot.totals;
  // Wrong fields are marked from the first refused save or document on, and each mark goes
  // as soon as its field is put right.
  const [marking, setMarking] = useState(false);
  const marks = useMemo(() => (marking ? editorProblems(form, rows) : []), [marking, form, rows]);
  const rowErrors = useMemo(() => rowMessages(marks), [marks]);
  const formErrors = useMemo(() => formMessages(marks), [marks]);
  // Worked out only when an offer is asked for, not on every keystroke.
  // A signed quote's offer is the one signed, whose rows cannot change any more.
  const findUnpriced = () => (invalid || sealed ? [] : unpricedRows(snapshot, rows));
  // The rows the question about 0 zł pointed to, marked until they are priced.
  const [flaggedRows, setFlaggedRows] = useState<ReadonlySet<string>>(() => new Set());
  /** Opens the rows (drawn at once, so a field in them can take the focus) and focuses `id`. */
  const openAndFocus = (keys: readonly string[], id: string) => {
    flushSync(() => dispatch({ type: 'openRows', keys }));
    focusField(id);
  };
  const showUnpricedRow = (key: string) => {
    setFlaggedRows(new Set(findUnpriced().map((row) => row.key)));
    openAndFocus([key], rowFieldId(key, 'material_price'));
  };
  const groups = useMemo(() => groupBySection(rows), [rows]);
  const figures = useMemo(() => rowFigures(groups), [groups]);
  const showSections = useMemo(() => hasSections(rows), [rows]);
  const suggestions = useMemo(() => sectionNames(rows), [rows]);

  /**
   * Checks shared by saving and both documents: marks every wrong field, opens its row and
   * brings the first one into view with focus, names it in a toast and says false.
   */
  const checkRows = () => {
    const problems = editorProblems(form, rows);
    const [first] = problems;
    if (!first) return true;
    setMarking(true);
    toast.error(first.sentence);
    const keys = problems.flatMap(({ at }) => (at.row === null ? [] : [at.row]));
    openAndFocus(keys, first.id);
    return false;
  };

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

  /** Only stored content is ever signed: the quote is saved first, then read back. */
  async function prepareSigning() {
    if (!(await save())) return null;
    try {
      return await loadQuoteSnapshot(quoteId);
    } catch (error) {
      toast.error(errorText(error));
      return null;
    }
  }

  async function newVersion() {
    const made = await storeVersion.run(() => createQuoteVersion(quoteId, company));
    if (!made) return;
    toast.success('Utworzono nową wersję');
    await navigate({ to: '/oferty/$id', params: { id: made.value } });
  }

  async function unsign() {
    const question =
      'Usunąć podpis klienta? Wycena znów będzie do edycji, a oferta PDF nie będzie podpisana.';
    if (!confirmAction(question)) return;
    if (await storeRemoval.run(() => removeSignature(quoteId))) toast.success('Usunięto podpis');
  }

  /**
   * Shows the quote as another write left it; the typing is set aside as a draft of the
   * quote it was typed on, its changes offered one by one.
   */
  async function loadNewer() {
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
  }

  /** Stores the typing as a new quote beside the one that moved on, and opens it. */
  async function saveAsCopy() {
    setConflict(null);
    if (!checkRows()) return;
    const fields = quoteFieldsFromForm(form);
    const made = await storeNewCopy.run(() => saveQuoteAsCopy(fields, itemsFromRows(parsedRows)));
    if (!made) return;
    toast.success('Zapisano kopię wyceny');
    await navigate({ to: '/oferty/$id', params: { id: made.value } });
  }

  /** Shows a status the store has just written, one revision on. */
  const showStoredStatus = (status: QuoteStatus) => dispatch({ type: 'statusStored', status });

  const changeStatus = async (status: QuoteStatus) => {
    if (!(await storeStatus.run(() => setQuoteStatus(quoteId, status)))) return;
    showStoredStatus(status);
    toast.success(`Status: ${statusLabel(status)}`);
  };

  async function copy() {
    const copied = await storeCopy.run(() => copyQuote(quoteId, company));
    if (!copied) return;
    toast.success('Utworzono kopię');
    await navigate({ to: '/oferty/$id', params: { id: copied.value } });
  }

  async function remove() {
    if (!confirmAction('Usunąć tę wycenę?')) return;
    removingHere();
    if (!(await storeDelete.run(() => deleteQuote(quoteId)))) {
      removingHere(false);
      return;
    }
    // A deleted quote keeps no working copy.
    draft.forget();
    await navigate({ to: '/oferty' });
  }

  const addPriceItem = (itemId: string) => {
    const item = priceItems.find((candidate) => candidate.id === itemId);
    if (item) dispatch({ type: 'addPriceItem', key: nextRowKey(), item });
  };

  /** Markup, VAT and the documents, one tap away from anywhere on the screen. */
  const showTotals = () => {
    totalsRegion.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    totalsRegion.current?.focus({ preventScroll: true });
  };

  const signedOther = useMemo(
    () =>
      signature !== null &&
      signature.snapshot_hash === null &&
      !invalid &&
      snapshotContentKey(snapshot) !== signature.content_key,
    [signature, invalid, snapshot],
  );
  // Kept as one element between keystrokes so typing into a row does not redraw the photos.
  const photosPanel = useMemo(
    () => (
      <QuotePhotosPanel
        quoteId={quoteId}
        includeInPdf={includePhotos}
        onIncludeInPdfChange={setIncludePhotos}
      />
    ),
    [quoteId, includePhotos],
  );

  return (
    <div className="flex flex-col gap-4 pb-[calc(7rem+env(safe-area-inset-bottom))]">
      {draft.restored && !sealed ? <RestoredDraftBanner onDiscard={discardDraft} /> : null}
      {signature ? (
        <SignedQuoteBanner
          signature={signature}
          busy={storeVersion.pending || storeRemoval.pending}
          onNewVersion={() => void newVersion()}
          onRemoveSignature={() => void unsign()}
        />
      ) : null}
      {stale && !nothingLeft && !sealed ? (
        <StaleDraftPanel
          savedAt={stale.savedAt}
          changes={staleChanges}
          clientName={(clientId) =>
            clients.find((candidate) => candidate.id === clientId)?.name ?? '—'
          }
          onTake={takeChange}
          onTakeAll={takeAllChanges}
          onDrop={draft.forget}
        />
      ) : null}
      <SaveConflictDialog
        open={conflict !== null}
        message={conflict ?? ''}
        onLoadNewer={() => void loadNewer()}
        onSaveCopy={() => void saveAsCopy()}
        onClose={() => setConflict(null)}
      />
      {/* Every field of a signed quote is read-only; documents, copy and delete still work. */}
      <fieldset disabled={sealed} className="contents">
        <QuoteHeaderFields
          quote={quote}
          form={form}
          clients={clients}
          vatMode={vatMode}
          onChange={setField}
        />
      </fieldset>

      <ItemGroups
        rows={rows}
        groups={groups}
        figures={figures}
        showSections={showSections}
        suggestions={suggestions}
        priceItems={priceItems}
        open={state.open}
        folded={state.folded}
        locked={sealed}
        onToggleRow={toggleRow}
        onChangeRow={changeRow}
        onRemoveRow={removeRow}
        onMoveRow={moveRow}
        onRenameGroup={renameGroup}
        onToggleSection={toggleSection}
        onAddManual={() => dispatch({ type: 'addManual', key: nextRowKey() })}
        onAddPriceItem={addPriceItem}
        rowErrors={rowErrors}
        flaggedRows={flaggedRows}
        drawnRows={drawnRows}
        quoteVatRate={snapshot.vat.charged ? vatRateLabel(vatRateKeyOf(snapshot.vat.rate)) : null}
        drawAddControls={drawRest}
      />

      {drawRest ? (
        <EditorPanels>
          <section
            ref={totalsRegion}
            tabIndex={-1}
            aria-label="Narzut, VAT i dokumenty"
            className="grid scroll-mt-4 gap-4 outline-none lg:grid-cols-2 lg:items-start"
          >
            <fieldset disabled={sealed} className="min-w-0">
              <TotalsPanel
                form={form}
                onChange={setField}
                totals={totals}
                problem={wrongFigures[0]?.sentence ?? null}
                errors={formErrors}
                vatMode={vatMode}
                vatLines={invalid ? null : snapshot.vat.lines}
              />
            </fieldset>
            <div className="flex min-w-0 flex-col gap-4">
              <DocumentPanels
                request={{ quoteId, snapshot }}
                check={checkRows}
                includePhotos={includePhotos}
                findUnpriced={findUnpriced}
                onShowRow={showUnpricedRow}
                onMarkSent={() => changeStatus('sent')}
                photos={photosPanel}
                barSlot={barSlot}
              />
            </div>
          </section>

          <fieldset disabled={sealed} className="contents">
            <TermsPanel form={form} onChange={setField} />
          </fieldset>

          <div className="grid grid-cols-2 gap-3 lg:max-w-md">
            <Button
              variant="secondary"
              icon={<Copy className="size-5" aria-hidden="true" />}
              onClick={() => void copy()}
            >
              Kopiuj
            </Button>
            <Button
              variant="danger"
              icon={<Trash2 className="size-5" aria-hidden="true" />}
              onClick={() => void remove()}
            >
              Usuń
            </Button>
          </div>

          <StatusPanel status={form.status} onChoose={(status) => void changeStatus(status)} />

          <SignaturePanel
            quoteId={quoteId}
            signature={signature}
            clientName={client?.name ?? ''}
            prepare={prepareSigning}
            signedOther={signedOther}
            onAccepted={() => showStoredStatus('accepted')}
          />

          <ShoppingListPanel
            rows={snapshot.items}
            title={shoppingListTitle(quote.number, form.title)}
            check={checkRows}
          />
        </EditorPanels>
      ) : null}

      <BottomBar
        vatMode={vatMode}
        gross={totals?.gross ?? null}
        saving={quoteSave.saving}
        locked={sealed}
        onSave={() => void save()}
        onShowTotals={showTotals}
        offerSlot={setBarSlot}
      />
    </div>
  );
}

/**
 * What lies under the items. Each panel is laid out and painted only as it comes near the
 * screen, so a long quote opens without the cost of the panels far below its first rows.
 */
function EditorPanels({ children }: { children: ReactNode }) {
  return (
    <div className="flex flex-col gap-4 [&>*]:[contain-intrinsic-size:auto_20rem] [&>*]:[content-visibility:auto]">
      {children}
    </div>
  );
}
