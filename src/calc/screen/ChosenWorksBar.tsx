/*
 * Counts the chosen works, lists their names on one truncated line and passes the button click
 * straight to the caller. It holds no state: WorkChooser prepares the names and does the adding in
 * its own handler. The bar is fixed to the viewport, so the content behind it needs bottom padding
 * to stay reachable.
 */
import { Plus } from 'lucide-react';
import { plural } from '../../core/format';
import { Button } from '../../core/ui/Button';

/** The bar over the bottom menu that adds the lines of every chosen work in one step. */
export function ChosenWorksBar({ names, onAdd }: { names: readonly string[]; onAdd: () => void }) {
  // The count also picks the Polish noun form: 2 reads "2 prace".
  const count = names.length;
  return (
    <section
      aria-label="Wybrane prace"
      className="fixed inset-x-0 bottom-[calc(4rem+1px+env(safe-area-inset-bottom))] z-20 border-t border-line bg-white/95 shadow-[0_-4px_16px_rgba(15,23,42,0.08)] backdrop-blur lg:bottom-0 lg:pb-[env(safe-area-inset-bottom)]"
    >
      <div className="mx-auto flex max-w-5xl items-center justify-between gap-3 px-4 py-2.5">
        <p className="min-w-0 text-sm text-ink">
          <span className="block font-bold">{`${count} ${plural(count, 'praca', 'prace', 'prac')}`}</span>
          <span className="block truncate text-muted">{names.join(', ')}</span>
        </p>
        <Button
          icon={<Plus size={18} aria-hidden="true" />}
          onClick={onAdd}
          className="min-h-12 shrink-0"
        >
          Dodaj do wyceny
        </Button>
      </div>
    </section>
  );
}
