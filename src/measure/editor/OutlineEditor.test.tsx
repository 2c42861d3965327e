// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rectangleOutline } from '../outline/rectangle';
import type { RoomOutline } from '../outline/types';
import { OutlineEditor } from './OutlineEditor';

const solver = vi.hoisted(() => ({ calls: 0 }));

vi.mock('../outline/solve', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../outline/solve')>();
  return {
    ...actual,
    solveOutline: (outline: RoomOutline) => {
      solver.calls += 1;
      return actual.solveOutline(outline);
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Holds the reported outline in state, as the room form does, so every report re-renders. */
function Form({ reports }: { reports: RoomOutline[] }) {
  const [, setOutline] = useState<RoomOutline | null>(null);
  return (
    <OutlineEditor
      outline={rectangleOutline(4, 3)}
      onChange={(outline) => {
        reports.push(outline);
        setOutline(outline);
      }}
    />
  );
}

function field(label: string): HTMLInputElement {
  const target = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
  return document.getElementById(target!.htmlFor) as HTMLInputElement;
}

function typeInto(input: HTMLInputElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('OutlineEditor', () => {
  let root: Root;
  let reports: RoomOutline[];

  beforeEach(() => {
    reports = [];
    document.body.innerHTML = '<div id="root"></div>';
    root = createRoot(document.getElementById('root')!);
    act(() => root.render(<Form reports={reports} />));
  });

  afterEach(() => act(() => root.unmount()));

  it('solves once when it opens and once per keystroke, and reports each change once', () => {
    expect(solver.calls).toBe(1);
    expect(reports).toHaveLength(0);
    expect(document.body.textContent).toContain('Podłoga / sufit: 12 m² · Obwód: 14 m');

    const wall3 = field('Ściana 3 (m)');
    for (const [i, text] of ['4,', '4,1', '4,15'].entries()) {
      solver.calls = 0;
      typeInto(wall3, text);
      expect(solver.calls).toBe(1);
      expect(reports).toHaveLength(i + 1);
    }
    expect(reports.at(-1)?.lengths).toEqual([4, 3, 4.15, 3]);
    expect(document.body.textContent).toContain('≈ Podłoga / sufit:');
  });

  it('does not solve or report when a corner is only picked up and put back', () => {
    const svg = document.querySelector('svg[aria-label="Obrys pomieszczenia"]') as SVGSVGElement;
    svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 300 }) as DOMRect;
    svg.setPointerCapture = () => {};
    solver.calls = 0;
    const pointer = (type: string) =>
      act(() => {
        const event = new MouseEvent(type, { bubbles: true, clientX: 340, clientY: 60 });
        Object.assign(event, { pointerId: 1, pointerType: 'touch' });
        svg.dispatchEvent(event);
      });
    pointer('pointerdown');
    pointer('pointermove');
    pointer('pointerup');
    expect(solver.calls).toBe(0);
    expect(reports).toHaveLength(0);
  });
});
