import { formatStorageSize, type StorageState } from '../../core';

/** What the browser's answer on keeping the data means for the user. */
export const STORAGE_KEPT = 'Przeglądarka nie usunie danych bez Twojej zgody';
export const STORAGE_AT_RISK =
  'Przeglądarka może usunąć dane, gdy w urządzeniu zabraknie miejsca. Zainstaluj aplikację na ekranie głównym albo pozwól przeglądarce trwale przechowywać dane — i zapisuj kopię zapasową.';
export const STORAGE_UNKNOWN =
  'Ta przeglądarka nie mówi, czy chroni dane przed usunięciem — zapisuj kopię zapasową regularnie.';
export const STORAGE_REFUSED =
  'Przeglądarka nie zgodziła się trwale przechowywać danych. Zainstaluj aplikację na ekranie głównym i zapisuj kopię zapasową.';

/** How much room the data takes and how much the browser leaves it, in one sentence. */
export function storageUsageText({ usage, quota }: StorageState): string {
  if (usage === null) return 'Ta przeglądarka nie podaje, ile miejsca zajmują dane.';
  const used = `Dane aplikacji zajmują ${formatStorageSize(usage)}`;
  if (quota === null) return `${used}.`;
  return `${used}, wolne miejsce: ${formatStorageSize(Math.max(0, quota - usage))}.`;
}
