/*
 * Drives LaserMeter through its real Web Bluetooth and BLE plugin transports, with the device side
 * simulated, and once over a hand-written transport. A test connects, lets the fake device emit
 * raw frame bytes, and checks what comes out at the far end: the readings a listener gets, the
 * state from getState and what the memory kept. Frames therefore pass through the real session and
 * parsers on the way. The fakes also record requests and writes, so the tests can tell a silent
 * reconnection from a new choice. Each test builds its own meter, device and memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeBluetooth, type FakeMeterOptions } from '../../test/fakeBluetooth';
import { capacitorBleTransport, type BleClientLike } from './capacitorBle';
import { FAMILY_B_SERVICE, FAMILY_L_SERVICE } from './frames';
import { LaserMeter, type LaserMeterMemory } from './laserMeter';
import type { RememberedMeter } from './rememberedMeter';
import type { LaserLink, LaserMeterTransport } from './transport';
import { webBluetoothTransport, type WebBluetooth } from './webBluetooth';

/**
 * Little-endian, as the parsers read it. The nearest float32 to 3.452 is not exactly 3.452, but
 * readingMetres rounds to the millimetre, so the tests can compare readings with the plain decimal
 * number.
 */
function float32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

function memory(start: RememberedMeter | null = null) {
  const kept = { value: start as unknown };
  const store: LaserMeterMemory = {
    load: async () => kept.value as RememberedMeter | null,
    remember: async (meter) => {
      kept.value = meter;
    },
    forget: async () => {
      kept.value = null;
    },
  };
  return { kept, store };
}

/** A meter on a simulated browser device, with the readings it passes on. */
function browserMeter(options: FakeMeterOptions, start: RememberedMeter | null = null) {
  const page = { navigator: {} as Navigator } as { navigator: Navigator } & Record<string, unknown>;
  const device = installFakeBluetooth(page, options);
  const bluetooth = (page.navigator as Navigator & { bluetooth: WebBluetooth }).bluetooth;
  const kept = memory(start);
  const meter = new LaserMeter(
    webBluetoothTransport(bluetooth, () => true),
    kept.store,
  );
  const readings: number[] = [];
  meter.onReading((metres) => readings.push(metres));
  return { device, bluetooth, meter, readings, kept: kept.kept };
}

describe('LaserMeter over Web Bluetooth', () => {
  it('connects to a Family L meter, passes measurements on and nothing else', async () => {
    const { device, meter, readings, kept } = browserMeter({ family: 'L', battery: 80 });
    await meter.connect();
    expect(meter.getState()).toMatchObject({
      status: 'connected',
      device: { id: 'fake-meter-1', name: 'DISTO D2' },
      battery: 80,
      family: 'L',
      problem: null,
    });
    device.emit(float32(3.452));
    // Two bytes are not the four of a float32, 0 is not above zero and NaN is not finite, so the
    // parser gives null for these three frames; the first and the last frame reach the listener.
    device.emit([0x9a, 0x99]);
    device.emit(float32(0));
    device.emit(float32(Number.NaN));
    device.emit(float32(2.1));
    expect(readings).toEqual([3.452, 2.1]);
    // Reading needs no command; only the id and the name are kept.
    expect(device.written).toEqual([]);
    expect(kept.value).toEqual({ id: 'fake-meter-1', name: 'DISTO D2' });
  });

  it('switches a Family B meter to automatic sending once and ignores its acknowledgements', async () => {
    const { device, meter, readings } = browserMeter({ family: 'B', battery: null });
    await meter.connect();
    expect(device.written).toEqual([[0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a]]);
    expect(meter.getState()).toMatchObject({ family: 'B', battery: null });
    // These 6 bytes are fewer than the 11 a measurement needs, so the parser gives null before it
    // even compares the header.
    device.emit([0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a]);
    // Twelve bytes: the header, 0x06 for the back edge, three bytes the parser skips, the distance
    // at offsets 7 to 10, and a last byte it does not read.
    device.emit([0xc0, 0x55, 0x10, 0x06, 0x00, 0x01, 0x00, ...float32(4.05), 0x3c]);
    expect(readings).toEqual([4.05]);
  });

  it('reconnects to the remembered meter without the chooser after a drop', async () => {
    const { device, meter, readings } = browserMeter({ family: 'L' });
    await meter.connect();
    device.drop();
    expect(meter.getState()).toMatchObject({ status: 'dropped', device: { name: 'DISTO D2' } });
    // The drop cleared the meter's link, and its reading callback compares against that link, so
    // even a frame that still arrives reaches no listener.
    device.emit(float32(1));
    expect(readings).toEqual([]);

    await meter.connect();
    expect(meter.getState().status).toBe('connected');
    // One request and two connects show that the second connection went through the transport's
    // `reconnect`; the chooser opened just for the first.
    expect(device.requests).toBe(1);
    expect(device.connects).toBe(2);
    device.emit(float32(1.5));
    expect(readings).toEqual([1.5]);
  });

  it('waits for an unheard remembered meter to advertise, and gives up after a while', async () => {
    // Set before connecting, so that the waits started there run on the simulated clock. The
    // `finally` brings the real timers back even when an expectation fails, so the later tests do
    // not hang.
    vi.useFakeTimers();
    try {
      const remembered = { id: 'fake-meter-1', name: 'DISTO D2' };
      const { device, bluetooth, meter } = browserMeter({ family: 'L', unheard: true }, remembered);
      // The browser kept the permission from an earlier visit.
      await bluetooth.requestDevice({ filters: [], optionalServices: [] });
      // Not awaited here: the promise settles only after the clock has moved and the device has
      // advertised, so awaiting it at once would block the test.
      const connecting = meter.connect();
      await vi.advanceTimersByTimeAsync(3_000);
      device.advertise();
      await connecting;
      expect(meter.getState().status).toBe('connected');
      // The one request is the test's own call above; the meter added none.
      expect(device.requests).toBe(1);

      const quiet = browserMeter({ family: 'L', unheard: true }, remembered);
      await quiet.bluetooth.requestDevice({ filters: [], optionalServices: [] });
      const waiting = quiet.meter.connect();
      // Nothing advertises this time, so the attempt has to end by itself within ten simulated
      // seconds. connect still resolves and leaves the reason in `problem`.
      await vi.advanceTimersByTimeAsync(10_000);
      await waiting;
      expect(quiet.meter.getState()).toMatchObject({ status: 'off', problem: 'unreachable' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again where the browser cannot list remembered devices', async () => {
    const { device, meter } = browserMeter(
      { family: 'L', getDevices: false },
      {
        id: 'fake-meter-1',
        name: 'DISTO D2',
      },
    );
    // `reconnect` gives no link here, so connect falls through to `requestDevice` although a
    // device is remembered.
    await meter.connect();
    expect(device.requests).toBe(1);
    expect(meter.getState().status).toBe('connected');
  });

  it('a user disconnect keeps the device; forgetting it asks again next time', async () => {
    const { device, meter, kept } = browserMeter({ family: 'L' });
    await meter.connect();
    await meter.disconnect();
    expect(meter.getState()).toMatchObject({ status: 'off', device: { name: 'DISTO D2' } });
    // Clears the device in the state as well as in the memory, so the next connect has nothing to
    // pass to `reconnect` and opens the chooser: the second request.
    await meter.forget();
    expect(kept.value).toBeNull();
    expect(meter.getState().device).toBeNull();
    await meter.connect();
    expect(device.requests).toBe(2);
  });

  it('choosing another meter while connected and closing the chooser keeps the connection', async () => {
    const { device, meter, readings } = browserMeter({ family: 'L' });
    await meter.connect();
    device.options.chooser = 'cancel';
    // `true` gets past the early return for a connected meter. The closed chooser gives no link,
    // so connect puts back the status it found before, 'connected'.
    await meter.connect(true);
    expect(meter.getState()).toMatchObject({ status: 'connected', problem: null });
    device.options.chooser = 'deny';
    // A refusal throws instead. The old link is let go only once a new one was chosen, so the
    // catch finds it still set and reports 'connected' together with the problem.
    await meter.connect(true);
    expect(meter.getState()).toMatchObject({ status: 'connected', problem: 'denied' });
    device.emit(float32(2));
    expect(readings).toEqual([2]);
    expect(device.requests).toBe(3);
  });

  it.each([
    ['a closed chooser', { chooser: 'cancel' }, null],
    ['a refused permission', { chooser: 'deny' }, 'denied'],
    ['no adapter', { available: false }, 'no-adapter'],
  ] as const)('%s leaves it off with its reason', async (_, options, problem) => {
    const { meter } = browserMeter({ family: 'L', ...options });
    await meter.connect();
    expect(meter.getState()).toMatchObject({ status: 'off', problem });
  });

  it.each([
    ['no Web Bluetooth', null, true, 'unsupported'],
    ['a page outside a secure context', {} as WebBluetooth, false, 'insecure'],
  ] as const)('%s is told before any chooser', async (_, bluetooth, secure, reason) => {
    const meter = new LaserMeter(
      webBluetoothTransport(bluetooth, () => secure),
      memory().store,
    );
    await meter.prepare();
    expect(meter.getState().availability).toBe(reason);
    await meter.connect();
    expect(meter.getState()).toMatchObject({ status: 'off', problem: reason });
  });
});

describe('LaserMeter with a device of no known family', () => {
  it('disconnects it and says it is no meter', async () => {
    let disconnected = false;
    const link: LaserLink = {
      id: 'speaker',
      name: 'Głośnik',
      connect: async () => undefined,
      // The battery service belongs to neither family, so familyOfServices gives null for this
      // device.
      services: async () => ['0000180f-0000-1000-8000-00805f9b34fb'],
      subscribe: async () => undefined,
      write: async () => undefined,
      read: async () => new DataView(new ArrayBuffer(1)),
      disconnect: async () => {
        disconnected = true;
      },
    };
    const transport: LaserMeterTransport = {
      availability: async () => 'available',
      requestDevice: async () => link,
      reconnect: async () => null,
    };
    const { kept, store } = memory();
    const meter = new LaserMeter(transport, store);
    await meter.connect();
    expect(meter.getState()).toMatchObject({ status: 'off', problem: 'not-a-meter' });
    // The meter sets its own link only after the session has opened, so this disconnect comes from
    // the failed opening itself. Remembering the device comes later still, which is why nothing
    // was kept.
    expect(disconnected).toBe(true);
    expect(kept.value).toBeNull();
  });
});

/** A fake of the BLE plugin's client: one Family B meter. */
function fakePlugin(overrides: Partial<BleClientLike> = {}) {
  const calls: string[] = [];
  const written: number[][] = [];
  // Holds the callbacks the transport hands over, so that `emit` and `drop` can play the device.
  // Until they are set, both do nothing.
  let notify: ((value: DataView) => void) | null = null;
  let dropped: (() => void) | null = null;
  const client: BleClientLike = {
    initialize: async () => void calls.push('initialize'),
    isEnabled: async () => true,
    requestDevice: async (options) => {
      calls.push(`requestDevice ${options.services?.join(',')}`);
      return { deviceId: 'AA:BB', name: 'Meter B' };
    },
    connect: async (deviceId, onDisconnect) => {
      calls.push(`connect ${deviceId}`);
      dropped = () => onDisconnect?.(deviceId);
    },
    disconnect: async () => void calls.push('disconnect'),
    getServices: async () => [{ uuid: FAMILY_B_SERVICE }],
    startNotifications: async (_, __, ___, callback) => {
      notify = callback;
    },
    write: async (_, __, ___, value) => {
      written.push([...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)]);
    },
    read: async () => new DataView(new ArrayBuffer(1)),
    ...overrides,
  };
  return {
    client,
    calls,
    written,
    emit: (bytes: number[]) => notify?.(new DataView(Uint8Array.from(bytes).buffer)),
    drop: () => dropped?.(),
  };
}

describe('LaserMeter over the Android BLE plugin', () => {
  it('chooses through the plugin, syncs, reads, and reconnects by address without asking', async () => {
    const plugin = fakePlugin();
    const meter = new LaserMeter(
      capacitorBleTransport(async () => plugin.client),
      memory().store,
    );
    const readings: number[] = [];
    meter.onReading((metres) => readings.push(metres));

    await meter.connect();
    expect(plugin.calls).toEqual([
      'initialize',
      `requestDevice ${FAMILY_L_SERVICE},${FAMILY_B_SERVICE}`,
      'connect AA:BB',
    ]);
    expect(plugin.written).toEqual([[0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a]]);
    plugin.emit([0xc0, 0x55, 0x10, 0x04, 0, 0, 0, ...float32(2.5), 0]);
    plugin.emit([0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a]);
    expect(readings).toEqual([2.5]);

    plugin.drop();
    expect(meter.getState().status).toBe('dropped');
    await meter.connect();
    expect(plugin.calls.filter((call) => call.startsWith('requestDevice'))).toHaveLength(1);
    expect(plugin.calls.at(-1)).toBe('connect AA:BB');
    expect(meter.getState()).toMatchObject({ status: 'connected', device: { name: 'Meter B' } });
  });

  // In connect, an error that is not a LaserMeterError ends as 'unreachable'. The null and
  // 'denied' rows therefore show that the transport itself recognised those rejections.
  it.each([
    [
      'a closed chooser',
      { requestDevice: () => Promise.reject(new Error('requestDevice cancelled')) },
      null,
    ],
    [
      'refused permissions',
      { initialize: () => Promise.reject(new Error('Permission denied.')) },
      'denied',
    ],
    ['Bluetooth switched off', { isEnabled: async () => false }, 'no-adapter'],
    [
      'a meter out of reach',
      { connect: () => Promise.reject(new Error('Connection timeout')) },
      'unreachable',
    ],
  ] as const)('%s', async (_, overrides, problem) => {
    const plugin = fakePlugin(overrides);
    const meter = new LaserMeter(
      capacitorBleTransport(async () => plugin.client),
      memory().store,
    );
    await meter.connect();
    expect(meter.getState()).toMatchObject({ status: 'off', problem });
  });
});
