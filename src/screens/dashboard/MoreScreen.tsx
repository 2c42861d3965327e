/*
 * Renders a menu list of links from the constant MORE_ENTRIES table, then adds an install row when
 * useInstallOffer reports that installing is possible. Links and the install button share
 * ENTRY_ROW for their layout and EntryText for their icon and wording, so the two kinds of row
 * look alike. The component keeps no state of its own; a reminder about backups closes the page.
 */
import { Link } from '@tanstack/react-router';
import {
  BarChart3,
  ChevronRight,
  Download,
  Settings,
  Tags,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { PageHeader } from '../../core/ui/PageHeader';
import { useInstallOffer } from '../../core/ui/useInstallOffer';

interface MoreEntry {
  label: string;
  hint: string;
  /**
   * The literal union makes the compiler reject any other path, so a new row needs its route added
   * here first. The path also serves as the React key of the row, so two entries must not share
   * one.
   */
  to: '/klienci' | '/cennik' | '/raporty' | '/ustawienia';
  icon: LucideIcon;
  /**
   * Holds a background and a text colour class. The icon draws in the current text colour, so the
   * second class tints it.
   */
  tone: string;
}

const MORE_ENTRIES: readonly MoreEntry[] = [
  {
    label: 'Klienci',
    hint: 'Baza klientów i kontakty',
    to: '/klienci',
    icon: Users,
    tone: 'bg-blue-50 text-primary',
  },
  {
    label: 'Cennik usług i materiałów',
    hint: 'Twoje własne stawki',
    to: '/cennik',
    icon: Tags,
    tone: 'bg-amber-50 text-warning',
  },
  {
    label: 'Raporty',
    hint: 'Oferty, przychody i zysk',
    to: '/raporty',
    icon: BarChart3,
    tone: 'bg-green-50 text-success',
  },
  {
    label: 'Ustawienia firmy',
    hint: 'Dane firmy, VAT, kopia zapasowa',
    to: '/ustawienia',
    icon: Settings,
    tone: 'bg-slate-100 text-navy',
  },
];

/**
 * Used on both an anchor and a button; text-left is needed because browsers centre button text by
 * default.
 */
const ENTRY_ROW =
  'flex min-h-16 w-full items-center gap-3 px-4 py-3 text-left transition-colors active:bg-slate-50 hover:bg-slate-50';

/** The modules that have no entry of their own in the phone's bottom menu. */
export function MoreScreen() {
  const { available: installable, install } = useInstallOffer();
  return (
    <div className="mx-auto max-w-2xl">
      <PageHeader title="Więcej" subtitle="Pozostałe moduły aplikacji" />
      <ul className="divide-y divide-line overflow-hidden rounded-2xl border border-line bg-white shadow-sm">
        {MORE_ENTRIES.map(({ label, hint, to, icon, tone }) => (
          <li key={to}>
            <Link to={to} className={ENTRY_ROW}>
              <EntryText label={label} hint={hint} icon={icon} tone={tone} />
              <ChevronRight className="size-5 shrink-0 text-muted" aria-hidden="true" />
            </Link>
          </li>
        ))}
        {installable ? (
          <li>
            <button type="button" onClick={() => void install()} className={ENTRY_ROW}>
              <EntryText
                label="Zainstaluj aplikację"
                hint="Ikona na ekranie głównym, praca bez sieci"
                icon={Download}
                tone="bg-blue-50 text-primary"
              />
            </button>
          </li>
        ) : null}
      </ul>
      <p className="mx-auto mt-6 max-w-md text-center text-xs text-muted">
        Dane są zapisane tylko na tym urządzeniu. Regularnie zapisuj kopię zapasową (Ustawienia
        firmy → Kopia zapasowa).
      </p>
    </div>
  );
}

/**
 * Returns a fragment, so the icon tile and the text block become direct flex children of the
 * ENTRY_ROW element. There flex-1 pushes a following chevron to the right edge, and min-w-0 lets
 * long text wrap instead of widening the row.
 */
function EntryText({
  label,
  hint,
  icon: Icon,
  tone,
}: Pick<MoreEntry, 'label' | 'hint' | 'icon' | 'tone'>) {
  return (
    <>
      <span className={`grid size-11 shrink-0 place-items-center rounded-xl ${tone}`}>
        <Icon className="size-5" aria-hidden="true" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-bold text-ink">{label}</span>
        <span className="block text-sm text-muted">{hint}</span>
      </span>
    </>
  );
}
