/*
 * Runs the editing screen of one quote: loaded records seed a reducer that holds the form and
 * rows, and edits are dispatched to it. From that state each render derives a working copy for
 * draft keeping and comparison, and the figures and snapshot that the totals, documents and
 * shopping list read. The hooks are chained, so their order matters: the draft feeds the stale
 * review, the figures feed the field marks, and all of these feed the save, copy and status
 * commands. A stored signature seals the editor, which closes the input fields and stops a kept
 * draft from being restored into it.
 */
import { useParams } from '@tanstack/react-router';
import { Copy, Trash2 } from 'lucide-react';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { vatRateKeyOf, vatRateLabel } from '../../core/pricing/vatRates';
import type { Client, Company, PriceItem, QuoteSignature } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { RestoredDraftBanner } from '../../core/ui/RestoredDraftBanner';
import { useLeaveWhenRemoved } from '../../core/ui/useLeaveWhenRemoved';
import { QuotePhotosPanel } from '../photos/QuotePhotosPanel';
import { quoteQuery } from '../queries';
import { shoppingListTitle } from '../shopping/shoppingList';
import { ShoppingListPanel } from '../shopping/ShoppingListPanel';
import { SignaturePanel } from '../signature/SignaturePanel';
import { SignedQuoteBanner } from '../signature/SignedQuoteBanner';
import { snapshotContentKey } from '../signature/signedContent';
import { NOT_FOUND as QUOTE_NOT_FOUND, type QuoteWithItems } from '../store/quotes';
import { BottomBar } from './BottomBar';
import { DocumentPanels } from './DocumentPanels';
import { formFromQuote, rowsFromItems } from './editorModel';
import { editorReducer, initialEditorState } from './editorReducer';
import { GrowingItemGroups } from './ItemGroups';
import { QuoteHeaderFields } from './QuoteHeaderFields';
import { sameWorkingCopy, type QuoteWorkingCopy } from './quoteDraft';
import { SaveConflictDialog } from './SaveConflictDialog';
import { StaleDraftPanel } from './StaleDraftPanel';
import { StatusPanel } from './StatusPanel';
import { TermsPanel } from './TermsPanel';
import { TotalsPanel } from './TotalsPanel';
import { useRestDrawn } from './useDrawnRowCount';
import { useEditorActions } from './useEditorActions';
import { useEditorData } from './useEditorData';
import { useEditorFigures } from './useEditorFigures';
import { useFieldMarks } from './useFieldMarks';
import { useQuoteCommands } from './useQuoteCommands';
import { useQuoteDraft } from './useQuoteDraft';
import { useStaleDraftReview } from './useStaleDraftReview';

/** The quote editor at /oferty/$id; opening another quote starts a fresh working copy. */
export function QuoteEditorScreen() {
  // With strict: false the params are read without naming a route, so id is typed as possibly
  // absent and needs a default before it goes to useEditorData.
  const { id = '' } = useParams({ strict: false });
  const data = useEditorData(id);
  // The key ties all editor state to the quote's id. A different id remounts the editor and drops
  // the reducer state, refs and photo choice; fresh data for the same id only changes props and
  // leaves unsaved typing alone.
  return <QuoteEditor key={data.quote.id} {...data} />;
}

/**
 * The records loaded for one quote, spread straight from useEditorData. A null signature means the
 * quote is still editable; any other value seals it.
 */
interface QuoteEditorProps {
  quote: QuoteWithItems;
  clients: readonly Client[];
  priceItems: readonly PriceItem[];
  company: Company;
  signature: QuoteSignature | null;
}

function QuoteEditor({ quote, clients, priceItems, company, signature }: QuoteEditorProps) {
  const quoteId = quote.id;
  // A signed quote keeps what the client signed: it is shown as stored and cannot be edited.
  const sealed = signature !== null;
  // Holds the current sealed value for restoreDraft, which keeps one identity across renders and
  // would otherwise see only the value from the first one. It is rewritten on every render, so a
  // signature that arrives while the editor is open counts at once.
  const sealedNow = useRef(sealed);
  sealedNow.current = sealed;

  // The initialiser runs only on mount, so a later change of the quote prop does not reset the
  // form or rows; new content has to come in through dispatch. The revision goes in together with
  // the content it belongs to.
  const [state, dispatch] = useReducer(editorReducer, quote, (opened) =>
    initialEditorState(
      { form: formFromQuote(opened), rows: rowsFromItems(opened.quote_items, opened.vat_rate) },
      opened.revision,
    ),
  );
  // stored is the copy that unsaved changes are measured against and that discarding returns to.
  // It comes from the reducer rather than from the quote prop, so it stays in step with
  // storedRevision.
  const { form, rows, stored, storedRevision } = state;
  // useEditorActions gets this ref instead of the array, so its handlers can read the latest rows
  // without being rebuilt whenever a row changes. The memoised row cards depend on handlers that
  // stay the same.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  const actions = useEditorActions(dispatch, rowsNow, priceItems);
  // The first frame draws what the first screen shows; what lies under the rows follows.
  const drawRest = useRestDrawn(rows.length);
  const [includePhotos, setIncludePhotos] = useState(true);
  // Kept in state rather than in a ref, because setting it must cause a render: BottomBar receives
  // the setter as offerSlot, and DocumentPanels then receives the element. It is null on the first
  // render.
  const [barSlot, setBarSlot] = useState<HTMLElement | null>(null);
  const totalsRegion = useRef<HTMLElement>(null);

  // Memoised so that the object changes only with the form or rows. Renders caused by other state,
  // such as the photo choice, hand the draft and review hooks the same object.
  const workingCopy = useMemo(() => ({ form, rows }), [form, rows]);
  const showCopy = useCallback((copy: QuoteWorkingCopy) => dispatch({ type: 'show', copy }), []);
  // Unsaved changes of a signed quote cannot go into it, so they are not brought back.
  const restoreDraft = useCallback(
    (copy: QuoteWorkingCopy) => {
      // The check happens when a draft is brought back, not when the callback is made. Copies
      // shown by the stale draft review or by discarding go to showCopy directly and skip it.
      if (!sealedNow.current) showCopy(copy);
    },
    [showCopy],
  );
  const draft = useQuoteDraft(quoteId, workingCopy, stored, storedRevision, quote, restoreDraft);
  // Takes the stale draft found by useQuoteDraft and its settle function, so it has to follow that
  // hook. What the user takes over is put on screen through showCopy, replacing form and rows
  // together.
  const review = useStaleDraftReview(draft.stale, draft.settleStale, workingCopy, showCopy);
  // Watches for the quote disappearing elsewhere. unsaved compares content rather than tracking
  // edits, so typing a change and undoing it counts as nothing unsaved. The returned removingHere
  // goes to the commands, which can also delete this quote.
  const removingHere = useLeaveWhenRemoved({
    read: quoteQuery(quoteId),
    notFound: QUOTE_NOT_FOUND,
    message: 'Ta wycena została usunięta w innym oknie.',
    keptMessage:
      'Ta wycena została usunięta w innym oknie. Twoje niezapisane zmiany zostają na ekranie.',
    to: '/oferty',
    unsaved: !sameWorkingCopy(workingCopy, stored),
  });

  // Derived from the working state on every render, not from the stored quote, so totals and
  // documents follow unsaved edits. invalid tells the code below when the snapshot must not be
  // relied on, as with the VAT lines, which become null.
  const figures = useEditorFigures(form, rows, company, clients, quote);
  const { snapshot, invalid, totals, client } = figures;
  const vatMode = company.vat_mode;
  // A signed quote's offer is the one signed, whose rows cannot change any more.
  const marks = useFieldMarks(form, rows, dispatch, snapshot, invalid || sealed);
  // Comes last because it needs the results of the hooks above: parsed rows from the figures,
  // checkRows from the marks, the draft to settle and removingHere to tell its own deletion from
  // one made elsewhere.
  const commands = useQuoteCommands({
    quote,
    company,
    state,
    workingCopy,
    parsedRows: figures.parsedRows,
    dispatch,
    draft,
    checkRows: marks.checkRows,
    removingHere,
  });

  // Puts the stored form and rows back first, then forgets the kept draft. Both steps are needed:
  // without the first the restored edits would stay on screen, without the second the draft would
  // still be kept.
  function discardDraft() {
    showCopy(stored);
    draft.forget();
  }

  /** Markup, VAT and the documents, one tap away from anywhere on the screen. */
  const showTotals = () => {
    // The section is drawn from the first frame, so the ref is set even before its panels appear.
    // Its tabIndex of -1 lets it take focus from code, and preventScroll keeps that focus from
    // jumping the page and cutting the smooth scroll short.
    totalsRegion.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    totalsRegion.current?.focus({ preventScroll: true });
  };

  // True only for a signature without a snapshot_hash whose content_key differs from the key of
  // the present snapshot. A signature that has a hash gives false before any key is computed, and
  // so does an invalid quote, whose snapshot would give a meaningless comparison.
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

  // Sealing reaches the fields in two ways: a disabled fieldset switches off the native controls
  // of the header, totals and terms, while the rows and bottom bar get locked. Documents, copy,
  // delete, status and signature sit outside the fieldsets and stay usable. A new editing panel
  // needs one of the two, or a signed quote could be typed into.
  return (
    <div className="flex flex-col gap-4 pb-[calc(7rem+env(safe-area-inset-bottom))]">
      {draft.restored && !sealed ? <RestoredDraftBanner onDiscard={discardDraft} /> : null}
      {signature ? (
        <SignedQuoteBanner
          signature={signature}
          busy={commands.versionBusy}
          onNewVersion={() => void commands.newVersion()}
          onRemoveSignature={() => void commands.unsign()}
        />
      ) : null}
      {draft.stale && review.pending && !sealed ? (
        <StaleDraftPanel
          savedAt={draft.stale.savedAt}
          changes={review.changes}
          clientName={(clientId) =>
            clients.find((candidate) => candidate.id === clientId)?.name ?? '—'
          }
          onTake={review.take}
          onTakeAll={review.takeAll}
          onDrop={draft.forget}
        />
      ) : null}
      <SaveConflictDialog
        open={commands.conflict !== null}
        message={commands.conflict ?? ''}
        onLoadNewer={() => void commands.loadNewer()}
        onSaveCopy={() => void commands.saveAsCopy()}
        onClose={commands.closeConflict}
      />
      {/* Every field of a signed quote is read-only; documents, copy and delete still work. */}
      <fieldset disabled={sealed} className="contents">
        <QuoteHeaderFields
          quote={quote}
          form={form}
          clients={clients}
          vatMode={vatMode}
          onChange={actions.setField}
        />
      </fieldset>

      <GrowingItemGroups
        rows={rows}
        groups={figures.groups}
        figures={figures.figures}
        showSections={figures.showSections}
        suggestions={figures.suggestions}
        priceItems={priceItems}
        open={state.open}
        folded={state.folded}
        locked={sealed}
        onToggleRow={actions.toggleRow}
        onChangeRow={actions.changeRow}
        onRemoveRow={actions.removeRow}
        onMoveRow={actions.moveRow}
        onPlaceRow={actions.placeRow}
        onRenameGroup={actions.renameGroup}
        onToggleSection={actions.toggleSection}
        onAddManual={actions.addManual}
        onAddPriceItem={actions.addPriceItem}
        rowErrors={marks.rowErrors}
        flaggedRows={marks.flaggedRows}
        quoteVatRate={snapshot.vat.charged ? vatRateLabel(vatRateKeyOf(snapshot.vat.rate)) : null}
        drawAddControls={drawRest}
      />

      {/* Drawn from the first frame on for the bar's offer button; its panels follow. */}
      <section
        ref={totalsRegion}
        tabIndex={-1}
        aria-label="Narzut, VAT i dokumenty"
        className="grid scroll-mt-20 gap-4 outline-none lg:grid-cols-2 lg:items-start"
      >
        {drawRest ? (
          <fieldset disabled={sealed} className="min-w-0">
            <TotalsPanel
              form={form}
              onChange={actions.setField}
              totals={totals}
              problem={figures.wrongFigures[0]?.sentence ?? null}
              errors={marks.formErrors}
              vatMode={vatMode}
              vatLines={invalid ? null : snapshot.vat.lines}
            />
          </fieldset>
        ) : null}
        <div className="flex min-w-0 flex-col gap-4">
          <DocumentPanels
            request={{ quoteId, snapshot }}
            check={marks.checkRows}
            includePhotos={includePhotos}
            findUnpriced={marks.findUnpriced}
            onShowRow={marks.showUnpricedRow}
            onMarkSent={() => commands.changeStatus('sent')}
            photos={photosPanel}
            barSlot={barSlot}
            showPanels={drawRest}
          />
        </div>
      </section>

      {drawRest ? (
        <div className="flex flex-col gap-4">
          <fieldset disabled={sealed} className="contents">
            <TermsPanel form={form} onChange={actions.setField} />
          </fieldset>

          <div className="grid grid-cols-2 gap-3 lg:max-w-md">
            <Button
              variant="secondary"
              icon={<Copy className="size-5" aria-hidden="true" />}
              onClick={() => void commands.copy()}
            >
              Kopiuj
            </Button>
            <Button
              variant="danger"
              icon={<Trash2 className="size-5" aria-hidden="true" />}
              onClick={() => void commands.remove()}
            >
              Usuń
            </Button>
          </div>

          <StatusPanel
            status={form.status}
            onChoose={(status) => void commands.changeStatus(status)}
          />

          <SignaturePanel
            quoteId={quoteId}
            signature={signature}
            clientName={client?.name ?? ''}
            prepare={commands.prepareSigning}
            signedOther={signedOther}
            onAccepted={() => commands.showStoredStatus('accepted')}
          />

          <ShoppingListPanel
            rows={snapshot.items}
            title={shoppingListTitle(quote.number, form.title)}
            check={marks.checkRows}
          />
        </div>
      ) : null}

      <BottomBar
        vatMode={vatMode}
        gross={totals?.gross ?? null}
        saving={commands.saving}
        locked={sealed}
        onSave={() => void commands.save()}
        onShowTotals={showTotals}
        offerSlot={setBarSlot}
      />
    </div>
  );
}
