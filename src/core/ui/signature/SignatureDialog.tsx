/*
 * Collects a signature and the signer's name, then hands both to the caller for storing.
 * `SignaturePad` reports the whole list of strokes as each one ends; the list lives here and goes
 * back to the pad to be drawn. Confirming turns it into a PNG, and the dialog closes only once the
 * caller reports the signature stored.
 */
import { Check, Eraser } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Button } from '../Button';
import { Dialog } from '../Dialog';
import { TextField } from '../fields';
import { signaturePng } from './signatureImage';
import { SignaturePad } from './SignaturePad';
import { hasInk, type Stroke } from './strokes';

/**
 * Both messages double as markers: comparing `problem` with them tells which input a message
 * belongs to, so the two texts must differ.
 */
const NO_INK = 'Złóż podpis w polu powyżej.';
const NO_NAME = 'Wpisz imię i nazwisko podpisującego';

interface SignatureDialogProps {
  /** What is signed, said above the signing field. */
  children: ReactNode;
  /** The client's name as the record gives it; the signer may change it. */
  initialName: string;
  onClose: () => void;
  /** Stores the signature; true when it was stored and the surface may close. */
  onConfirm: (signature: { image: string; name: string }) => Promise<boolean>;
}

/**
 * The full-screen signing surface. Closing it (the back gesture included) drops only the ink
 * drawn here; the screen behind it keeps everything typed.
 */
export function SignatureDialog({
  children,
  initialName,
  onClose,
  onConfirm,
}: SignatureDialogProps) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  // The prop only seeds the state; a later change of `initialName` does not replace what the
  // signer typed.
  const [name, setName] = useState(initialName);
  const [problem, setProblem] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Serves both the pad and "Wyczyść", which passes an empty list. A message about the name stays,
  // since ink does not answer it.
  const changeStrokes = (next: Stroke[]) => {
    setStrokes(next);
    if (problem === NO_INK) setProblem(null);
  };

  async function confirm() {
    // `signaturePng` can also give null when there is ink, if no canvas context is available; that
    // ends in the same message.
    const image = hasInk(strokes) ? signaturePng(strokes) : null;
    if (!image) return setProblem(NO_INK);
    // Trimming serves only this check; `onConfirm` gets the name as typed.
    if (name.trim() === '') return setProblem(NO_NAME);
    setProblem(null);
    // Disables the confirm button while storing, so a second press cannot store the signature
    // twice.
    setSaving(true);
    const stored = await onConfirm({ image, name });
    setSaving(false);
    // When `onConfirm` gives false, the dialog stays open with ink and name kept for another try.
    if (stored) onClose();
  }

  const footer = (
    <div className="mx-auto grid w-full max-w-3xl gap-3">
      <TextField
        label="Imię i nazwisko klienta"
        value={name}
        onChange={(value) => {
          setName(value);
          if (problem === NO_NAME) setProblem(null);
        }}
        autoComplete="name"
        maxLength={120}
      />
      {problem ? (
        <p role="alert" className="text-sm font-semibold text-danger">
          {problem}
        </p>
      ) : null}
      <div className="grid grid-cols-2 gap-3">
        <Button
          variant="secondary"
          icon={<Eraser className="size-5" aria-hidden="true" />}
          onClick={() => changeStrokes([])}
        >
          Wyczyść
        </Button>
        <Button
          variant="success"
          icon={<Check className="size-5" aria-hidden="true" />}
          onClick={() => void confirm()}
          disabled={saving}
        >
          {saving ? 'Zapisywanie…' : 'Zatwierdź'}
        </Button>
      </div>
    </div>
  );

  return (
    <Dialog open fullScreen title="Podpis klienta" onClose={onClose} footer={footer}>
      <div className="relative mx-auto flex min-h-48 w-full max-w-3xl flex-1 flex-col">
        <div className="mb-3 grid gap-1">
          {children}
          <p className="text-sm text-muted">Podpisz palcem lub rysikiem w białym polu.</p>
        </div>
        <div className="relative flex-1 rounded-2xl border-2 border-dashed border-line bg-white">
          {/* The line to sign on, under the ink. */}
          <div
            aria-hidden="true"
            className="pointer-events-none absolute inset-x-6 bottom-[28%] border-b border-slate-300"
          />
          <div className="absolute inset-0">
            <SignaturePad strokes={strokes} onChange={changeStrokes} />
          </div>
        </div>
      </div>
    </Dialog>
  );
}
