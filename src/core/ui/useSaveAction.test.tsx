// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSaveAction } from './useSaveAction';

/**
 * Hoisted together with the mock below, whose factory runs before the ordinary constants of this
 * module are set.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type SaveAction = ReturnType<typeof useSaveAction<string>>;

/** A write the test settles by hand, so a second tap can land while it runs. */
function pendingWrite() {
  // Filled when `write` is called, not when the helper is; the `!` tells TypeScript that tests
  // wait for that call first.
  let settle!: { resolve: (id: string) => void; reject: (error: Error) => void };
  const write = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A later call overwrites the pair, so after a retry `settle()` controls the newest write.
        settle = { resolve, reject };
      }),
  );
  // Handed out through a function because the variable is still unset here; returning its value
  // would fix `undefined` for good.
  return { write, settle: () => settle };
}

describe('useSaveAction', () => {
  let root: Root;
  let form: SaveAction;

  // One client for all renders, so rendering again with another `staysOpen` does not swap the
  // provider's client under a mounted form.
  const client = new QueryClient();

  function Form({ staysOpen }: { staysOpen?: boolean }) {
    form = useSaveAction<string>({ staysOpen });
    return null;
  }

  function render(staysOpen?: boolean) {
    act(() =>
      root.render(
        <QueryClientProvider client={client}>
          <Form staysOpen={staysOpen} />
        </QueryClientProvider>,
      ),
    );
  }

  beforeEach(() => {
    root = createRoot(document.createElement('div'));
    render();
  });

  afterEach(() => {
    act(() => root.unmount());
    vi.clearAllMocks();
  });

  it('ignores a second tap while the first save runs, then keeps the button off after success', async () => {
    const { write, settle } = pendingWrite();
    let first!: Promise<{ value: string } | null>;
    let second!: Promise<{ value: string } | null>;
    // Both taps fall into one `act`, so no redraw happens between them and both use the same
    // `save` closure. The `saving` state cannot stop the second one; the `busy` ref does.
    act(() => {
      first = form.save(write, 'Zapisano klienta');
      second = form.save(write, 'Zapisano klienta');
    });
    // Resolves while the first write is still open: the refused tap neither waits nor queues.
    expect(await second).toBeNull();
    expect(form.saving).toBe(true);
    // `settle()` gives nothing usable until the write has really started.
    await vi.waitFor(() => expect(write).toHaveBeenCalled());
    // Settling and awaiting inside one `act` lets the state changes that follow the result be
    // drawn before `form.saving` is read.
    await act(async () => {
      settle().resolve('k1');
      expect(await first).toEqual({ value: 'k1' });
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Zapisano klienta');
    // The form closes next: the button stays disabled and another tap writes nothing.
    expect(form.saving).toBe(true);
    // `busy` was not released after the success, so this call ends before reaching the write.
    expect(await form.save(write, 'Zapisano klienta')).toBeNull();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('frees the button after a failure, so the next tap saves again', async () => {
    const { write, settle } = pendingWrite();
    let attempt!: Promise<{ value: string } | null>;
    act(() => {
      attempt = form.save(write, 'Zapisano klienta');
    });
    // The count tells the attempts apart: one here, two after the retry.
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    await act(async () => {
      settle().reject(new Error('zapis odrzucony'));
      expect(await attempt).toBeNull();
    });
    expect(form.saving).toBe(false);
    expect(toast.success).not.toHaveBeenCalled();
    act(() => {
      attempt = form.save(write, 'Zapisano klienta');
    });
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(2));
    await act(async () => {
      settle().resolve('k2');
      expect(await attempt).toEqual({ value: 'k2' });
    });
  });

  it('gives the button back after a success when the form stays open', async () => {
    // Draws again into the root that `beforeEach` already rendered, and `form` is replaced by the
    // result with the new option.
    render(true);
    const { write, settle } = pendingWrite();
    let attempt!: Promise<{ value: string } | null>;
    act(() => {
      // The notice is made from the write's result, so `k1` becomes `Zapisano k1`.
      attempt = form.save(write, (id) => `Zapisano ${id}`);
    });
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    await act(async () => {
      settle().resolve('k1');
      expect(await attempt).toEqual({ value: 'k1' });
    });
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Zapisano k1');
    expect(form.saving).toBe(false);
  });
});
