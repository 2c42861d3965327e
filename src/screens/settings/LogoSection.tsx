/*
 * Shows the company logo and lets the user replace it from a file or the camera, or remove it.
 * Each choice is scaled down and stored at once, apart from the form with the other company
 * details. The picture comes from the `logo` prop and is not copied into state, so it changes only
 * when the parent passes a new value.
 */
import { Camera, ImagePlus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { setCompanyLogo } from '../../core/store';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { FileButton } from '../../core/ui/FileButton';
import { downscaleLogo } from '../../core/ui/downscale';
import { useAction } from '../../core/ui/useAction';

/** The logo printed in the top left corner of the offer PDF; stored as soon as it is chosen. */
export function LogoSection({ logo }: { logo: string | null }) {
  const { run: store } = useAction();
  // True while a picture is scaled down and stored; it disables both file buttons, so a second
  // choice cannot overtake the first.
  const [busy, setBusy] = useState(false);

  async function choose(files: File[]) {
    // Both file buttons end here; only the first file counts, and an empty choice changes nothing.
    const [file] = files;
    if (!file) return;
    setBusy(true);
    // Scaling runs inside the action, so a picture that cannot be processed is handled the same
    // way as a failed write. The success message appears only when the action reports success.
    if (await store(async () => setCompanyLogo(await downscaleLogo(file)))) {
      toast.success('Zapisano logo');
    }
    // Placed after the `if`, so the buttons come back whether or not the logo was stored.
    setBusy(false);
  }

  // Storing null is what removes the logo; no scaling is involved.
  async function remove() {
    if (await store(() => setCompanyLogo(null))) toast.success('Usunięto logo');
  }

  // Without a logo the preview gives way to a note, and the button to remove it is left out.
  return (
    <Panel title="Logo na ofercie PDF">
      <div className="flex flex-col gap-3 sm:flex-row sm:items-center">
        {logo ? (
          <div className="grid h-24 w-40 shrink-0 place-items-center rounded-xl border border-line bg-white p-2">
            <img src={logo} alt="Logo firmy" className="max-h-full max-w-full object-contain" />
          </div>
        ) : (
          <p className="text-sm text-muted">
            Brak logo. Oferta PDF pokaże tylko nazwę i dane firmy.
          </p>
        )}
        <div className="flex flex-wrap gap-2 sm:ml-auto">
          <FileButton
            accept="image/png,image/jpeg,image/webp"
            disabled={busy}
            icon={<ImagePlus className="size-5" />}
            onFiles={choose}
          >
            {busy ? 'Przetwarzanie…' : logo ? 'Zmień logo' : 'Wybierz logo (PNG lub JPEG)'}
          </FileButton>
          <FileButton
            accept="image/*"
            capture="environment"
            disabled={busy}
            icon={<Camera className="size-5" />}
            onFiles={choose}
          >
            Zrób zdjęcie
          </FileButton>
          {logo ? (
            <Button variant="danger" icon={<Trash2 className="size-5" />} onClick={remove}>
              Usuń logo
            </Button>
          ) : null}
        </div>
      </div>
      <p className="mt-3 text-xs text-muted">
        Logo jest zmniejszane i zapisywane tylko w telefonie. Pojawia się w lewym górnym rogu
        oferty.
      </p>
    </Panel>
  );
}
