/**
 * Types for TypeScript importers; callers must handle an undefined path.
 */
export function chromiumPath(): string | undefined;
export const CHROMIUM_ARGS: string[];
