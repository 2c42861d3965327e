/*
 * Checks the life of a report signature: signing, signing again, removal, refused input, and what
 * happens when its project is copied or deleted. Signatures are keyed by project id, so a project
 * holds at most one. Each test works on its own store with two projects, the second showing that
 * the first one's changes stay with the first.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { fill } from '../../test/backupSamples';
import { SIGNATURE_PNG, projectRecord, reportSignatureRecord } from '../../test/records';
import { copyMeasurementProject, deleteMeasurementProject } from './projects';
import {
  getReportSignature,
  removeReportSignature,
  signMeasurementReport,
} from './reportSignature';

async function storeWithProject() {
  const store = freshStore();
  await fill(store, {
    measurement_projects: [projectRecord({ id: 'p1' }), projectRecord({ id: 'p2' })],
  });
  return store;
}

describe('the signature under a measurement report', () => {
  it('is stored under its project, replaced by a later one and removed on its own', async () => {
    const store = await storeWithProject();
    // The spaces around the name are there to show that it is trimmed before it is stored and
    // returned.
    const first = await signMeasurementReport(
      'p1',
      { image: SIGNATURE_PNG, name: ' Anna ' },
      store,
    );
    expect(first).toMatchObject({ project_id: 'p1', name: 'Anna', image: SIGNATURE_PNG });
    await signMeasurementReport('p1', { image: SIGNATURE_PNG, name: 'Jan' }, store);
    // Comparing the whole table, not just one lookup, proves that the second signing replaced the
    // row instead of adding another.
    expect(await store.report_signatures.toArray()).toEqual([
      expect.objectContaining({ project_id: 'p1', name: 'Jan' }),
    ]);
    expect(await getReportSignature('p2', store)).toBeNull();
    await removeReportSignature('p1', store);
    expect(await getReportSignature('p1', store)).toBeNull();
  });

  // Each case overrides part of a valid input, so one thing is wrong at a time. The missing
  // project keeps a valid name and image, because those are checked first and would otherwise hide
  // the project error.
  it.each<[string, string, { name?: string; image?: string }, string]>([
    ['a project that is gone', 'p9', {}, 'Nie znaleziono projektu'],
    ['an empty name', 'p1', { name: '  ' }, 'Wpisz imię i nazwisko podpisującego'],
    [
      'a PNG that is only its header',
      'p1',
      { name: 'Anna', image: SIGNATURE_PNG.slice(0, 70) },
      'Podpis musi być obrazem PNG o rozsądnym rozmiarze',
    ],
  ])('refuses %s and stores nothing', async (_case, projectId, over, message) => {
    const store = await storeWithProject();
    // The overrides are spread last so that they win over the valid defaults.
    const input = { image: SIGNATURE_PNG, name: 'Anna', ...over };
    await expect(signMeasurementReport(projectId, input, store)).rejects.toThrow(message);
    expect(await store.report_signatures.count()).toBe(0);
  });

  it('goes with its project, and a copy of the project starts unsigned', async () => {
    const store = await storeWithProject();
    await fill(store, {
      report_signatures: [
        reportSignatureRecord({ project_id: 'p1' }),
        reportSignatureRecord({ project_id: 'p2' }),
      ],
    });
    // The copy is made while p1 is still signed and still exists, since copying needs its source
    // and an unsigned source would prove nothing.
    const copyId = await copyMeasurementProject('p1', store);
    expect(await getReportSignature(copyId, store)).toBeNull();
    await deleteMeasurementProject('p1', store);
    // Only the signature of p2 remains, so the delete took the one belonging to p1 and no other.
    expect((await store.report_signatures.toArray()).map((s) => s.project_id)).toEqual(['p2']);
  });
});
