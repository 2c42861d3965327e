import type { LaserMeterState } from './laserMeter';
import { LASER_DROPPED_MESSAGE, LASER_FAILURE_MESSAGES } from './laserMessages';

export interface LaserStatusView {
  /** "Połączono" or "Rozłączono" for a known device; null before the first one. */
  connection: 'Połączono' | 'Rozłączono' | 'Łączenie…' | null;
  /** The sentence to show under the control: a failure or a dropped connection. */
  message: string | null;
  /** Whether the message tells of a failure (drawn as a warning) rather than a state. */
  problem: boolean;
}

/** What a meter control shows for a state. */
export function laserStatusView(state: LaserMeterState): LaserStatusView {
  const connection =
    state.status === 'connected'
      ? 'Połączono'
      : state.status === 'connecting'
        ? 'Łączenie…'
        : state.device
          ? 'Rozłączono'
          : null;
  if (state.problem) {
    return { connection, message: LASER_FAILURE_MESSAGES[state.problem], problem: true };
  }
  if (state.status === 'dropped')
    return { connection, message: LASER_DROPPED_MESSAGE, problem: true };
  return { connection, message: null, problem: false };
}
