/*
 * Turns the guideSections data into a titled panel of native details elements, one GuideEntry per
 * section in array order. Opening and closing is left to the browser: no React state tracks it,
 * which is why one row does not close another. The content is static text, so adding or changing a
 * chapter means editing the data and not this markup.
 */
import { BookOpen } from 'lucide-react';
import { guideSections, type GuideSection } from './guideSections';

/** The built-in manual: one collapsible row per module, any number open at once. */
export function UserGuideSection() {
  return (
    <section
      aria-labelledby="user-guide-heading"
      className="rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <h2 id="user-guide-heading" className="flex items-center gap-2 text-base font-bold text-ink">
        <BookOpen className="size-5 text-primary" aria-hidden="true" />
        Instrukcja obsługi
      </h2>
      <p className="mt-1 text-sm text-muted">
        Krótki przewodnik po całej aplikacji — dotknij tytułu, aby go rozwinąć. Wszystkie dane
        (klienci, pomiary, wyceny, zdjęcia, cennik) są zapisane tylko w tym telefonie, dlatego
        regularnie zapisuj kopię zapasową.
      </p>
      <div className="mt-3 divide-y divide-line overflow-hidden rounded-xl border border-line">
        {guideSections.map((section) => (
          <GuideEntry key={section.id} section={section} />
        ))}
      </div>
    </section>
  );
}

/**
 * Draws one chapter and leaves out whichever of the intro, steps and tips it lacks. Testing length
 * covers both a missing and an empty list, so no empty numbered list or tip box appears. Step and
 * tip texts double as React keys and must therefore differ within their own list.
 */
function GuideEntry({ section }: { section: GuideSection }) {
  // The group class on this element lets the arrow inside react to its open state through
  // group-open, again without script.
  return (
    <details data-guide={section.id} className="group">
      <summary className="flex min-h-12 cursor-pointer list-none items-center justify-between gap-3 px-3 py-2 font-semibold text-ink active:bg-slate-50 [&::-webkit-details-marker]:hidden">
        <span>{section.title}</span>
        <span
          aria-hidden="true"
          className="text-xl leading-none text-muted transition-transform group-open:rotate-90"
        >
          ›
        </span>
      </summary>
      <div className="flex flex-col gap-3 px-3 pb-4 text-sm text-ink">
        {section.intro ? <p className="text-muted">{section.intro}</p> : null}
        {section.steps?.length ? (
          <ol className="flex list-decimal flex-col gap-1.5 pl-5 marker:font-semibold marker:text-primary">
            {section.steps.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ol>
        ) : null}
        {section.tips?.length ? (
          <div className="flex flex-col gap-1.5 rounded-lg bg-slate-50 p-3">
            {section.tips.map((tip) => (
              <p key={tip}>
                <strong>Wskazówka:</strong> {tip}
              </p>
            ))}
          </div>
        ) : null}
      </div>
    </details>
  );
}
