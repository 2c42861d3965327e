import { Link } from '@tanstack/react-router';
import { useEffect } from 'react';
import { errorText } from '../core/store/errors';
import type { ScreenPath } from './routeMeta';

/** A way out of a failed screen to the list it was opened from. */
export interface BackLink {
  to: ScreenPath;
  label: string;
}

/**
 * Whole-window failure screen: the error's message, a retry that reloads the path and,
 * for a record's screen, a link back to its list.
 */
export function ErrorScreen({ error, back }: { error: unknown; back?: BackLink }) {
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <div
      role="alert"
      className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-4 bg-canvas px-6 text-center"
    >
      <h1 className="text-xl font-bold text-ink">Nie udało się wczytać strony</h1>
      <p className="max-w-md text-muted">{errorText(error)}</p>
      {/* A full reload also reopens the store, which a blocked upgrade or closed database needs. */}
      <button
        type="button"
        onClick={() => window.location.reload()}
        className="min-h-11 rounded-xl bg-primary px-5 font-semibold text-white shadow-sm active:bg-primary-dark"
      >
        Spróbuj ponownie
      </button>
      {back ? (
        <Link
          to={back.to}
          className="inline-flex min-h-11 items-center rounded-xl px-5 font-semibold text-primary-dark underline underline-offset-4"
        >
          {back.label}
        </Link>
      ) : null}
    </div>
  );
}
