import type { LaserFamily } from './frames';
import type { RememberedMeter } from './rememberedMeter';
import { openLaserSession } from './session';
import {
  LaserMeterError,
  type LaserAvailability,
  type LaserFailure,
  type LaserLink,
  type LaserMeterTransport,
} from './transport';

export type LaserMeterStatus = 'off' | 'connecting' | 'connected' | 'dropped';

export interface LaserMeterState {
  status: LaserMeterStatus;
  /** The remembered or connected device; null before the first one was chosen. */
  device: RememberedMeter | null;
  /** The battery level while connected, when the device tells it. */
  battery: number | null;
  family: LaserFamily | null;
  /** Whether Bluetooth can be used here; null until checked. */
  availability: LaserAvailability | null;
  /** Why the last attempt to connect failed; cleared by the next one. */
  problem: LaserFailure | null;
}

/** Where the meter keeps the one device it remembers. */
export interface LaserMeterMemory {
  load(): Promise<RememberedMeter | null>;
  remember(meter: RememberedMeter): Promise<void>;
  forget(): Promise<void>;
}

/** The name shown for a device that does not tell one. */
const UNNAMED_DEVICE = 'Dalmierz';

const INITIAL: LaserMeterState = {
  status: 'off',
  device: null,
  battery: null,
  family: null,
  availability: null,
  problem: null,
};

/**
 * One laser meter connection for the whole app: connects on a tap (to the remembered device
 * without the chooser where the platform allows), passes each measurement to its listeners,
 * and says when the connection dropped. Its state is read through `subscribe`/`getState`.
 */
export class LaserMeter {
  private state: LaserMeterState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly readingListeners = new Set<(metres: number) => void>();
  private link: LaserLink | null = null;
  private prepared: Promise<void> | null = null;
  private readonly transport: LaserMeterTransport;
  private readonly memory: LaserMeterMemory;

  constructor(transport: LaserMeterTransport, memory: LaserMeterMemory) {
    this.transport = transport;
    this.memory = memory;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LaserMeterState => this.state;

  /** Calls `listener` with every measurement in metres; returns the call that stops it. */
  onReading(listener: (metres: number) => void): () => void {
    this.readingListeners.add(listener);
    return () => this.readingListeners.delete(listener);
  }

  /** Reads what Bluetooth offers here and the remembered device, once, before any tap. */
  prepare(): Promise<void> {
    this.prepared ??= Promise.all([
      this.transport.availability().catch((): LaserAvailability => 'unsupported'),
      this.memory.load().catch(() => null),
    ]).then(([availability, device]) => {
      this.update({ availability, device: this.state.device ?? device });
    });
    return this.prepared;
  }

  /**
   * Connects to the remembered device, or lets the user choose one (`choose`: always ask,
   * also while connected: the chosen device then replaces the connected one).
   * Never fails: a failure is kept in `problem`, a closed chooser leaves things as they were.
   */
  async connect(choose = false): Promise<void> {
    const { status } = this.state;
    if (status === 'connecting' || (status === 'connected' && !choose)) return;
    await this.prepare();
    const before = this.state.status;
    this.update({ status: 'connecting', problem: null });
    try {
      const availability = await this.transport.availability();
      this.update({ availability });
      if (availability !== 'available') throw new LaserMeterError(availability);
      const remembered = this.state.device;
      let link =
        !choose && remembered
          ? await this.transport.reconnect(remembered.id, remembered.name)
          : null;
      link ??= await this.transport.requestDevice();
      if (!link) {
        this.update({ status: before });
        return;
      }
      // Another device chosen while one is connected takes its place.
      const previous = this.link;
      this.link = null;
      await previous?.disconnect().catch(() => undefined);
      await this.open(link, remembered);
    } catch (error) {
      const problem = error instanceof LaserMeterError ? error.reason : 'unreachable';
      // A failed choice of another device leaves the connected one as it was.
      this.update(
        this.link ? { status: 'connected', problem } : { status: 'off', problem, battery: null },
      );
    }
  }

  private async open(link: LaserLink, remembered: RememberedMeter | null): Promise<void> {
    const session = await openLaserSession(link, {
      onReading: (metres) => {
        if (this.link === link) for (const listener of this.readingListeners) listener(metres);
      },
      onBattery: (battery) => {
        if (this.link === link) this.update({ battery });
      },
      onDisconnect: () => {
        if (this.link !== link) return;
        this.link = null;
        this.update({ status: 'dropped', battery: null });
      },
    });
    const name =
      link.name ?? (remembered?.id === link.id ? remembered.name : null) ?? UNNAMED_DEVICE;
    const device = { id: link.id, name };
    this.link = link;
    this.update({ status: 'connected', device, battery: session.battery, family: session.family });
    await this.memory.remember(device).catch(() => undefined);
  }

  /** Ends the connection on the user's wish; the device stays remembered. */
  async disconnect(): Promise<void> {
    const link = this.link;
    this.link = null;
    this.update({ status: 'off', battery: null, problem: null });
    await link?.disconnect().catch(() => undefined);
  }

  /** Ends the connection and forgets the device: the next connection asks again. */
  async forget(): Promise<void> {
    await this.disconnect();
    this.update({ device: null, family: null });
    await this.memory.forget().catch(() => undefined);
  }

  private update(change: Partial<LaserMeterState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
