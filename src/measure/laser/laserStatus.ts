import type { LaserMeterState } from './laserMeter';
import { LASER_DROPPED_MESSAGE, LASER_FAILURE_MESSAGES } from './laserMessages';

export interface LaserStatusView {
  /** "Połączono" or "Rozłączono" for a known device; null before the first one. */
  connection: 'Połączono' | 'Rozłączono' | null;
  /** The sentence to show under the control: a failure or a dropped connection. */
  message: string | null;
}

/** What a meter control shows for a state. */
export function laserStatusView(state: LaserMeterState): LaserStatusView {
  const connection =
    state.status === 'connected' ? 'Połączono' : state.device ? 'Rozłączono' : null;
  if (state.problem) return { connection, message: LASER_FAILURE_MESSAGES[state.problem] };
  if (state.status === 'dropped') return { connection, message: LASER_DROPPED_MESSAGE };
  return { connection, message: null };
}
