// The browser's Web Bluetooth (Chrome on Android, also in the installed app). Only the few
// members the meter needs are typed here; the browser may lack any of them.
import {
  BATTERY_SERVICE,
  DEVICE_INFORMATION_SERVICE,
  FAMILY_B_SERVICE,
  FAMILY_L_SERVICE,
} from './frames';
import {
  LaserMeterError,
  type LaserAvailability,
  type LaserLink,
  type LaserMeterTransport,
} from './transport';

interface GattCharacteristic extends EventTarget {
  readonly value?: DataView | null;
  startNotifications(): Promise<GattCharacteristic>;
  readValue(): Promise<DataView>;
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue?(value: BufferSource): Promise<void>;
}

interface GattService {
  readonly uuid: string;
  getCharacteristic(uuid: string): Promise<GattCharacteristic>;
}

interface GattServer {
  readonly connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
  getPrimaryService(uuid: string): Promise<GattService>;
}

export interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: GattServer;
  /** Listens for the device's advertisements ("advertisementreceived") until aborted. */
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}

/** How long a remembered device that did not answer at once is waited for. */
export const ADVERTISEMENT_WAIT_MS = 10_000;

/**
 * A remembered device may not be known to the adapter since the browser started: connecting
 * fails until it has been heard. Listens for one advertisement (the meter wakes up when a key
 * is pressed), at most `ADVERTISEMENT_WAIT_MS`; false when it was not heard or cannot be.
 */
async function heardAdvertising(device: WebBluetoothDevice): Promise<boolean> {
  if (!device.watchAdvertisements) return false;
  const stop = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const heard = new Promise<boolean>((resolve) => {
      device.addEventListener('advertisementreceived', () => resolve(true), {
        once: true,
        signal: stop.signal,
      });
      timer = setTimeout(() => resolve(false), ADVERTISEMENT_WAIT_MS);
    });
    await device.watchAdvertisements({ signal: stop.signal });
    return await heard;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    stop.abort();
  }
}

export interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: {
    filters: { services: string[] }[];
    optionalServices: string[];
  }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/** The navigator's Bluetooth, or null where the browser has none (iOS Safari, Firefox). */
export function browserBluetooth(): WebBluetooth | null {
  if (typeof navigator === 'undefined') return null;
  const bluetooth = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
  return bluetooth ?? null;
}

function errorName(error: unknown): string {
  return error && typeof error === 'object' && 'name' in error ? String(error.name) : '';
}

/** Web Bluetooth over `bluetooth`; `secure` tells whether the page is in a secure context. */
export function webBluetoothTransport(
  bluetooth: WebBluetooth | null = browserBluetooth(),
  secure: () => boolean = () => globalThis.isSecureContext === true,
): LaserMeterTransport {
  async function availability(): Promise<LaserAvailability> {
    // Outside a secure context the browser hides `navigator.bluetooth` too: say why.
    if (!secure()) return 'insecure';
    if (!bluetooth) return 'unsupported';
    if (!bluetooth.getAvailability) return 'available';
    return (await bluetooth.getAvailability().catch(() => true)) ? 'available' : 'no-adapter';
  }

  return {
    availability,
    async requestDevice() {
      const ready = await availability();
      if (ready !== 'available' || !bluetooth)
        throw new LaserMeterError(ready === 'available' ? 'unsupported' : ready);
      try {
        const device = await bluetooth.requestDevice({
          filters: [{ services: [FAMILY_L_SERVICE] }, { services: [FAMILY_B_SERVICE] }],
          optionalServices: [BATTERY_SERVICE, DEVICE_INFORMATION_SERVICE],
        });
        return webLink(device);
      } catch (error) {
        const name = errorName(error);
        // The chooser closed without a choice (or found nothing): no failure of its own.
        if (name === 'NotFoundError' || name === 'AbortError') return null;
        if (name === 'SecurityError' || name === 'NotAllowedError') {
          throw new LaserMeterError('denied', error);
        }
        throw new LaserMeterError('unreachable', error);
      }
    },
    async reconnect(deviceId) {
      if (!bluetooth?.getDevices || (await availability()) !== 'available') return null;
      const devices = await bluetooth.getDevices().catch(() => []);
      const device = devices.find((candidate) => candidate.id === deviceId);
      return device ? webLink(device, true) : null;
    },
  };
}

/** `remembered`: the device came from `getDevices`, not from the chooser just now. */
function webLink(device: WebBluetoothDevice, remembered = false): LaserLink {
  const server = () => {
    if (!device.gatt) throw new LaserMeterError('unreachable');
    return device.gatt;
  };
  const characteristic = async (service: string, uuid: string) =>
    (await server().getPrimaryService(service)).getCharacteristic(uuid);
  let dropped: (() => void) | null = null;
  const onDropped = () => {
    device.removeEventListener('gattserverdisconnected', onDropped);
    dropped?.();
  };

  return {
    id: device.id,
    name: device.name ?? null,
    async connect(onDisconnect) {
      dropped = onDisconnect;
      device.addEventListener('gattserverdisconnected', onDropped);
      try {
        await server()
          .connect()
          .catch(async (error: unknown) => {
            if (!remembered || !(await heardAdvertising(device))) throw error;
            return server().connect();
          });
      } catch (error) {
        device.removeEventListener('gattserverdisconnected', onDropped);
        throw new LaserMeterError('unreachable', error);
      }
    },
    async services() {
      return (await server().getPrimaryServices()).map((service) => service.uuid);
    },
    async subscribe(service, uuid, onValue) {
      const target = await characteristic(service, uuid);
      target.addEventListener('characteristicvaluechanged', () => {
        if (target.value) onValue(target.value);
      });
      await target.startNotifications();
    },
    async write(service, uuid, bytes) {
      const target = await characteristic(service, uuid);
      const write = target.writeValueWithResponse ?? target.writeValue;
      if (!write) throw new LaserMeterError('unreachable');
      await write.call(target, Uint8Array.from(bytes));
    },
    async read(service, uuid) {
      return (await characteristic(service, uuid)).readValue();
    },
    async disconnect() {
      dropped = null;
      device.removeEventListener('gattserverdisconnected', onDropped);
      if (device.gatt?.connected) device.gatt.disconnect();
    },
  };
}
