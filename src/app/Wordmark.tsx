import { WORDMARK_ICON as Icon } from './menuIcons';

/** The product mark: a gradient badge with a line icon and the two-coloured name. */
export function Wordmark() {
  return (
    <span className="inline-flex items-center gap-2">
      <span
        aria-hidden="true"
        className="grid size-8 place-items-center rounded-lg bg-gradient-to-br from-primary to-success shadow-sm"
      >
        <Icon className="size-4.5 text-white" strokeWidth={2.25} />
      </span>
      <span className="text-lg font-extrabold tracking-tight">
        <span className="text-white">Koszt</span>
        <span className="text-success-light">orian</span>
      </span>
    </span>
  );
}
