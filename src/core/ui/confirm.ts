/** The system's yes/no question; naming the thing is the caller's job. */
export function confirmAction(question: string): boolean {
  return window.confirm(question);
}

/** The question asked before typed changes are left unsaved. */
export const DISCARD_QUESTION = 'Porzucić zmiany?';
