// The length fields a laser reading may go to, registered by the fields themselves, so any
// form takes readings without knowing the meter. Their order is the order they stand in.
import type { LengthUnit } from '../../core/store/records';

export interface LengthTarget {
  element: HTMLInputElement;
  /** The field's name in the offer of a reading ("Ściana 1"). */
  label(): string;
  unit(): LengthUnit;
  /**
   * Fields that edit the same value share a key (a rectangle's length and its first wall):
   * they are one stop in the order. Null: the field is a stop of its own.
   */
  key(): string | null;
  read(): string;
  write(text: string): void;
}

function usable(target: LengthTarget): boolean {
  const { element } = target;
  return element.isConnected && !element.disabled && !element.readOnly;
}

function inDocumentOrder(a: LengthTarget, b: LengthTarget): number {
  if (a.element === b.element) return 0;
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** The dialog a field stands in: readings never jump from one dialog to another. */
function scopeOf(element: Element): Element | null {
  return element.closest('[role="dialog"]');
}

export class LengthTargets {
  private readonly targets = new Set<LengthTarget>();

  /** Adds a field; returns the call that removes it. */
  register(target: LengthTarget): () => void {
    this.targets.add(target);
    return () => this.targets.delete(target);
  }

  /** The registered field that has the focus now, if any. */
  focused(doc: Document = document): LengthTarget | null {
    const active = doc.activeElement;
    for (const target of this.targets) {
      if (target.element === active && usable(target)) return target;
    }
    return null;
  }

  /** The usable fields of one scope in the order they stand in. */
  private ordered(scope: Element | null): LengthTarget[] {
    return [...this.targets]
      .filter((target) => usable(target) && scopeOf(target.element) === scope)
      .sort(inDocumentOrder);
  }

  /**
   * The fields a reading can be offered to when none has the focus: those of the topmost
   * dialog (the last one opened stands last), else of the page; one per value.
   */
  offered(): LengthTarget[] {
    const usableTargets = [...this.targets].filter(usable).sort(inDocumentOrder);
    const last = usableTargets[usableTargets.length - 1];
    if (!last) return [];
    const seen = new Set<string>();
    return this.ordered(scopeOf(last.element)).filter((target) => {
      const key = target.key();
      if (key === null) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /**
   * The field after `current`: the next value in the order of first appearance, at its
   * first field after `current` (else its first field); null after the last value.
   */
  next(current: LengthTarget): LengthTarget | null {
    const fields = this.ordered(scopeOf(current.element));
    const index = fields.indexOf(current);
    if (index < 0) return null;
    const valueOf = (target: LengthTarget): unknown => target.key() ?? target;
    const values: unknown[] = [];
    for (const field of fields) {
      const value = valueOf(field);
      if (!values.includes(value)) values.push(value);
    }
    const nextValue = values[values.indexOf(valueOf(current)) + 1];
    if (nextValue === undefined) return null;
    const holders = fields.filter((field) => valueOf(field) === nextValue);
    return holders.find((field) => fields.indexOf(field) > index) ?? holders[0] ?? null;
  }
}

/** The fields of the app's forms. */
export const lengthTargets = new LengthTargets();
