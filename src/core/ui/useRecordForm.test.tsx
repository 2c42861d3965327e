// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserError } from '../store/errors';
import { RevisionConflictError } from '../store/revisions';
import { useRecordForm, type RecordFormOptions } from './useRecordForm';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory returns has to exist
 * by then; `vi.hoisted` lifts the creation along with the call. A plain `const` would still be
 * uninitialised when the factory runs.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));
/**
 * Answers yes unless a test says otherwise, so a save with a question goes through by default.
 */
const confirm = vi.hoisted(() => vi.fn(() => true));
vi.mock('./confirm', () => ({ confirmAction: confirm }));

// React looks for this flag before it lets `act` flush updates without a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Fields {
  name: string;
  nip: string;
}
type Options = RecordFormOptions<Fields, { name: string }, string>;
type Form = ReturnType<typeof useRecordForm<Fields, { name: string }, string>>;

/**
 * The name is already filled, so a test that types nothing passes `check` and reaches the later
 * steps of `submit`.
 */
const START: Fields = { name: 'Jan', nip: '' };

describe('useRecordForm', () => {
  let root: Root;
  let form: Form;
  // The result is built from the read fields: `{ name: 'Anna' }` gives `id-Anna`, which lets a
  // test follow the value from `read` through `write` to `onSaved`.
  const write = vi.fn(async (fields: { name: string }) => `id-${fields.name}`);
  const onSaved = vi.fn();

  // A hook runs only inside a component, so this one calls it and puts what it returned into the
  // outer `form` on each render. The test's options are spread last and replace the defaults above
  // them.
  function Harness({ options }: { options: Partial<Options> }) {
    form = useRecordForm<Fields, { name: string }, string>({
      initial: START,
      check: (values) => (values.name.trim() === '' ? { name: 'Podaj nazwę' } : {}),
      read: (values) => ({ name: values.name.trim() }),
      write,
      done: 'Zapisano',
      onSaved,
      warn: { nip: (text) => (text.length === 3 ? 'Sprawdź NIP' : null) },
      ...options,
    });
    return null;
  }

  function render(options: Partial<Options> = {}) {
    act(() =>
      root.render(
        <QueryClientProvider client={new QueryClient()}>
          <Harness options={options} />
        </QueryClientProvider>,
      ),
    );
  }

  // `form.bind` is looked up at the moment of the call, so the handler comes from the latest
  // render. `act` draws the change before the next line reads `form`.
  const type = (field: 'name' | 'nip', text: string) => act(() => form.bind(field).onChange(text));
  // `submit` closes over the values of the render it came from, so typing must be flushed in an
  // `act` of its own first. The returned promise has to be awaited.
  const submit = () => act(() => form.submit());

  beforeEach(() => {
    root = createRoot(document.createElement('div'));
  });

  afterEach(() => {
    act(() => root.unmount());
    // `write`, `onSaved`, the toasts and the question are shared by the tests; without this the
    // call counts would carry over and break the exactly-once checks.
    vi.clearAllMocks();
  });

  it('refuses with the message under the field, stores nothing, and typing clears it', async () => {
    render();
    type('name', '  ');
    await submit();
    // Two blanks trim to an empty name and are refused, yet the field still shows them exactly as
    // typed.
    expect(form.bind('name')).toMatchObject({ error: 'Podaj nazwę', value: '  ' });
    expect(write).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    type('name', 'Anna');
    expect(form.bind('name').error).toBeUndefined();
  });

  it('says a refusal in a toast too when asked, for a long page', async () => {
    render({ announceErrors: true });
    type('name', '');
    await submit();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith('Podaj nazwę');
  });

  it('stores the read fields, notices, hands the result on and keeps nothing unsaved', async () => {
    render({ staysOpen: true });
    type('name', ' Anna ');
    expect(form.changed).toBe(true);
    await submit();
    // The write gets both forms: the trimmed record fields first, then the raw values with their
    // blanks.
    expect(write).toHaveBeenCalledWith({ name: 'Anna' }, { name: ' Anna ', nip: '' });
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Zapisano');
    expect(onSaved).toHaveBeenCalledExactlyOnceWith('id-Anna');
    // Saved values are the new start: leaving the screen now loses nothing.
    expect(form.changed).toBe(false);
    expect(form.saving).toBe(false);
  });

  it('stops when the fields cannot be read and says why', async () => {
    render({
      read: () => {
        throw new UserError('Ceny muszą być liczbami');
      },
    });
    await submit();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith('Ceny muszą być liczbami');
    expect(write).not.toHaveBeenCalled();
  });

  it('stores nothing when the question before storing is answered no', async () => {
    // Holds for one call; after that the default yes is back.
    confirm.mockReturnValueOnce(false);
    render({ question: (fields) => `Zapisać ${fields.name}?` });
    await submit();
    expect(confirm).toHaveBeenCalledWith('Zapisać Jan?');
    expect(write).not.toHaveBeenCalled();
  });

  it('says a revision conflict in the form and any other failure in a toast, keeping the typing', async () => {
    render({ showsConflict: true });
    type('name', 'Anna');
    write.mockRejectedValueOnce(new RevisionConflictError('client', 4));
    await submit();
    // `submit` stores the sentence and throws the error on, so `save` still counts a failure and
    // frees the guard. That is what lets the second submit below run.
    expect(form.conflict).toBe('Ten klient został zmieniony w innym oknie.');
    expect(toast.error).not.toHaveBeenCalled();

    write.mockRejectedValueOnce(new UserError('Nie znaleziono klienta'));
    await submit();
    // Counted over both submits, so this also proves that the conflict did not end up in a toast.
    expect(toast.error).toHaveBeenCalledExactlyOnceWith('Nie znaleziono klienta');
    expect(onSaved).not.toHaveBeenCalled();
    expect(form.values.name).toBe('Anna');
    expect(form.saving).toBe(false);
  });

  it('a save with another write (a copy) goes through the same checks', async () => {
    render();
    const copy = vi.fn(async () => 'copy');
    type('name', '');
    // The argument replaces just `write` and `done`; `check` and `read` still come from the form's
    // options, which is why the empty name stops the copy too.
    await act(() => form.submit({ write: copy, done: 'Zapisano kopię' }));
    expect(copy).not.toHaveBeenCalled();
    type('name', 'Anna');
    await act(() => form.submit({ write: copy, done: 'Zapisano kopię' }));
    expect(copy).toHaveBeenCalledWith({ name: 'Anna' }, { name: 'Anna', nip: '' });
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Zapisano kopię');
  });

  it('binds ids and leave handlers, warning only once a doubtful text was left', () => {
    render();
    // No `warn` entry exists for `name`, so there is nothing to check on leaving and no handler is
    // bound.
    expect(form.bind('name').onBlur).toBeUndefined();
    expect(form.bind('name').id).not.toBe(form.bind('nip').id);
    type('nip', '123');
    // Three characters are already doubtful for this check, but the field has not been left yet.
    expect(form.bind('nip').warning).toBeNull();
    act(() => form.bind('nip').onBlur?.());
    expect(form.bind('nip').warning).toBe('Sprawdź NIP');
  });
});
