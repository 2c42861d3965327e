/*
 * Tests the Android project checks on literal XML strings and small made-up file lists, so no file
 * is read. Two suites are tables of case name, input and expected problems, where an empty array
 * means the input is accepted; the last compares file lists by hash. toEqual compares whole
 * arrays, so the order of the results is tested too.
 */
import { describe, expect, it } from 'vitest';
import { backupProblems, fileProviderProblems, placeholderFiles } from './android-checks.mjs';

/**
 * The wrapper adds no entry of its own, because the check matches only tag names ending in
 * "-path".
 */
const paths = (body: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<paths xmlns:android="http://schemas.android.com/apk/res/android">\n${body}\n</paths>`;
/**
 * The check reduces this to "cache-path ."; the name attribute plays no part.
 */
const CACHE = '<cache-path name="exported_files" path="." />';
const CAMERA = '<external-files-path name="camera_photos" path="Pictures/" />';

describe('fileProviderProblems', () => {
  // Kind and path are compared together, so external-files-path with "." is reported twice: as
  // exposed, and as Pictures/ missing. The root entry has an empty path, hence the trailing space
  // in its message.
  it.each([
    ['the cache folder and the camera folder', paths(`${CACHE}\n${CAMERA}`), []],
    [
      "Capacitor's template, which exposes all external storage",
      paths(
        '<external-path name="my_images" path="." />\n<cache-path name="my_cache_images" path="." />',
      ),
      [
        'file_paths.xml exposes external-path .',
        'file_paths.xml lacks external-files-path Pictures/',
      ],
    ],
    [
      'the whole of the app files',
      paths(`${CACHE}\n<external-files-path name="all" path="." />`),
      [
        'file_paths.xml exposes external-files-path .',
        'file_paths.xml lacks external-files-path Pictures/',
      ],
    ],
    [
      'a root entry',
      paths(`${CACHE}\n${CAMERA}\n<root-path name="r" path="" />`),
      ['file_paths.xml exposes root-path '],
    ],
    [
      'an entry only in a comment',
      paths(`${CACHE}\n${CAMERA}\n<!-- <external-path name="x" path="." /> -->`),
      [],
    ],
  ])('%s', (_case, xml, problems) => {
    expect(fileProviderProblems(xml)).toEqual(problems);
  });
});

describe('backupProblems', () => {
  const rules =
    'android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/backup_rules"';
  // The second row fails all three conditions, and its messages follow the order in which the
  // function tests them.
  it.each([
    ['backups off with both rule files', `<application android:allowBackup="false" ${rules}>`, []],
    [
      "the template's backups on without rules",
      '<application android:allowBackup="true">',
      [
        'allowBackup is not "false"',
        'no dataExtractionRules (Android 12 and later)',
        'no fullBackupContent (Android 11 and earlier)',
      ],
    ],
  ])('%s', (_case, manifest, problems) => {
    expect(backupProblems(manifest)).toEqual(problems);
  });
});

describe('placeholderFiles', () => {
  // Hashes are plain words here because they are only compared for equality.
  const template = [
    { path: 'mipmap-hdpi/ic_launcher.png', hash: 'robot' },
    { path: 'drawable/splash.png', hash: 'capacitor-splash' },
    { path: 'drawable/ic_launcher_background.xml', hash: 'grid' },
    { path: 'values/strings.xml', hash: 'my-app' },
  ];

  it('names icons and splash screens that are still the template pictures, wherever they moved', () => {
    // The round icon is caught although the template keeps the "robot" picture under another path,
    // since matching goes by hash alone.
    const ours = [
      { path: 'mipmap-hdpi/ic_launcher.png', hash: 'ours' },
      { path: 'mipmap-xxxhdpi/ic_launcher_round.png', hash: 'robot' },
      { path: 'drawable-land-night-hdpi/splash.png', hash: 'capacitor-splash' },
      { path: 'drawable/ic_launcher_background.xml', hash: 'grid' },
      { path: 'drawable-port-mdpi/splash.png', hash: 'ours-splash' },
    ];
    expect(placeholderFiles(ours, template)).toEqual([
      'mipmap-xxxhdpi/ic_launcher_round.png',
      'drawable-land-night-hdpi/splash.png',
      'drawable/ic_launcher_background.xml',
    ]);
  });

  it('leaves other resources alone even when they equal the template', () => {
    // "my-app" never enters the placeholder set, because values/ is not an artwork folder.
    expect(placeholderFiles([{ path: 'values/strings.xml', hash: 'my-app' }], template)).toEqual(
      [],
    );
  });
});
