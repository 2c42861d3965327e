// The BLE plugin of the Android application. Its client is handed in (the plugin's own
// `BleClient`, loaded on first use, or a fake in tests), so only this file knows its calls.
import {
  BATTERY_SERVICE,
  DEVICE_INFORMATION_SERVICE,
  FAMILY_B_SERVICE,
  FAMILY_L_SERVICE,
} from './frames';
import { LaserMeterError, type LaserLink, type LaserMeterTransport } from './transport';

/** The part of the plugin's `BleClient` the meter uses. */
export interface BleClientLike {
  initialize(options?: { androidNeverForLocation?: boolean }): Promise<void>;
  isEnabled(): Promise<boolean>;
  requestDevice(options: {
    services?: string[];
    optionalServices?: string[];
  }): Promise<{ deviceId: string; name?: string }>;
  connect(deviceId: string, onDisconnect?: (deviceId: string) => void): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<{ uuid: string }[]>;
  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    callback: (value: DataView) => void,
  ): Promise<void>;
  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
  read(deviceId: string, service: string, characteristic: string): Promise<DataView>;
}

function messageOf(error: unknown): string {
  return error && typeof error === 'object' && 'message' in error ? String(error.message) : '';
}

/** The plugin's refusals carry only a message: permissions and a switched-off adapter. */
function failureOf(error: unknown): LaserMeterError {
  const message = messageOf(error);
  if (/permission|denied|not allowed/i.test(message)) return new LaserMeterError('denied', error);
  if (/not (enabled|available)|disabled|unsupported|not supported/i.test(message)) {
    return new LaserMeterError('no-adapter', error);
  }
  return new LaserMeterError('unreachable', error);
}

export function capacitorBleTransport(client: () => Promise<BleClientLike>): LaserMeterTransport {
  let ready: Promise<BleClientLike> | null = null;
  /** The plugin asks for the Bluetooth permissions on its first initialisation, after a tap. */
  function initialised(): Promise<BleClientLike> {
    ready ??= client().then(async (ble) => {
      // The manifest states that no location is derived from the scan (Android 12 and later).
      await ble.initialize({ androidNeverForLocation: true });
      return ble;
    });
    ready.catch(() => {
      ready = null;
    });
    return ready;
  }

  async function enabledClient(): Promise<BleClientLike> {
    let ble: BleClientLike;
    try {
      ble = await initialised();
    } catch (error) {
      throw failureOf(error);
    }
    if (!(await ble.isEnabled().catch(() => false))) throw new LaserMeterError('no-adapter');
    return ble;
  }

  return {
    // Asking would show the permission prompt before any tap; the checks come on the tap.
    availability: () => Promise.resolve('available'),
    async requestDevice() {
      const ble = await enabledClient();
      try {
        const device = await ble.requestDevice({
          services: [FAMILY_L_SERVICE, FAMILY_B_SERVICE],
          optionalServices: [BATTERY_SERVICE, DEVICE_INFORMATION_SERVICE],
        });
        return pluginLink(ble, device.deviceId, device.name ?? null);
      } catch (error) {
        if (/cancel/i.test(messageOf(error))) return null;
        throw failureOf(error);
      }
    },
    // Android connects to a known address without scanning or asking.
    async reconnect(deviceId, name) {
      return pluginLink(await enabledClient(), deviceId, name);
    },
  };
}

function pluginLink(ble: BleClientLike, deviceId: string, name: string | null): LaserLink {
  const view = (bytes: Uint8Array) =>
    new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    id: deviceId,
    name,
    async connect(onDisconnect) {
      try {
        await ble.connect(deviceId, () => onDisconnect());
      } catch (error) {
        throw failureOf(error);
      }
    },
    async services() {
      return (await ble.getServices(deviceId)).map((service) => service.uuid);
    },
    subscribe: (service, characteristic, onValue) =>
      ble.startNotifications(deviceId, service, characteristic, onValue),
    write: (service, characteristic, bytes) =>
      ble.write(deviceId, service, characteristic, view(bytes)),
    read: (service, characteristic) => ble.read(deviceId, service, characteristic),
    disconnect: () => ble.disconnect(deviceId),
  };
}
