/** A numbered step of the calculators screen: the number in a filled circle and its question. */
export function StepHeading({ step, title }: { step: number; title: string }) {
  return (
    <h2 className="mb-3 flex items-center gap-3 text-lg font-bold text-ink">
      <span
        aria-hidden="true"
        className="grid size-8 shrink-0 place-items-center rounded-full bg-navy text-sm font-bold text-white"
      >
        {step}
      </span>
      {title}
    </h2>
  );
}
