// The store cannot show toasts itself; it raises a window event that the shell turns
// into a lasting warning. Kept apart from the store so the shell needs no database code.
export const STORE_WARNING_EVENT = 'kosztorian:store-warning';

export function announceStoreWarning(text: string): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(STORE_WARNING_EVENT, { detail: text }));
}
