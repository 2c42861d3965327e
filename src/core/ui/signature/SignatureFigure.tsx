import { formatDateTime } from '../../format/dates';

interface SignatureFigureProps {
  image: string;
  name: string;
  /** ISO time of signing. */
  signedAt: string;
}

/** A stored signature as the panels show it: the drawn image over the signer and the time. */
export function SignatureFigure({ image, name, signedAt }: SignatureFigureProps) {
  return (
    <figure className="grid gap-1">
      <img
        src={image}
        alt={`Podpis: ${name}`}
        className="max-h-32 w-fit max-w-full rounded-xl border border-line bg-white p-2"
      />
      <figcaption className="text-sm">
        <span className="font-semibold text-ink">{name}</span>
        <span className="block text-muted">Podpisano {formatDateTime(signedAt)}</span>
      </figcaption>
    </figure>
  );
}
