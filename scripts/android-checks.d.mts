/**
 * Types the plain JavaScript checks for TypeScript callers; an empty array of problems means the
 * check passed.
 */
export const ALLOWED_PROVIDER_PATHS: readonly string[];
export function fileProviderProblems(xml: string): string[];
export function backupProblems(manifest: string): string[];
export interface HashedFile {
  path: string;
  hash: string;
}
export function hashFiles(dir: string): HashedFile[];
export function placeholderFiles(
  ours: readonly HashedFile[],
  template: readonly HashedFile[],
): string[];
