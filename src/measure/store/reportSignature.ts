import { db as appStore, type LocalStore } from '../../core/store/db';
import { nowIso } from '../../core/store/clock';
import { UserError } from '../../core/store/errors';
import type { ReportSignature } from '../../core/store/records';
import { isValidSignatureImage } from '../../core/store/tables/quoteSignatures';
import { inTransaction } from '../../core/store/transactions';
import { PROJECT_NOT_FOUND } from './reads';

const MAX_NAME_LENGTH = 120;

/** The client's signature under the project's measurement report, or null. */
export async function getReportSignature(
  projectId: string,
  store: LocalStore = appStore,
): Promise<ReportSignature | null> {
  return (await store.report_signatures.get(projectId)) ?? null;
}

/**
 * Stores the client's signature confirming the project's measurements, replacing an earlier
 * one. A project that is gone, an empty name or a picture that is no whole PNG change nothing.
 */
export async function signMeasurementReport(
  projectId: string,
  input: { image: string; name: string },
  store: LocalStore = appStore,
): Promise<ReportSignature> {
  const name = input.name.trim().slice(0, MAX_NAME_LENGTH);
  if (name === '') throw new UserError('Wpisz imię i nazwisko podpisującego');
  if (!isValidSignatureImage(input.image)) {
    throw new UserError('Podpis musi być obrazem PNG o rozsądnym rozmiarze');
  }
  const signature: ReportSignature = {
    project_id: projectId,
    name,
    image: input.image,
    signed_at: nowIso(),
  };
  await inTransaction(store, 'rw', ['measurement_projects', 'report_signatures'], async () => {
    if (!(await store.measurement_projects.get(projectId))) {
      throw new UserError(PROJECT_NOT_FOUND);
    }
    await store.report_signatures.put(signature);
  });
  return signature;
}

/** Removes the report's signature; none is no error. */
export async function removeReportSignature(
  projectId: string,
  store: LocalStore = appStore,
): Promise<void> {
  await store.report_signatures.delete(projectId);
}
