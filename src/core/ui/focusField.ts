/**
 * Brings a field to the user: scrolled to the middle of the screen, clear of the bars at the
 * top and bottom, then focused so the keyboard opens on it.
 */
export function focusField(id: string) {
  const field = document.getElementById(id);
  if (!field) return;
  field.scrollIntoView({ block: 'center' });
  field.focus({ preventScroll: true });
}
