/** The system's yes/no question; naming the thing is the caller's job. */
export function confirmAction(question: string): boolean {
  return window.confirm(question);
}
