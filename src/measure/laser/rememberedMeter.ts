// The one thing kept about a laser meter: which device it was, so the next connection needs
// no chooser. It lives among the drafts, which stay on this device and out of backups.
import { nowIso } from '../../core/store/clock';
import { db as appStore, type LocalStore } from '../../core/store/db';

export const LASER_METER_KEY = 'meta:laser-meter';

export interface RememberedMeter {
  id: string;
  name: string;
}

/** The stored device, or null for anything that is not one. */
export function readRememberedMeter(data: unknown): RememberedMeter | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, name } = data as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  return { id, name };
}

export async function loadRememberedMeter(
  store: LocalStore = appStore,
): Promise<RememberedMeter | null> {
  return readRememberedMeter((await store.drafts.get(LASER_METER_KEY))?.data);
}

export async function rememberMeter(
  meter: RememberedMeter,
  store: LocalStore = appStore,
): Promise<void> {
  await store.drafts.put({
    id: LASER_METER_KEY,
    data: { id: meter.id, name: meter.name },
    updated_at: nowIso(),
    drafted_from: null,
  });
}

export async function forgetMeter(store: LocalStore = appStore): Promise<void> {
  await store.drafts.delete(LASER_METER_KEY);
}
