// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newId } from '../../core/store/ids';
import { rectangleOutline } from '../outline/rectangle';
import type { RoomOutline } from '../outline/types';
import { RoomFormDialog } from './RoomFormDialog';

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

function field(label: string): HTMLInputElement | HTMLTextAreaElement {
  const target = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
  return document.getElementById(target!.htmlFor) as HTMLInputElement;
}

function typeInto(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
  const prototype = Object.getPrototypeOf(input) as object;
  const setter = Object.getOwnPropertyDescriptor(prototype, 'value')!.set!;
  act(() => {
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** A drawn room whose outline is fully measured, so its status needs the solver. */
const drawnRoom = {
  id: newId(),
  name: 'Salon',
  length: null,
  width: null,
  height: 2.6,
  unit: 'm',
  outline: rectangleOutline(4, 3),
  walls: [],
};

describe('RoomFormDialog', () => {
  let root: Root;

  beforeEach(async () => {
    document.body.innerHTML = '<div id="root"></div>';
    root = createRoot(document.getElementById('root')!);
    act(() =>
      root.render(
        <QueryClientProvider client={new QueryClient()}>
          <RoomFormDialog
            projectId={newId()}
            room={drawnRoom}
            nextPosition={0}
            onClose={() => {}}
          />
        </QueryClientProvider>,
      ),
    );
    await vi.waitFor(() => expect(document.body.textContent).toContain('Zakończ pomiar'));
  });

  afterEach(() => act(() => root.unmount()));

  it('solves the drawing only when it or the height changes, not while other fields are typed', () => {
    expect(document.body.textContent).toContain('Geometria zweryfikowana');
    solver.calls = 0;
    typeInto(field('Nazwa *'), 'Salon duży');
    typeInto(field('Notatki'), 'skos przy oknie');
    typeInto(field('Podłoga ręcznie'), '12');
    expect(solver.calls).toBe(0);

    // A wall length: the live result under the drawing and the status line each solve once.
    typeInto(field('Ściana 3 (m)'), '4,1');
    expect(solver.calls).toBe(2);
    expect(document.body.textContent).toContain('Pomiary kompletne');
  });
});
