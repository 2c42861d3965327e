// The one seam between the meter logic and a platform's Bluetooth: Web Bluetooth in the
// browser, the BLE plugin in the Android application, a fake in tests.

/** Whether Bluetooth can be used here at all, checked before the user is asked anything. */
export type LaserAvailability = 'available' | 'unsupported' | 'insecure' | 'no-adapter';

/** Why connecting failed, each told to the user in its own sentence. */
export type LaserFailure =
  Exclude<LaserAvailability, 'available'> | 'denied' | 'not-a-meter' | 'unreachable';

/** A failure of a transport that names its reason. */
export class LaserMeterError extends Error {
  readonly reason: LaserFailure;
  constructor(reason: LaserFailure, cause?: unknown) {
    super(`laser meter: ${reason}`, { cause });
    this.name = 'LaserMeterError';
    this.reason = reason;
  }
}

/** One device the platform has handed over: not yet connected. */
export interface LaserLink {
  readonly id: string;
  readonly name: string | null;
  /** Opens the GATT connection; `onDisconnect` is called once when it drops later. */
  connect(onDisconnect: () => void): Promise<void>;
  /** The primary services the device offers (full UUIDs). */
  services(): Promise<string[]>;
  /** Calls `onValue` with every notification of the characteristic. */
  subscribe(
    service: string,
    characteristic: string,
    onValue: (value: DataView) => void,
  ): Promise<void>;
  write(service: string, characteristic: string, bytes: Uint8Array): Promise<void>;
  read(service: string, characteristic: string): Promise<DataView>;
  disconnect(): Promise<void>;
}

export interface LaserMeterTransport {
  availability(): Promise<LaserAvailability>;
  /** Shows the platform's device chooser; null when the user closed it without a choice. */
  requestDevice(): Promise<LaserLink | null>;
  /**
   * The remembered device again without asking the user, or null when this platform cannot
   * reach it without the chooser.
   */
  reconnect(deviceId: string, name: string | null): Promise<LaserLink | null>;
}
