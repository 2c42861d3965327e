// Failures of the store engine itself carry English messages; the user sees these instead.
const STORE_FAILURES: Record<string, string> = {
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

function storeFailureText(error: { name?: unknown; inner?: unknown }): string | null {
  const inner = error.inner as { name?: unknown; inner?: unknown } | undefined;
  if (inner && typeof inner === 'object') {
    const fromInner = storeFailureText(inner);
    if (fromInner) return fromInner;
  }
  return typeof error.name === 'string' ? (STORE_FAILURES[error.name] ?? null) : null;
}

/** The text to show for a failure: its message, or `fallback` when it has none. */
export function errorText(error: unknown, fallback = 'Błąd'): string {
  if (error && typeof error === 'object') {
    const fromStore = storeFailureText(error as { name?: unknown });
    if (fromStore) return fromStore;
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
    return fallback;
  }
  if (typeof error === 'string' && error.trim() !== '') return error;
  return fallback;
}
