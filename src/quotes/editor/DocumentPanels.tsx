import { useQueryClient } from '@tanstack/react-query';
import { FileDown, Sheet } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { toast } from 'sonner';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { CheckboxField } from '../../core/ui/fields';
import { useAction } from '../../core/ui/useAction';
import type { ShareOutcome } from '../../documents';
import {
  shareOfferPdf,
  shareQuoteWorkbook,
  type DocumentRequest,
  type OfferHandOff,
} from './documentFlows';
import { OfferMessageDialog } from './OfferMessageDialog';
import { askIfOfferSent } from './sentQuestion';
import { GlyphsWarningNote } from './GlyphsWarningNote';
import { missingGlyphsWarning } from './offerGlyphs';
import { UnpricedQuestion } from './UnpricedQuestion';
import type { UnpricedRow } from './unpricedRows';
import { useGlyphCheck } from './useGlyphCheck';
import { useOfferPdfPreload } from './useOfferPdfPreload';
import { useQueuedTapFilter } from './useQueuedTapFilter';

interface DocumentPanelsProps {
  request: DocumentRequest;
  /** The checks of saving; shows its own message and says whether to go on. */
  check: () => boolean;
  includePhotos: boolean;
  /** The rows the offer would print at 0 zł, asked about before it is made. */
  findUnpriced: () => readonly UnpricedRow[];
  /** Brings a row into view with the unpriced rows marked. */
  onShowRow: (key: string) => void;
  onMarkSent: () => void;
  /** The photos panel, placed between the offer and the workbook. */
  photos: ReactNode;
  /** Where the bottom bar holds its offer button; it makes the offer as this panel does. */
  barSlot?: HTMLElement | null;
  /** False while the editor draws only its first screen: the bar's button is there already. */
  showPanels?: boolean;
}

/** The customer offer (PDF), the photos and the internal workbook (Excel), in that order. */
export function DocumentPanels({
  request,
  check,
  includePhotos,
  findUnpriced,
  onShowRow,
  onMarkSent,
  photos,
  barSlot = null,
  showPanels = true,
}: DocumentPanelsProps) {
  useOfferPdfPreload(request.quoteId, request.snapshot.company.logo);
  const queryClient = useQueryClient();
  const [showItemPrices, setShowItemPrices] = useState(true);
  // Set when an offer was asked for with unpriced rows; it goes on only with the user's yes.
  const [asking, setAsking] = useState(false);
  const offer = useAction<OfferHandOff>({ errorPrefix: 'Nie udało się utworzyć PDF: ' });
  // The covering message of an offer that was downloaded, and whether to ask after it.
  const [downloaded, setDownloaded] = useState<{ message: string; askSent: boolean } | null>(null);
  const workbook = useAction<ShareOutcome>({ errorPrefix: 'Nie udało się utworzyć arkusza: ' });

  const { snapshot } = request;
  const glyphCheck = useGlyphCheck();
  const glyphsWarning = useMemo(
    () => (glyphCheck ? missingGlyphsWarning(snapshot, glyphCheck) : null),
    [glyphCheck, snapshot],
  );

  // The question may follow a tap in the bottom bar, far from this panel: bring it into view.
  const question = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (asking) question.current?.scrollIntoView({ block: 'center' });
  }, [asking]);

  const offerTaps = useQueuedTapFilter();
  const workbookTaps = useQueuedTapFilter();

  async function makeOffer(tappedAt: number, agreed = false) {
    if (offerTaps.madeWhileBusy(tappedAt)) return;
    if (!check()) return;
    if (!agreed && findUnpriced().length > 0) {
      setAsking(true);
      return;
    }
    setAsking(false);
    // The question depends on the status as it stood when the user asked for the offer.
    const wasDraft = request.snapshot.quote.status === 'draft';
    const shared = await offer.run(() =>
      shareOfferPdf(request, { showItemPrices, includePhotos }, queryClient),
    );
    offerTaps.finished();
    if (shared?.value.outcome === 'downloaded') {
      toast.success('Oferta PDF zapisana');
      // No share sheet carried the message: it is shown to copy, and the question follows.
      setDownloaded({ message: shared.value.message, askSent: wasDraft });
    } else if (shared?.value.outcome === 'shared' && wasDraft) askIfOfferSent(onMarkSent);
  }

  function closeMessage() {
    if (downloaded?.askSent) askIfOfferSent(onMarkSent);
    setDownloaded(null);
  }

  async function exportWorkbook(tappedAt: number) {
    if (workbookTaps.madeWhileBusy(tappedAt)) return;
    if (!check()) return;
    const shared = await workbook.run(() => shareQuoteWorkbook(request));
    workbookTaps.finished();
    if (shared?.value === 'downloaded') toast.success('Arkusz Excela zapisany');
  }

  return (
    <>
      {barSlot
        ? createPortal(
            <Button
              icon={<FileDown className="hidden size-5 sm:block" aria-hidden="true" />}
              onClick={(event) => void makeOffer(event.timeStamp)}
              disabled={offer.pending}
              className="min-h-12 shrink-0 px-3 sm:px-5"
            >
              {offer.pending ? 'Tworzenie…' : 'Oferta PDF'}
            </Button>,
            barSlot,
          )
        : null}
      <OfferMessageDialog message={downloaded?.message ?? null} onClose={closeMessage} />
      {showPanels ? (
        <>
          <Panel title="Oferta dla klienta (PDF)">
            <CheckboxField
              label="Pokaż ceny przy pozycjach"
              checked={showItemPrices}
              onChange={setShowItemPrices}
            />
            {glyphsWarning ? <GlyphsWarningNote warning={glyphsWarning} /> : null}
            <Button
              block
              icon={<FileDown className="size-5" aria-hidden="true" />}
              onClick={(event) => void makeOffer(event.timeStamp)}
              disabled={offer.pending}
              className="mt-2 min-h-12"
            >
              {offer.pending ? 'Tworzenie PDF…' : 'Utwórz ofertę PDF'}
            </Button>
            {asking ? (
              <div ref={question} className="scroll-mb-32">
                <UnpricedQuestion
                  rows={findUnpriced()}
                  onShow={onShowRow}
                  onAgree={(tappedAt) => void makeOffer(tappedAt, true)}
                  busy={offer.pending}
                />
              </div>
            ) : null}
            <p className="mt-3 text-xs text-muted">
              W PDF nie ma kosztu własnego, narzutu ani zysku — tylko ceny dla klienta. Narzut i
              koszty dodatkowe są rozłożone proporcjonalnie na pozycje.
            </p>
          </Panel>

          {photos}

          <section
            aria-label="Eksport do Excela"
            className="rounded-2xl border border-line bg-white p-4 shadow-sm"
          >
            <h2 className="mb-3 text-base font-bold text-ink">Dla siebie i księgowego (Excel)</h2>
            <Button
              variant="secondary"
              block
              icon={<Sheet className="size-5 text-success" aria-hidden="true" />}
              onClick={(event) => void exportWorkbook(event.timeStamp)}
            >
              Eksport do Excela
            </Button>
            <p className="mt-3 text-xs text-muted">
              Arkusz wewnętrzny: pozycje z formułami, koszt całkowity, narzut, zysk i marża. Zawiera
              dane, których klient nie powinien widzieć — nie wysyłaj go razem z ofertą.
            </p>
          </section>
        </>
      ) : null}
    </>
  );
}
