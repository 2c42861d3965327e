// What two families of Bluetooth laser distance meters send, and how a frame becomes a length.
// Every frame that is not a measurement (an acknowledgement, a status, a damaged or short
// frame, a value no meter can measure) reads as null and must never be shown as a length.

/** The device families the app recognises, each by the GATT service it offers. */
export type LaserFamily = 'L' | 'B';

export const FAMILY_L_SERVICE = '3ab10100-f831-4395-b29d-570977d5bf94';
/** Family L: the distance in metres, float32 little-endian, sent on each key press. */
export const FAMILY_L_DISTANCE = '3ab10101-f831-4395-b29d-570977d5bf94';

export const FAMILY_B_SERVICE = '02a6c0d0-0451-4000-b000-fb3210111989';
/** Family B: one characteristic for the commands to the meter and the frames from it. */
export const FAMILY_B_CHANNEL = '02a6c0d1-0451-4000-b000-fb3210111989';
/** Written once after connecting: switches on automatic sending of each measurement. */
export const FAMILY_B_SYNC_COMMAND: readonly number[] = [0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a];

export const BATTERY_SERVICE = '0000180f-0000-1000-8000-00805f9b34fb';
export const BATTERY_LEVEL = '00002a19-0000-1000-8000-00805f9b34fb';
export const DEVICE_INFORMATION_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb';

/** The longest distance a hand-held meter measures, with some room; beyond it is noise. */
export const MAX_READING_METRES = 250;

/** Where each family's distances arrive. */
export const FAMILY_CHANNELS: Readonly<
  Record<LaserFamily, { service: string; characteristic: string }>
> = {
  L: { service: FAMILY_L_SERVICE, characteristic: FAMILY_L_DISTANCE },
  B: { service: FAMILY_B_SERVICE, characteristic: FAMILY_B_CHANNEL },
};

/** A length in metres rounded to the millimetre, or null when it is no measurement. */
export function readingMetres(value: number): number | null {
  if (!Number.isFinite(value) || value <= 0 || value > MAX_READING_METRES) return null;
  const metres = Math.round(value * 1000) / 1000;
  // A value below half a millimetre rounds to 0, which is no length either.
  return metres > 0 ? metres : null;
}

function bytesOf(frame: DataView | Uint8Array): DataView {
  return frame instanceof DataView
    ? frame
    : new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
}

/** Family L: exactly one float32 little-endian in metres; anything else is not a distance. */
export function parseFamilyLFrame(frame: DataView | Uint8Array): number | null {
  const view = bytesOf(frame);
  if (view.byteLength !== 4) return null;
  return readingMetres(view.getFloat32(0, true));
}

const FAMILY_B_MEASUREMENT_HEADER = [0xc0, 0x55, 0x10] as const;
/** The 4th byte of a measurement: measured from the back edge (06) or the front edge (04). */
const FAMILY_B_EDGES: ReadonlySet<number> = new Set([0x04, 0x06]);
const FAMILY_B_DISTANCE_OFFSET = 7;

/**
 * Family B: a measurement frame starts C0 55 10, has the edge code in its 4th byte and the
 * distance as float32 little-endian at bytes 7–10. Acknowledgements (C0 55 02 …), status
 * frames and frames too short to hold the distance are not measurements.
 */
export function parseFamilyBFrame(frame: DataView | Uint8Array): number | null {
  const view = bytesOf(frame);
  if (view.byteLength < FAMILY_B_DISTANCE_OFFSET + 4) return null;
  const header = FAMILY_B_MEASUREMENT_HEADER.every((byte, i) => view.getUint8(i) === byte);
  if (!header || !FAMILY_B_EDGES.has(view.getUint8(3))) return null;
  return readingMetres(view.getFloat32(FAMILY_B_DISTANCE_OFFSET, true));
}

export const FRAME_PARSERS: Readonly<
  Record<LaserFamily, (frame: DataView | Uint8Array) => number | null>
> = { L: parseFamilyLFrame, B: parseFamilyBFrame };

/** A service UUID in its full lower-case form; 16-bit ones ("180f", 0x180f) on the Bluetooth base. */
export function fullServiceUuid(uuid: string | number): string {
  if (typeof uuid === 'number')
    return `0000${uuid.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
  const text = uuid.trim().toLowerCase();
  return /^[0-9a-f]{4}$/.test(text) ? `0000${text}-0000-1000-8000-00805f9b34fb` : text;
}

/** The family of a device from the services it offers, or null when it is no known meter. */
export function familyOfServices(services: readonly (string | number)[]): LaserFamily | null {
  const offered = new Set(services.map(fullServiceUuid));
  if (offered.has(FAMILY_L_SERVICE)) return 'L';
  if (offered.has(FAMILY_B_SERVICE)) return 'B';
  return null;
}

/** The battery level characteristic's percentage, or null when the value makes no sense. */
export function batteryPercent(value: DataView | Uint8Array): number | null {
  const view = bytesOf(value);
  if (view.byteLength < 1) return null;
  const level = view.getUint8(0);
  return level <= 100 ? level : null;
}
