/*
 * Pins down which bytes count as a laser reading and which are ignored. The helpers build frames
 * from a distance, while rejected cases also use hand-written bytes; the parsers must return
 * metres rounded to the millimetre, or null. The last two groups check how a family is chosen from
 * the offered services and how the battery byte is read.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryPercent,
  familyOfServices,
  FAMILY_B_SERVICE,
  FAMILY_L_SERVICE,
  parseFamilyBFrame,
  parseFamilyLFrame,
} from './frames';

/** Four bytes of a float32, little-endian, as a meter sends them. */
function float32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  // The final argument selects little-endian order, so 1.5 becomes 00 00 c0 3f.
  view.setFloat32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

/** A Family B measurement frame: header, edge code, two unknown bytes, the float, a checksum. */
function familyB(value: number, edge = 0x06, tail: number[] = [0x5e]): Uint8Array {
  // The float starts at index 7, so an empty tail gives 11 bytes and the default one 12. The
  // default tail byte stays the same for every value; it is not computed from the frame.
  return Uint8Array.from([0xc0, 0x55, 0x10, edge, 0x00, 0x01, 0x00, ...float32(value), ...tail]);
}

describe('Family L frames', () => {
  // A float32 holds 3.452 only approximately, so the exact toBe comparison relies on rounding. The
  // upper limit of 250 is itself accepted.
  it.each([
    ['a key press at 3.452 m', float32(3.452), 3.452],
    ['float noise rounds to the millimetre', float32(2.7003), 2.7],
    ['the longest measurable distance', float32(250), 250],
    // Recorded bytes: 0x4059999a is 3.4 m.
    ['recorded 9a 99 59 40', [0x9a, 0x99, 0x59, 0x40], 3.4],
  ])('%s', (_, bytes, metres) => {
    expect(parseFamilyLFrame(Uint8Array.from(bytes))).toBe(metres);
  });

  // 0.0004 is positive but rounds to 0.000, so it must give null as zero does. The length must be
  // exactly four bytes.
  it.each([
    ['zero', float32(0)],
    ['negative', float32(-1.5)],
    ['NaN', [0x00, 0x00, 0xc0, 0x7f]],
    ['infinity', float32(Number.POSITIVE_INFINITY)],
    ['beyond the device range', float32(250.5)],
    ['below half a millimetre', float32(0.0004)],
    ['short frame', [0x9a, 0x99, 0x59]],
    ['empty frame', []],
    ['longer than one float', [...float32(3.4), 0x00]],
  ])('ignores %s', (_, bytes) => {
    expect(parseFamilyLFrame(Uint8Array.from(bytes))).toBeNull();
  });

  it('reads from a DataView over a slice of a larger buffer', () => {
    const buffer = Uint8Array.from([0xff, 0xff, ...float32(1.234), 0xff]).buffer;
    // The view skips two leading bytes; a parser ignoring the view's offset would read ff ff as
    // part of the float.
    expect(parseFamilyLFrame(new DataView(buffer, 2, 4))).toBe(1.234);
  });
});

describe('Family B frames', () => {
  // The 20-byte case is 7 bytes before the float, 4 of float and 9 of tail.
  it.each([
    ['from the back edge', familyB(3.452, 0x06), 3.452],
    ['from the front edge', familyB(0.815, 0x04), 0.815],
    ['the shortest frame holding the float', familyB(1.5, 0x06, []), 1.5],
    ['a 20-byte frame', familyB(12.3456, 0x06, [0, 0, 0, 0, 0, 0, 0, 0, 0x11]), 12.346],
  ])('reads a measurement %s', (_, frame, metres) => {
    expect(parseFamilyBFrame(frame)).toBe(metres);
  });

  // Several rejected frames carry a valid 3.4, so length and distance alone cannot qualify a
  // frame. The cut one keeps 10 bytes, three of the float's four.
  it.each([
    ['the acknowledgement of the sync command', [0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a]],
    [
      'an acknowledgement as long as a measurement',
      [0xc0, 0x55, 0x02, 0x01, 0x00, 0x01, 0x00, ...float32(3.4), 0x1a],
    ],
    ['a status frame', [0xc0, 0x55, 0x20, 0x06, 0x00, 0x01, 0x00, ...float32(3.4), 0x1a]],
    [
      'a frame of another header',
      [0xaa, 0x55, 0x10, 0x06, 0x00, 0x01, 0x00, ...float32(3.4), 0x1a],
    ],
    ['an unknown edge code', [...familyB(3.4, 0x05)]],
    ['a frame cut inside the float', [...familyB(3.4)].slice(0, 10)],
    ['only the header', [0xc0, 0x55, 0x10]],
    ['zero', [...familyB(0)]],
    ['negative', [...familyB(-2)]],
    ['NaN', [0xc0, 0x55, 0x10, 0x06, 0x00, 0x01, 0x00, 0x00, 0x00, 0xc0, 0x7f, 0x00]],
    ['beyond the device range', [...familyB(999)]],
  ])('ignores %s', (_, bytes) => {
    expect(parseFamilyBFrame(Uint8Array.from(bytes))).toBeNull();
  });

  it('does not read a Family L distance as a Family B frame, nor the other way round', () => {
    expect(parseFamilyBFrame(Uint8Array.from(float32(3.4)))).toBeNull();
    expect(parseFamilyLFrame(familyB(3.4))).toBeNull();
  });
});

describe('familyOfServices', () => {
  it.each([
    [
      'Family L with battery and device information',
      [FAMILY_L_SERVICE, '0000180f-0000-1000-8000-00805f9b34fb', '180a'],
      'L',
    ],
    ['Family B', [FAMILY_B_SERVICE], 'B'],
    ['upper-case UUIDs', [FAMILY_B_SERVICE.toUpperCase()], 'B'],
    ['only standard services', ['180f', 0x180a], null],
    ['nothing offered', [], null],
  ] as const)('%s', (_, services, family) => {
    expect(familyOfServices(services)).toBe(family);
  });
});

describe('batteryPercent', () => {
  // Zero is a real level, distinct from null, and 101 is rejected rather than clamped to 100.
  it.each([
    [[80], 80],
    [[0], 0],
    [[100], 100],
    [[101], null],
    [[], null],
  ])('%j → %s', (bytes, percent) => {
    expect(batteryPercent(Uint8Array.from(bytes))).toBe(percent);
  });
});
