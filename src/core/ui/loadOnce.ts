/**
 * A loader that runs once and then hands back the same promise. Every `import()` waits for a
 * task of the module loader, even for a module loaded long ago, and the page draws a frame
 * meanwhile; a loaded module is then ready within the same task. A failed load is forgotten,
 * so the next call tries again (the phone may be back online).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
