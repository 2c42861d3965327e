import { useEffect, useSyncExternalStore } from 'react';
import { appLaserMeter } from './appLaserMeter';
import type { LaserMeter, LaserMeterState } from './laserMeter';

/** The meter's state for a control, with the meter to act on. */
export function useLaserMeter(): { meter: LaserMeter; state: LaserMeterState } {
  const meter = appLaserMeter();
  const state = useSyncExternalStore(meter.subscribe, meter.getState);
  useEffect(() => {
    void meter.prepare();
  }, [meter]);
  return { meter, state };
}
