import { Calculator, Ellipsis, FileText, House, Ruler, type LucideIcon } from 'lucide-react';

/** The icon of each bottom-menu entry, by path; the app's frame and the start shell draw them. */
export const BOTTOM_ICONS: Record<string, LucideIcon> = {
  '/dashboard': House,
  '/oferty': FileText,
  '/pomiary': Ruler,
  '/kalkulatory': Calculator,
  '/wiecej': Ellipsis,
};

/** The line icon on the wordmark's badge. */
export const WORDMARK_ICON: LucideIcon = Ruler;
