/*
 * Covers the whole window, the app's fixed bars included (z-50 over their z-30), so the link to
 * the start page is the way on.
 */
import { Link } from '@tanstack/react-router';

export function NotFoundScreen() {
  return (
    <div className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-3 bg-canvas px-6 text-center">
      <p className="text-7xl font-extrabold text-navy">404</p>
      <h1 className="text-xl font-bold text-ink">Nie znaleziono strony</h1>
      <Link
        to="/"
        className="mt-2 inline-flex min-h-11 items-center rounded-xl bg-primary px-5 font-semibold text-white shadow-sm active:bg-primary-dark"
      >
        Strona główna
      </Link>
    </div>
  );
}
