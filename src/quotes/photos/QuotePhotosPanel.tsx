/*
 * Shows a quote's photos and lets the user add, caption and remove them, up to MAX_QUOTE_PHOTOS.
 * Picked files go through planPhotoBatch, are shrunk in turn and then stored in one addQuotePhotos
 * call. The tiles are drawn from the photos query, not from a local copy, and each handles its own
 * caption and removal. Whether the photos go into the PDF is the parent's state, changed through a
 * callback.
 */
import { useQuery } from '@tanstack/react-query';
import { Camera, ImagePlus, X } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { errorText, type QuotePhoto } from '../../core/store';
import { CheckboxField, inputClassName } from '../../core/ui/fields';
import { FileButton } from '../../core/ui/FileButton';
import { downscalePhoto } from '../../core/ui/downscale';
import { useAction } from '../../core/ui/useAction';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { quotePhotosQuery } from '../queries';
import { planPhotoBatch } from './photoBatch';
import { addQuotePhotos, deleteQuotePhoto, MAX_QUOTE_PHOTOS, setPhotoCaption } from './photoStore';

interface QuotePhotosPanelProps {
  quoteId: string;
  /**
   * The panel keeps no copy of this value: the checkbox shows it and hands each change up, so it
   * moves only when the parent passes a new one.
   */
  includeInPdf: boolean;
  onIncludeInPdfChange: (value: boolean) => void;
}

/** The site photos of a quote. Reads its photos on its own, so it never holds up the editor. */
export function QuotePhotosPanel({
  quoteId,
  includeInPdf,
  onIncludeInPdfChange,
}: QuotePhotosPanelProps) {
  const query = useQuery(quotePhotosQuery(quoteId));
  // Empty while the first read is under way, so the heading and the buttons are drawn without
  // waiting for the pictures.
  const photos = query.data ?? [];
  // Both file buttons share this flag: a second batch started during the first would be planned
  // against a photo count that lacks the first one's pictures.
  const [processing, setProcessing] = useState(false);
  // With `>=`, a quote that already holds more photos than the limit also blocks adding.
  const full = photos.length >= MAX_QUOTE_PHOTOS;
  const { run: store } = useAction();

  async function addFiles(files: File[]) {
    setProcessing(true);
    await store(async () => {
      // Only `keep` goes on from here. A warning does not end the batch: it is shown, and the kept
      // files are still processed.
      const { keep, warning } = planPhotoBatch(files, photos.length);
      if (warning) toast.warning(warning);
      // One picture at a time: a dozen full-size phone photos decoded together can exhaust a
      // phone's memory. Nothing is stored until every file of the batch has been turned.
      const data: string[] = [];
      // The `await` inside the loop is what keeps the work sequential; Promise.all over the files
      // would start them all together. Pushing in turn also keeps the order in which the files
      // were given.
      for (const file of keep) data.push(await downscalePhoto(file));
      if (data.length > 0) await addQuotePhotos(quoteId, data);
    });
    setProcessing(false);
  }

  // If a later refresh fails, the query still holds its last data, so the error text can stand
  // above photos that remain on show. The PDF checkbox appears only when there is at least one
  // photo to attach.
  return (
    <section
      aria-label="Zdjęcia w wycenie"
      className="rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <h2 className="mb-3 text-base font-bold text-ink">
        Zdjęcia z oględzin ({photos.length}/{MAX_QUOTE_PHOTOS})
      </h2>
      {query.isError ? (
        <p className="mb-3 text-sm font-medium text-danger">
          Nie udało się wczytać zdjęć: {errorText(query.error)}
        </p>
      ) : null}
      {photos.length > 0 ? (
        <ul className="mb-3 grid grid-cols-2 gap-3 lg:grid-cols-3">
          {photos.map((photo) => (
            <PhotoTile key={photo.id} photo={photo} />
          ))}
        </ul>
      ) : null}
      <div className="flex flex-col gap-2 sm:flex-row">
        <FileButton
          accept="image/*"
          multiple
          block
          disabled={processing || full}
          icon={<ImagePlus className="size-5" />}
          onFiles={addFiles}
        >
          {processing ? 'Przetwarzanie…' : full ? 'Limit zdjęć osiągnięty' : 'Dodaj zdjęcia'}
        </FileButton>
        <FileButton
          accept="image/*"
          capture="environment"
          block
          disabled={processing || full}
          icon={<Camera className="size-5" />}
          onFiles={addFiles}
        >
          Zrób zdjęcie
        </FileButton>
      </div>
      {photos.length > 0 ? (
        <div className="mt-2">
          <CheckboxField
            label="Dołącz zdjęcia na końcu oferty PDF"
            checked={includeInPdf}
            onChange={onIncludeInPdfChange}
          />
        </div>
      ) : null}
      <p className="mt-2 text-xs text-muted">
        Zdjęcia są zmniejszane i zapisywane tylko w telefonie (wchodzą do kopii zapasowej). Kopia
        wyceny nie kopiuje zdjęć.
      </p>
    </section>
  );
}

/**
 * One photo with its caption field and remove button. The field is uncontrolled, so typing causes
 * no render and no write; the text is stored when the field loses focus.
 */
function PhotoTile({ photo }: { photo: QuotePhoto }) {
  const { run: store } = useAction();
  const removeUndoably = useUndoableRemoval();

  async function remove() {
    // The caption tells the user which photo the message is about: `Usunięto zdjęcie „sufit”`, or
    // plain `Usunięto zdjęcie` when the caption is empty.
    const named = photo.caption ? ` „${photo.caption}”` : '';
    await removeUndoably(`Usunięto zdjęcie${named}`, () => deleteQuotePhoto(photo.id));
  }

  async function commitCaption(text: string) {
    // Leaving the field as it was, or with spaces added around `sufit`, writes nothing. The trim
    // serves this comparison alone: setPhotoCaption gets the text as typed. Clearing a caption
    // counts as a change and is passed on as an empty text.
    if (text.trim() === photo.caption) return;
    await store(() => setPhotoCaption(photo.id, text));
  }

  return (
    <li className="flex min-w-0 flex-col gap-2">
      <div className="relative aspect-[4/3] overflow-hidden rounded-xl border border-line bg-slate-100">
        <img
          src={photo.data}
          alt={photo.caption || 'Zdjęcie z oględzin'}
          className="size-full object-cover"
        />
        <button
          type="button"
          aria-label="Usuń zdjęcie"
          title="Usuń zdjęcie"
          onClick={remove}
          className="absolute top-1 right-1 grid size-11 place-items-center rounded-full text-white"
        >
          <span className="grid size-8 place-items-center rounded-full bg-slate-900/65 shadow">
            <X className="size-4" />
          </span>
        </button>
      </div>
      {/* Keyed by the stored caption: the field follows it when it changes from outside. */}
      <input
        key={photo.caption}
        defaultValue={photo.caption}
        maxLength={200}
        placeholder="Opis (np. stan ściany)"
        aria-label="Opis zdjęcia"
        onBlur={(event) => commitCaption(event.target.value)}
        onKeyDown={(event) => {
          // Enter only leaves the field, and the blur handler then saves. Calling commitCaption
          // here as well would submit the same text a second time.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        className={`${inputClassName} text-sm`}
      />
    </li>
  );
}
