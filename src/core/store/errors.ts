// What the user reads when something fails. Only sentences written for the user (a
// `UserError`) and the store engine's own failures, translated below, reach the screen;
// any other error is a fault of the program: the user gets one calm sentence and the
// details go to the diagnostic log.

/** A failure whose message is a complete Polish sentence meant for the user. */
export class UserError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserError';
  }
}

/** Shown for any failure that carries no sentence meant for the user. */
export const UNEXPECTED_ERROR_TEXT = 'Coś poszło nie tak — spróbuj ponownie.';

// Failures of the store engine itself carry English messages; the user sees these instead.
const STORE_FAILURES: Readonly<Record<string, string>> = {
  QuotaExceededError:
    'Brak miejsca w pamięci urządzenia. Zwolnij miejsce w telefonie i spróbuj ponownie — niczego nie zapisano.',
  MissingAPIError:
    'Ta przeglądarka nie pozwala zapisywać danych na urządzeniu. Wyłącz tryb prywatny albo użyj innej przeglądarki.',
  DatabaseClosedError:
    'Baza danych została zamknięta, bo aplikację otwarto w innej karcie. Odśwież stronę.',
  VersionError:
    'Dane na tym urządzeniu zapisała nowsza wersja aplikacji. Odśwież stronę, aby wczytać nową wersję.',
  OpenFailedError: 'Nie można otworzyć bazy danych na tym urządzeniu. Odśwież stronę.',
  UpgradeError:
    'Nie udało się zaktualizować danych na urządzeniu. Odśwież stronę i spróbuj ponownie.',
};

interface EngineFailure {
  name?: unknown;
  inner?: unknown;
  failures?: unknown;
  cause?: unknown;
}

// Dexie wraps the browser's failure: an aborted transaction in `inner`, a bulk write's
// failed operations in `failures`; other code may wrap one in the standard `cause`. The
// deepest known name decides the sentence.
function storeFailureText(error: EngineFailure, depth = 0): string | null {
  if (depth > 8) return null;
  const failures = Array.isArray(error.failures) ? error.failures : [];
  const wrapped = [error.inner, error.cause, ...failures];
  for (const inner of wrapped) {
    if (inner && typeof inner === 'object') {
      const fromInner = storeFailureText(inner as EngineFailure, depth + 1);
      if (fromInner) return fromInner;
    }
  }
  return typeof error.name === 'string' && Object.hasOwn(STORE_FAILURES, error.name)
    ? (STORE_FAILURES[error.name] ?? null)
    : null;
}

/**
 * The text to show for a failure: the sentence of a `UserError`, a store failure in
 * Polish, or `fallback` (the generic sentence unless a caller names its own) — in which
 * case the failure is also written to the diagnostic log.
 */
export function errorText(error: unknown, fallback = UNEXPECTED_ERROR_TEXT): string {
  if (error instanceof UserError && error.message.trim() !== '') return error.message;
  if (error && typeof error === 'object') {
    const fromStore = storeFailureText(error as EngineFailure);
    if (fromStore) return fromStore;
  }
  console.error(error);
  return fallback;
}
