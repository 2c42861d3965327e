/** Shown in the content area while a screen reads its data. */
export function Loading() {
  return <p className="py-16 text-center text-muted">Wczytywanie…</p>;
}
