// A simulated laser meter behind a fake `navigator.bluetooth`, for unit tests (installed on a
// window-like object) and browser tests (passed to `page.addInitScript`). The function is
// self-contained: it is serialised into the page and may use nothing from outside.

export interface FakeMeterOptions {
  family: 'L' | 'B';
  id?: string;
  name?: string;
  battery?: number | null;
  /** What `getAvailability` answers (false: no adapter or switched off). */
  available?: boolean;
  /** What the chooser does: picks the meter, is closed, or is refused. */
  chooser?: 'pick' | 'cancel' | 'deny';
  /** Whether `getDevices` exists (a browser with the remembered-permissions feature). */
  getDevices?: boolean;
  /**
   * A remembered device the adapter has not heard since the browser started: connecting
   * fails until one of its advertisements was received.
   */
  unheard?: boolean;
}

/** What a test drives the simulated meter with, at `window.__fakeMeter`. */
export interface FakeMeterControl {
  /** Sends a notification on the distance characteristic, as a key press does. */
  emit(bytes: number[]): void;
  /** The meter drops the connection, as it does when it falls asleep. */
  drop(): void;
  /** The meter advertises once (a key press wakes it), heard while advertisements are watched. */
  advertise(): void;
  /** Every value written to the meter, as byte lists. */
  written: number[][];
  /** How often the chooser was shown, and how often the device was connected. */
  requests: number;
  connects: number;
  /** The options in force; a test may change the chooser's answer between taps. */
  options: FakeMeterOptions;
}

export function installFakeBluetooth(
  target: { navigator: Navigator } & Record<string, unknown>,
  options: FakeMeterOptions,
): FakeMeterControl {
  const FAMILY = {
    L: {
      service: '3ab10100-f831-4395-b29d-570977d5bf94',
      distance: '3ab10101-f831-4395-b29d-570977d5bf94',
    },
    B: {
      service: '02a6c0d0-0451-4000-b000-fb3210111989',
      distance: '02a6c0d1-0451-4000-b000-fb3210111989',
    },
  }[options.family];
  const BATTERY = '0000180f-0000-1000-8000-00805f9b34fb';
  const LEVEL = '00002a19-0000-1000-8000-00805f9b34fb';

  const control: FakeMeterControl = {
    emit: () => undefined,
    drop: () => undefined,
    advertise: () => undefined,
    written: [],
    requests: 0,
    connects: 0,
    options,
  };

  function characteristic(uuid: string) {
    const events = new EventTarget();
    const item = Object.assign(events, {
      uuid,
      value: null as DataView | null,
      async startNotifications() {
        return item;
      },
      async readValue() {
        if (uuid === LEVEL) return new DataView(Uint8Array.from([options.battery ?? 100]).buffer);
        throw new DOMException('Not readable', 'NotSupportedError');
      },
      async writeValueWithResponse(value: BufferSource) {
        const bytes = ArrayBuffer.isView(value)
          ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
          : new Uint8Array(value);
        control.written.push([...bytes]);
      },
      notify(bytes: number[]) {
        item.value = new DataView(Uint8Array.from(bytes).buffer);
        item.dispatchEvent(new Event('characteristicvaluechanged'));
      },
    });
    return item;
  }

  const distance = characteristic(FAMILY.distance);
  const level = characteristic(LEVEL);
  const services = [
    { uuid: FAMILY.service, chars: { [FAMILY.distance]: distance } },
    ...(options.battery === null ? [] : [{ uuid: BATTERY, chars: { [LEVEL]: level } }]),
  ].map((service) => ({
    uuid: service.uuid,
    async getCharacteristic(uuid: string) {
      const found = (service.chars as Record<string, ReturnType<typeof characteristic>>)[uuid];
      if (!found) throw new DOMException('No such characteristic', 'NotFoundError');
      return found;
    },
  }));

  const device = new EventTarget() as EventTarget & {
    id: string;
    name: string;
    gatt: Record<string, unknown>;
  };
  let connected = false;
  let heard = !options.unheard;
  let watching = false;
  const gatt = {
    get connected() {
      return connected;
    },
    async connect() {
      if (!heard) throw new DOMException('Bluetooth Device is no longer in range.', 'NetworkError');
      connected = true;
      control.connects += 1;
      return gatt;
    },
    disconnect() {
      if (!connected) return;
      connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    async getPrimaryServices() {
      if (!connected) throw new DOMException('Not connected', 'NetworkError');
      return services;
    },
    async getPrimaryService(uuid: string) {
      const found = services.find((service) => service.uuid === uuid);
      if (!connected || !found) throw new DOMException('No such service', 'NotFoundError');
      return found;
    },
  };
  Object.assign(device, {
    id: options.id ?? 'fake-meter-1',
    name: options.name ?? 'DISTO D2',
    gatt,
    async watchAdvertisements(watch?: { signal?: AbortSignal }) {
      watching = true;
      watch?.signal?.addEventListener('abort', () => {
        watching = false;
      });
    },
  });

  let permitted = false;
  const bluetooth: Record<string, unknown> = {
    async getAvailability() {
      return options.available ?? true;
    },
    async requestDevice() {
      control.requests += 1;
      const chooser = control.options.chooser ?? 'pick';
      if (chooser === 'cancel') {
        throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
      }
      if (chooser === 'deny') throw new DOMException('Permission denied.', 'SecurityError');
      permitted = true;
      return device;
    },
  };
  if (options.getDevices ?? true) bluetooth.getDevices = async () => (permitted ? [device] : []);

  control.emit = (bytes) => {
    if (connected) distance.notify(bytes);
  };
  control.drop = () => gatt.disconnect();
  control.advertise = () => {
    if (!watching) return;
    heard = true;
    device.dispatchEvent(new Event('advertisementreceived'));
  };
  Object.defineProperty(target.navigator, 'bluetooth', { value: bluetooth, configurable: true });
  target.__fakeMeter = control;
  // A remembered permission lives in the browser, not in the page: keep it across reloads.
  if (target.localStorage && (target.localStorage as Storage).getItem('fake-meter-permitted')) {
    permitted = true;
  }
  const request = bluetooth.requestDevice as () => Promise<unknown>;
  bluetooth.requestDevice = async () => {
    const picked = await request();
    (target.localStorage as Storage | undefined)?.setItem('fake-meter-permitted', '1');
    return picked;
  };
  return control;
}
