import { vatRateKeyOf, vatRateLabel } from '../../core/pricing/vatRates';
import { useNavigate, useParams } from '@tanstack/react-router';
import { Copy, Trash2 } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from 'sonner';
import { QUOTE_STATUSES, statusLabel } from '../../core/format';
import { errorText, nowIso, type Client, type Company, type PriceItem } from '../../core/store';
import { isRevisionConflict } from '../../core/store/revisions';
import type { QuoteSignature, QuoteStatus } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { Card } from '../../core/ui/Card';
import { RestoredDraftBanner } from '../../core/ui/RestoredDraftBanner';
import { confirmAction } from '../../core/ui/confirm';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { focusField } from '../../core/ui/focusField';
import { GrowingTextArea } from '../../core/ui/GrowingTextArea';
import { useAction } from '../../core/ui/useAction';
import { useLeaveWhenRemoved } from '../../core/ui/useLeaveWhenRemoved';
import { useSaveAction } from '../../core/ui/useSaveAction';
import { SelectField, TextAreaField, TextField } from '../../core/ui/fields';
import { clientChoices } from '../../core/ui/clientForm';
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
import { groupBySection, hasSections, sectionNames } from '../../core/pricing/sections';
import { shoppingListTitle } from '../shopping/shoppingList';
import { QuotePhotosPanel } from '../photos/QuotePhotosPanel';
import { quoteQuery } from '../queries';
import { ShoppingListPanel } from '../shopping/ShoppingListPanel';
import { BottomBar } from './BottomBar';
import { DocumentPanels } from './DocumentPanels';
import { chosenClient, editorSnapshot } from './documentInputs';
import { snapshotContentKey } from '../signature/signedContent';
import { SignaturePanel } from '../signature/SignaturePanel';
import { SignedQuoteBanner } from '../signature/SignedQuoteBanner';
import { removeSignature } from '../signature/signatureStore';
import { loadQuoteSnapshot } from '../signature/storedSnapshot';
import {
  formFromQuote,
  itemsFromRows,
  manualRow,
  parseRow,
  quoteFieldsFromForm,
  renameSection,
  rowFromPriceItem,
  rowsFromItems,
  type EditorForm,
  type EditorRow,
  type RowField,
} from './editorModel';
import { ItemGroups } from './ItemGroups';
import { StatusPanel } from './StatusPanel';
import { TotalsPanel } from './TotalsPanel';
import { useDrawnRowCount } from './useDrawnRowCount';
import { useEditorData } from './useEditorData';
import {
  editorProblems,
  formMessages,
  numberProblems,
  rowFieldId,
  rowMessages,
} from './editorProblems';
import { sameWorkingCopy, staleDraftOf, type QuoteWorkingCopy } from './quoteDraft';
import { useQuoteDraft } from './useQuoteDraft';
import { unpricedRows } from './unpricedRows';
import {
  draftChanges,
  takeAllDraftChanges,
  takeDraftChange,
  type DraftChange,
} from './draftChanges';
import { StaleDraftPanel } from './StaleDraftPanel';
import { SaveConflictDialog } from './SaveConflictDialog';

/** How the offer shows prices to the client; private clients usually expect gross ones. */
const OFFER_PRICE_OPTIONS = [
  { value: 'net', label: 'Netto (bez VAT)' },
  { value: 'gross', label: 'Brutto (z VAT)' },
];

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
  const removeUndoably = useUndoableRemoval();
  const storeVersion = useAction<string>();
  const storeRemoval = useAction();
  // A signed quote keeps what the client signed: it is shown as stored and cannot be edited.
  const sealed = signature !== null;
  const sealedNow = useRef(sealed);
  sealedNow.current = sealed;

  // The quote as stored, in the editor's terms: what the working copy is compared with.
  const [stored, setStored] = useState<QuoteWorkingCopy>(() => ({
    form: formFromQuote(quote),
    rows: rowsFromItems(quote.quote_items, quote.vat_rate),
  }));
  // The revision of the stored quote the editor shows: the one a save states it started from.
  const [storedRevision, setStoredRevision] = useState(quote.revision);
  const [conflict, setConflict] = useState<string | null>(null);
  const [form, setForm] = useState<EditorForm>(stored.form);
  const [rows, setRows] = useState<EditorRow[]>(stored.rows);
  const drawnRows = useDrawnRowCount(rows.length);
  const [includePhotos, setIncludePhotos] = useState(true);
  const workingCopy = useMemo(() => ({ form, rows }), [form, rows]);
  const showCopy = useCallback((copy: QuoteWorkingCopy) => {
    setForm(copy.form);
    setRows(copy.rows);
  }, []);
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

  const setField = useCallback(<K extends keyof EditorForm>(field: K, value: EditorForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);
  const changeRow = useCallback((key: string, field: RowField, value: string) => {
    setRows((current) =>
      current.map((row) => (row.key === key ? { ...row, [field]: value } : row)),
    );
  }, []);
  const removeRow = useCallback((key: string) => {
    setRows((current) => current.filter((row) => row.key !== key));
  }, []);
  const renameGroup = useCallback((indexes: readonly number[], section: string) => {
    setRows((current) => renameSection(current, indexes, section));
  }, []);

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
  const showUnpricedRow = (key: string) => {
    setFlaggedRows(new Set(findUnpriced().map((row) => row.key)));
    focusField(rowFieldId(key, 'material_price'));
  };
  const groups = useMemo(() => groupBySection(rows), [rows]);
  const showSections = useMemo(() => hasSections(rows), [rows]);
  const suggestions = useMemo(() => sectionNames(rows), [rows]);

  /**
   * Checks shared by saving and both documents: marks every wrong field, brings the first
   * one into view with focus, names it in a toast and says false.
   */
  const checkRows = () => {
    const [first] = editorProblems(form, rows);
    if (!first) return true;
    setMarking(true);
    toast.error(first.sentence);
    focusField(first.id);
    return false;
  };

  /** Saves the quote as shown; true when the store holds it. */
  async function save(): Promise<boolean> {
    if (!checkRows()) return false;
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
    setStored(workingCopy);
    setStoredRevision((revision) => revision + 1);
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
    setStored(shown);
    setStoredRevision(newer.revision);
    showCopy(shown);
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

  /**
   * Shows a status the store has just written, leaving other unsaved edits unsaved. The
   * write moved the quote one revision on.
   */
  const showStoredStatus = (status: QuoteStatus) => {
    setField('status', status);
    setStored((current) => ({ ...current, form: { ...current.form, status } }));
    setStoredRevision((revision) => revision + 1);
  };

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
  }

  const addPriceItem = (itemId: string) => {
    const item = priceItems.find((candidate) => candidate.id === itemId);
    if (item) setRows((current) => [...current, rowFromPriceItem(item, current)]);
  };

  const statusOptions = useMemo(() => {
    const options = QUOTE_STATUSES.map(({ key, label }) => ({ value: key, label }));
    // A status from an older backup stays choosable so the form does not change it silently.
    return options.some((option) => option.value === form.status)
      ? options
      : [{ value: form.status, label: statusLabel(form.status) }, ...options];
  }, [form.status]);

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
        <div>
          <p className="text-xs font-bold tracking-wide text-muted">
            {quote.number}
            {quote.version > 1 ? (
              <span className="font-semibold">
                {' · '}
                {versionLabel(quote)}
              </span>
            ) : null}
          </p>
          <GrowingTextArea
            aria-label="Tytuł"
            value={form.title}
            onChange={(value) => setField('title', value)}
            placeholder="Wycena"
            className="mt-1 min-h-11 w-full rounded-xl border border-line bg-white px-3 py-1.5 text-xl font-bold text-ink shadow-inner shadow-slate-100 outline-none transition focus:border-primary focus:ring-2 focus:ring-primary/25 sm:text-3xl"
          />
        </div>

        <Card className="grid gap-3 lg:grid-cols-2">
          <SelectField
            label="Klient"
            value={form.client}
            onChange={(value) => setField('client', value)}
            options={clientChoices(clients)}
          />
          <SelectField
            label="Status"
            value={form.status}
            onChange={(value) => setField('status', value)}
            options={statusOptions}
          />
          <TextField
            label="Ważna do"
            type="date"
            value={form.validUntil}
            onChange={(value) => setField('validUntil', value)}
          />
          <TextField
            label="Termin realizacji"
            value={form.completionTime}
            onChange={(value) => setField('completionTime', value)}
            placeholder="np. 10 dni roboczych"
          />
          {vatMode === 'net' || vatMode === 'gross' ? (
            <SelectField
              label="Ceny na ofercie"
              value={form.prices === 'gross' ? 'gross' : 'net'}
              onChange={(value) => setField('prices', value)}
              options={OFFER_PRICE_OPTIONS}
            />
          ) : null}
        </Card>

        <ItemGroups
          rows={rows}
          groups={groups}
          showSections={showSections}
          suggestions={suggestions}
          priceItems={priceItems}
          onChangeRow={changeRow}
          onRemoveRow={removeRow}
          onRenameGroup={renameGroup}
          onAddManual={() => setRows((current) => [...current, manualRow(current)])}
          onAddPriceItem={addPriceItem}
          rowErrors={rowErrors}
          flaggedRows={flaggedRows}
          drawnRows={drawnRows}
          quoteVatRate={snapshot.vat.charged ? vatRateLabel(vatRateKeyOf(snapshot.vat.rate)) : null}
        />

        <div className="grid gap-4 lg:grid-cols-2 lg:items-start">
          <TotalsPanel
            form={form}
            onChange={(field, value) => setField(field, value)}
            totals={totals}
            problem={wrongFigures[0]?.sentence ?? null}
            errors={formErrors}
            vatMode={vatMode}
            vatLines={invalid ? null : snapshot.vat.lines}
          />
          <Card className="grid gap-3">
            <TextAreaField
              label="Warunki płatności"
              value={form.paymentTerms}
              onChange={(value) => setField('paymentTerms', value)}
            />
            <TextAreaField
              label="Uwagi"
              value={form.notes}
              onChange={(value) => setField('notes', value)}
            />
            <TextAreaField
              label="Wyłączenia z zakresu"
              value={form.exclusions}
              onChange={(value) => setField('exclusions', value)}
            />
          </Card>
        </div>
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

      <DocumentPanels
        request={{ quoteId, snapshot }}
        check={checkRows}
        includePhotos={includePhotos}
        findUnpriced={findUnpriced}
        onShowRow={showUnpricedRow}
        onMarkSent={() => changeStatus('sent')}
        photos={photosPanel}
      />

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

      <BottomBar
        vatMode={vatMode}
        gross={totals?.gross ?? null}
        saving={quoteSave.saving}
        locked={sealed}
        onSave={() => void save()}
      />
    </div>
  );
}

/** "wersja 2 oferty KR/2027/001", or "wersja 2" once the first version is gone. */
function versionLabel(quote: QuoteWithItems): string {
  const of = quote.first_version_number ? ` oferty ${quote.first_version_number}` : '';
  return `wersja ${quote.version}${of}`;
}
