// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LengthUnit } from '../../core/store/records';
import { LengthField } from './LengthField';
import { deliverReading } from './readingDelivery';

/**
 * Vitest moves vi.mock calls above the imports, so the factory below can run before this file's
 * ordinary constants exist; vi.hoisted creates the list early enough for it.
 */
const toasts = vi.hoisted(() => ({
  shown: [] as { kind: string; message: unknown; options: Record<string, unknown> | undefined }[],
}));

vi.mock('sonner', () => {
  const record = (kind: string) => (message: unknown, options?: Record<string, unknown>) => {
    toasts.shown.push({ kind, message, options });
    return 'id';
  };
  // `toast` is called directly and also has methods, so the other recorders are assigned onto the
  // plain one. The recorded kind lets the tests tell an offer ('custom') from a plain message.
  return {
    toast: Object.assign(record('plain'), {
      success: record('success'),
      custom: record('custom'),
      dismiss: () => undefined,
    }),
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface FieldSpec {
  label: string;
  unit?: LengthUnit;
  readingKey?: string;
  disabled?: boolean;
}

/** A dialog of length fields holding their texts in state, as the forms do. */
function Form({ fields, start = {} }: { fields: FieldSpec[]; start?: Record<number, string> }) {
  // Fields with the same `readingKey` share one text, so a write to either shows in both. The last
  // one's start text wins: with w0 on fields 0 and 2, a start of { 0: '4' } is overwritten by
  // field 2's empty text.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((field, i) => [field.readingKey ?? `f${i}`, start[i] ?? ''])),
  );
  return (
    <div role="dialog">
      {fields.map((field, i) => {
        const key = field.readingKey ?? `f${i}`;
        return (
          <LengthField
            key={i}
            label={field.label}
            unit={field.unit ?? 'm'}
            readingKey={field.readingKey}
            disabled={field.disabled}
            value={texts[key] ?? ''}
            onChange={(text) => setTexts((all) => ({ ...all, [key]: text }))}
          />
        );
      })}
    </div>
  );
}

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  toasts.shown = [];
  host = document.createElement('div');
  // The host must stand in the document: a detached input cannot take the focus, and a length
  // target that is not connected does not count as usable.
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function render(fields: FieldSpec[], start?: Record<number, string>) {
  act(() => root.render(<Form fields={fields} start={start} />));
  return [...host.querySelectorAll('input')];
}

function read(metres: number) {
  // act applies the state updates and effects before it returns, so a test can check the new text
  // and focus on its next line.
  act(() => deliverReading(metres));
}

const ROOM = [{ label: 'Długość' }, { label: 'Szerokość' }, { label: 'Wysokość' }];

describe('a reading goes to the focused length field', () => {
  it('fills the focused field, moves on in the form order and leaves after the last', () => {
    const [length, width, height] = render(ROOM);
    act(() => width!.focus());
    read(3.452);
    expect(width!.value).toBe('3,452');
    expect(document.activeElement).toBe(height);
    read(2.6);
    expect(height!.value).toBe('2,6');
    // After the last field the focus leaves it: the next reading is offered, not written over.
    expect(document.activeElement).not.toBe(height);
    expect(length!.value).toBe('');
    read(4);
    expect(height!.value).toBe('2,6');
    // The toast holds a render function, not an element. Calling it with an id gives the element
    // whose props the test reads, without drawing the offer.
    const offer = (toasts.shown.at(-1)?.message as (id: string) => React.ReactElement)('id');
    expect((offer.props as { reading: string }).reading).toBe('Odczyt 4,000 m');
  });

  // The text has a decimal comma and no trailing zeros: 3.452 m is 345.2 cm, written '345,2'.
  it.each([
    ['m', 3.452, '3,452'],
    ['m', 3.45, '3,45'],
    ['cm', 3.452, '345,2'],
    ['mm', 3.452, '3452'],
    ['cm', 0.001, '0,1'],
  ] as const)('writes in the field unit %s: %s m → %s', (unit, metres, text) => {
    const [field] = render([{ label: 'Długość', unit }]);
    act(() => field!.focus());
    read(metres);
    expect(field!.value).toBe(text);
  });

  it('"Cofnij odczyt" puts back what the field held and focuses it again', () => {
    const [length] = render(ROOM, { 0: '4,2' });
    act(() => length!.focus());
    read(4.35);
    expect(length!.value).toBe('4,35');
    const shown = toasts.shown.at(-1)!;
    expect(shown.kind).toBe('custom');
    const toastView = (shown.message as (id: string) => React.ReactElement)('id');
    const props = toastView.props as { message: string; onUndo: () => void };
    expect(props.message).toBe('Wstawiono 4,350 m — Długość');
    // The reading moved the focus on, so undoing has to bring back both the old text and the
    // focus.
    act(() => props.onUndo());
    expect(length!.value).toBe('4,2');
    expect(document.activeElement).toBe(length);
  });

  it('skips disabled fields and stops once at a value two fields edit', () => {
    const inputs = render([
      { label: 'Długość prostokąta (m)', readingKey: 'w0' },
      { label: 'Szerokość prostokąta (m)', readingKey: 'w1' },
      { label: 'Ściana 1 (m)', readingKey: 'w0' },
      { label: 'Ściana 2 (m)', readingKey: 'w1' },
      { label: 'Ściana 3 (m)', readingKey: 'w2', disabled: true },
      { label: 'Ściana 4 (m)', readingKey: 'w3' },
    ]);
    const [rectLength, rectWidth, wall1, wall2, , wall4] = inputs;
    act(() => rectLength!.focus());
    // The usable values in order are w0, w1, w3, as the disabled w2 is left out. After w0 comes
    // w1, first held after index 0 by the rectangle's width; after w1 comes w3, the fourth wall.
    read(4);
    expect(wall1!.value).toBe('4');
    expect(document.activeElement).toBe(rectWidth);
    read(3);
    expect(document.activeElement).toBe(wall4);
    // From the first wall's own field the next stop is the second wall's field below it.
    act(() => wall1!.focus());
    // The first wall is at index 2 and w1 is held at 1 and 3. The first holder after 2 is 3, so
    // the focus goes down to the second wall, not back up to the rectangle.
    read(4.1);
    expect(rectLength!.value).toBe('4,1');
    expect(document.activeElement).toBe(wall2);
  });
});

describe('a reading with no length field focused', () => {
  it('is offered to the fields of the open form, one per value, and placed on a choice', () => {
    const [, width] = render(ROOM);
    read(3.452);
    const offer = toasts.shown.at(-1)!;
    expect(offer.kind).toBe('custom');
    const element = (offer.message as (id: string) => React.ReactElement)('id');
    const props = element.props as {
      reading: string;
      targets: { label(): string }[];
      onChoose: (target: unknown) => void;
    };
    expect(props.reading).toBe('Odczyt 3,452 m');
    expect(props.targets.map((target) => target.label())).toEqual([
      'Długość',
      'Szerokość',
      'Wysokość',
    ]);
    // No field had the focus, so the reading waited in the offer; it is written once a target is
    // chosen.
    act(() => props.onChoose(props.targets[1]));
    expect(width!.value).toBe('3,452');
  });

  it('tells where to tap when no form with length fields is open', () => {
    // Nothing is rendered in this test, so there is no target to offer and a plain toast takes the
    // place of the custom one.
    read(1.2);
    expect(toasts.shown.at(-1)).toMatchObject({ kind: 'plain', message: 'Odczyt 1,200 m' });
  });
});
