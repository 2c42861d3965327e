import {
  BATTERY_LEVEL,
  BATTERY_SERVICE,
  batteryPercent,
  FAMILY_B_CHANNEL,
  FAMILY_B_SERVICE,
  FAMILY_B_SYNC_COMMAND,
  FAMILY_CHANNELS,
  familyOfServices,
  FRAME_PARSERS,
  fullServiceUuid,
  type LaserFamily,
} from './frames';
import { LaserMeterError, type LaserLink } from './transport';

export interface LaserSessionHandlers {
  /** A measurement in metres, rounded to the millimetre; other frames never arrive here. */
  onReading: (metres: number) => void;
  onBattery: (percent: number) => void;
  onDisconnect: () => void;
}

export interface LaserSession {
  family: LaserFamily;
  /** The battery level when the device tells it, else null. */
  battery: number | null;
}

/**
 * Connects to a device, recognises its family from its services, listens to its distances
 * (switching on automatic sending where the family needs it) and reads the battery. A device
 * of no known family is disconnected and refused.
 */
export async function openLaserSession(
  link: LaserLink,
  handlers: LaserSessionHandlers,
): Promise<LaserSession> {
  let open = true;
  try {
    await link.connect(() => {
      if (!open) return;
      open = false;
      handlers.onDisconnect();
    });
  } catch (error) {
    throw error instanceof LaserMeterError ? error : new LaserMeterError('unreachable', error);
  }
  try {
    const services = await link.services();
    const family = familyOfServices(services);
    if (family === null) throw new LaserMeterError('not-a-meter');
    const parse = FRAME_PARSERS[family];
    const channel = FAMILY_CHANNELS[family];
    await link.subscribe(channel.service, channel.characteristic, (frame) => {
      const metres = parse(frame);
      if (metres !== null) handlers.onReading(metres);
    });
    if (family === 'B') {
      await link.write(FAMILY_B_SERVICE, FAMILY_B_CHANNEL, Uint8Array.from(FAMILY_B_SYNC_COMMAND));
    }
    const battery = services.map(fullServiceUuid).includes(BATTERY_SERVICE)
      ? await readBattery(link, handlers.onBattery)
      : null;
    return { family, battery };
  } catch (error) {
    open = false;
    await link.disconnect().catch(() => undefined);
    throw error instanceof LaserMeterError ? error : new LaserMeterError('unreachable', error);
  }
}

/** The battery level, following its notifications where the device sends them; never fails. */
async function readBattery(
  link: LaserLink,
  onBattery: (percent: number) => void,
): Promise<number | null> {
  const level = await link
    .read(BATTERY_SERVICE, BATTERY_LEVEL)
    .then(batteryPercent)
    .catch(() => null);
  await link
    .subscribe(BATTERY_SERVICE, BATTERY_LEVEL, (value) => {
      const percent = batteryPercent(value);
      if (percent !== null) onBattery(percent);
    })
    .catch(() => undefined);
  return level;
}
