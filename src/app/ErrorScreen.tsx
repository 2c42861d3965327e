import { useEffect } from 'react';
import { errorText } from '../core/store/errors';

/** Whole-window failure screen: the error's message and a retry that reloads the path. */
export function ErrorScreen({ error }: { error: unknown }) {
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
    </div>
  );
}
