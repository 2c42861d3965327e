// Failures injected below Dexie, at IndexedDB's object stores (fake-indexeddb in tests), so
// that a store operation meets them exactly as it would meet a full disk or a broken
// request in a browser.

/** How the chosen write fails. */
export type StoreFault =
  /** Its request fails (the browser's UnknownError) and the transaction aborts. */
  | 'failing request'
  /** The call itself throws, before any request is made. */
  | 'synchronous throw'
  /** The transaction is aborted right after the write was asked for. */
  | 'abort'
  /** The disk is full: the transaction aborts with QuotaExceededError, as at its commit. */
  | 'quota at commit';

export const STORE_FAULTS: readonly StoreFault[] = [
  'failing request',
  'synchronous throw',
  'abort',
  'quota at commit',
];

const WRITES = ['add', 'put', 'delete', 'clear'] as const;

/** fake-indexeddb's transaction: its abort with a named error stands in for the browser's. */
interface FakeTransaction extends IDBTransaction {
  _abort(errorName: string | null): void;
  /** Called once the transaction commits or aborts. */
  _markFinished(): void;
  _execRequestAsync(request: { operation: () => unknown }): IDBRequest;
}

type WriteHook = (store: IDBObjectStore, write: () => IDBRequest) => IDBRequest;

/** Runs every object-store write through `hook` until the returned function is called. */
function hookWrites(hook: WriteHook): () => void {
  const prototype = IDBObjectStore.prototype as unknown as Record<string, unknown>;
  const originals = WRITES.map((name) => [name, prototype[name]] as const);
  for (const [name, original] of originals) {
    prototype[name] = function (this: IDBObjectStore, ...args: unknown[]) {
      return hook(this, () => (original as (...a: unknown[]) => IDBRequest).apply(this, args));
    };
  }
  return () => {
    for (const [name, original] of originals) prototype[name] = original;
  };
}

/** How many writes reach IndexedDB while `run` runs. */
export async function countWrites(run: () => Promise<unknown>): Promise<number> {
  let count = 0;
  const unhook = hookWrites((_, write) => {
    count += 1;
    return write();
  });
  try {
    await run();
  } finally {
    unhook();
  }
  return count;
}

/** Makes the `nth` write (from 1) that reaches IndexedDB fail as `fault` says. */
export function failWrite(nth: number, fault: StoreFault): () => void {
  let count = 0;
  return hookWrites((store, write) => {
    count += 1;
    if (count !== nth) return write();
    const transaction = store.transaction as FakeTransaction;
    switch (fault) {
      case 'synchronous throw':
        throw new DOMException('Injected failure', 'DataError');
      case 'failing request': {
        const execute = transaction._execRequestAsync;
        transaction._execRequestAsync = (request) =>
          execute.call(transaction, {
            ...request,
            operation: () => {
              throw new DOMException('Injected failure', 'UnknownError');
            },
          });
        try {
          return write();
        } finally {
          transaction._execRequestAsync = execute;
        }
      }
      case 'abort': {
        const request = write();
        transaction.abort();
        return request;
      }
      case 'quota at commit': {
        // Every request succeeds; when the transaction would commit, it aborts instead.
        const finish = transaction._markFinished;
        transaction._markFinished = () => {
          transaction._markFinished = finish;
          if (!transaction.error) transaction._abort('QuotaExceededError');
          else finish.call(transaction);
        };
        return write();
      }
    }
  });
}
