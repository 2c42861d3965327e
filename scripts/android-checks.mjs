// What the Android project must hold before an APK is built from it; the checks read files
// only, so they run without an Android SDK (scripts/check-android.mjs runs them in CI).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The folders the FileProvider may hand to other apps: the cache folder the share path
 * writes each exported file to, and Pictures/ of the app's own files, where the camera app
 * saves a photo taken for "Zrób zdjęcie".
 */
export const ALLOWED_PROVIDER_PATHS = ['cache-path .', 'external-files-path Pictures/'];

/** The problems of file_paths.xml: each entry other than the allowed ones, each one missing. */
export function fileProviderProblems(xml) {
  const entries = [
    ...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+-path)\b([^>]*)>/g),
  ].map(([, kind, attributes]) => `${kind} ${/\bpath="([^"]*)"/.exec(attributes)?.[1] ?? ''}`);
  return [
    ...entries
      .filter((entry) => !ALLOWED_PROVIDER_PATHS.includes(entry))
      .map((entry) => `file_paths.xml exposes ${entry}`),
    ...ALLOWED_PROVIDER_PATHS.filter((entry) => !entries.includes(entry)).map(
      (entry) => `file_paths.xml lacks ${entry}`,
    ),
  ];
}

/** The problems of the manifest's backup settings: the store must stay out of system backups. */
export function backupProblems(manifest) {
  const problems = [];
  if (!/android:allowBackup="false"/.test(manifest)) problems.push('allowBackup is not "false"');
  if (!/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest)) {
    problems.push('no dataExtractionRules (Android 12 and later)');
  }
  if (!/android:fullBackupContent="@xml\/backup_rules"/.test(manifest)) {
    problems.push('no fullBackupContent (Android 11 and earlier)');
  }
  return problems;
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Every file under `dir` with its path relative to `dir` and the SHA-256 of its bytes. */
export function hashFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: relative(dir, path), hash: sha256(readFileSync(path)) };
    });
}

/**
 * The launcher icons and launch screens of `ours` that are still the template's own
 * pictures: an icon or splash file whose bytes equal any file of the template's resources.
 */
export function placeholderFiles(ours, template) {
  const placeholders = new Set(
    template.filter(({ path }) => isArtwork(path)).map(({ hash }) => hash),
  );
  return ours
    .filter(({ path, hash }) => isArtwork(path) && placeholders.has(hash))
    .map(({ path }) => path);
}

/** Launcher icons (mipmap folders) and launch screens (splash in the drawable folders). */
function isArtwork(path) {
  const [folder = '', name = ''] = path.split(/[\\/]/);
  return (
    folder.startsWith('mipmap') ||
    (folder.startsWith('drawable') && (name.startsWith('splash') || name.startsWith('ic_launcher')))
  );
}
