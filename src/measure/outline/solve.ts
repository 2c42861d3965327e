import { roundDecimalHalfUp } from '../../core/format';
import { formatCm } from './formatCm';
import { edges, isSimplePolygon, polygonArea, signedArea } from '../../core/geometry';
import type {
  OutlineFailed,
  OutlinePoint,
  OutlineQuality,
  OutlineSolution,
  RoomOutline,
} from './types';

export const MIN_CORNERS = 3;
export const MAX_CORNERS = 64;
/** Misclosure or shortfall up to which the numbers count as agreeing (metres). */
const CLOSURE_TOLERANCE = 0.02;
/** Largest disagreement accepted, as a share of the perimeter. */
const MAX_DISAGREEMENT_SHARE = 0.05;
const ANGLE_SUM_TOLERANCE = 1;
const MIN_AREA = 1e-6;
const ADJUST_THRESHOLD = 1e-9;
const SILENT_DEVIATION = 1e-6;
const ZERO_SKETCH_SIDE = 1e-9;
const FIT_ROUNDS = 6000;
const FIT_STOP = 1e-10;
const FIT_STEP = 0.5;

const DEG = Math.PI / 180;

type Method = { quality: OutlineQuality; deviation: number; note: string };

function fail(error: string): OutlineFailed {
  return { valid: false, error };
}

/** Entry k of an optional list, or null when it is absent or not a usable number. */
function entry(list: readonly (number | null)[] | undefined, k: number): number | null {
  const value = list?.[k];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The shared closing check of every method: a simple polygon with a real area. */
function finish(vertices: OutlinePoint[], perimeter: number, method: Method): OutlineSolution {
  const area = polygonArea(vertices);
  if (!isSimplePolygon(vertices) || !(area >= MIN_AREA)) {
    return fail('Obrys przecina się, nakłada lub ma zerowe pole.');
  }
  return {
    valid: true,
    area,
    perimeter,
    vertices: vertices.map((v) => ({ x: v.x, y: v.y })),
    ...method,
  };
}

/** Turns complete interior angles into bearings, wall 1 pointing along +x. */
function bearingsFromAngles(
  outline: RoomOutline,
  angles: readonly number[],
): number[] | OutlineFailed {
  const n = angles.length;
  if (angles.some((a) => !(a > 0 && a < 360))) {
    return fail('Kąt w narożniku musi być większy niż 0° i mniejszy niż 360°.');
  }
  const sum = angles.reduce((s, a) => s + a, 0);
  const expected = (n - 2) * 180;
  if (Math.abs(sum - expected) > ANGLE_SUM_TOLERANCE) {
    const given = String(roundDecimalHalfUp(sum, 1));
    return fail(
      `Suma kątów wewnętrznych ${n}-kąta powinna wynosić ${expected}° (podano ${given}°). Sprawdź kąty.`,
    );
  }
  const turn = signedArea(outline.points) > 0 ? 1 : -1;
  const bearings = [0];
  for (let k = 1; k < n; k += 1) bearings.push(bearings[k - 1]! + turn * (180 - angles[k]!));
  return bearings;
}

/** Wall directions from the sketch of a right-angle outline, or null when a side is slanted. */
function sketchDirections(points: readonly OutlinePoint[]): OutlinePoint[] | null {
  const directions: OutlinePoint[] = [];
  for (const [a, b] of edges(points)) {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if ((dx === 0) === (dy === 0)) return null;
    directions.push({ x: Math.sign(dx), y: Math.sign(dy) });
  }
  return directions;
}

/** Walks the walls along their directions and spreads the misclosure over them. */
function traverse(
  lengths: readonly number[],
  directions: readonly OutlinePoint[],
  perimeter: number,
): OutlineSolution {
  const n = lengths.length;
  const corners: OutlinePoint[] = [];
  let x = 0;
  let y = 0;
  for (let k = 0; k < n; k += 1) {
    corners.push({ x, y });
    x += lengths[k]! * directions[k]!.x;
    y += lengths[k]! * directions[k]!.y;
  }
  const misclosure = Math.hypot(x, y);
  if (misclosure > MAX_DISAGREEMENT_SHARE * perimeter) {
    return fail(
      `Sprzeczne długości: ściany nie zamykają obrysu (odchyłka ${formatCm(misclosure)}). Popraw długości przeciwległych odcinków.`,
    );
  }
  if (misclosure > ADJUST_THRESHOLD) {
    let walked = 0;
    for (let k = 0; k < n; k += 1) {
      const share = walked / perimeter;
      corners[k] = { x: corners[k]!.x - share * x, y: corners[k]!.y - share * y };
      walked += lengths[k]!;
    }
  }
  let note = '';
  if (misclosure > CLOSURE_TOLERANCE) {
    note = `Przybliżone: ściany nie domykają się o ${formatCm(misclosure)} — błąd rozłożono proporcjonalnie na wszystkie ściany. Sprawdź pomiary.`;
  } else if (misclosure > SILENT_DEVIATION) {
    note = `Odchyłka domknięcia ${formatCm(misclosure)} — w tolerancji pomiaru.`;
  }
  return finish(corners, perimeter, {
    quality: misclosure <= CLOSURE_TOLERANCE ? 'exact' : 'approx',
    deviation: misclosure,
    note,
  });
}

/** Builds the outline as a fan of triangles from corner 1 using the diagonals. */
function diagonalFan(
  points: readonly OutlinePoint[],
  lengths: readonly number[],
  diagonals: readonly number[],
  perimeter: number,
): OutlineSolution {
  const n = lengths.length;
  // Distance from corner 1 to corner k+1, for k = 1…n−1.
  const radius = (k: number) =>
    k === 1 ? lengths[0]! : k === n - 1 ? lengths[n - 1]! : diagonals[k - 2]!;
  const origin = points[0]!;
  const corners: OutlinePoint[] = [
    { x: 0, y: 0 },
    { x: lengths[0]!, y: 0 },
  ];
  let shortfall = 0;
  for (let k = 2; k < n; k += 1) {
    const a = radius(k - 1);
    const b = lengths[k - 1]!;
    const c = radius(k);
    const gap = Math.max(0, c - (a + b), a - (b + c), b - (a + c));
    if (gap > MAX_DISAGREEMENT_SHARE * perimeter) {
      return fail(
        `Przekątna lub ściana przy narożniku ${k + 1} nie pasuje do pozostałych (brakuje ${formatCm(gap)}). Sprawdź pomiary.`,
      );
    }
    shortfall += gap;
    const cosine = Math.min(1, Math.max(-1, (a * a + c * c - b * b) / (2 * a * c)));
    const phi = Math.acos(cosine);
    const p = points[k - 1]!;
    const q = points[k]!;
    const sketchCross = (p.x - origin.x) * (q.y - origin.y) - (p.y - origin.y) * (q.x - origin.x);
    const theta = (sketchCross >= 0 ? 1 : -1) * phi;
    const previous = corners[k - 1]!;
    const ux = previous.x / a;
    const uy = previous.y / a;
    corners.push({
      x: c * (ux * Math.cos(theta) - uy * Math.sin(theta)),
      y: c * (ux * Math.sin(theta) + uy * Math.cos(theta)),
    });
  }
  let note = '';
  if (shortfall > CLOSURE_TOLERANCE) {
    note = `Przybliżone: przekątne nie pasują do ścian o ${formatCm(shortfall)}. Sprawdź pomiary.`;
  } else if (shortfall > SILENT_DEVIATION) {
    note = `Przekątne nie pasują idealnie do ścian (${formatCm(shortfall)}) — w tolerancji pomiaru.`;
  }
  return finish(corners, perimeter, {
    quality: shortfall <= CLOSURE_TOLERANCE ? 'exact' : 'approx',
    deviation: shortfall,
    note,
  });
}

/**
 * Fits the scaled sketch to the wall lengths (and any single bearings) by relaxation:
 * each round nudges both ends of every wall halfway towards its measured length.
 */
function sketchFit(
  outline: RoomOutline,
  lengths: readonly number[],
  perimeter: number,
): OutlineSolution {
  const { points } = outline;
  const n = lengths.length;
  let sketchPerimeter = 0;
  // The outline has as many corners as lengths, so these are its n sides.
  for (const [a, b] of edges(points)) {
    const side = Math.hypot(b.x - a.x, b.y - a.y);
    if (side < ZERO_SKETCH_SIDE) {
      return fail('Dwa narożniki szkicu leżą w tym samym miejscu — popraw szkic.');
    }
    sketchPerimeter += side;
  }
  const scale = perimeter / sketchPerimeter;
  // Corner k sits at pos[2k], pos[2k+1]; typed arrays keep the hot loop free of allocation.
  const pos = new Float64Array(2 * n);
  const target = new Float64Array(n);
  for (let k = 0; k < n; k += 1) {
    pos[2 * k] = points[k]!.x * scale;
    pos[2 * k + 1] = points[k]!.y * scale;
    target[k] = lengths[k]!;
  }
  // Wall directions given as bearings pull a wall along that direction, not just to length.
  const hasBearing = new Uint8Array(n);
  const bearing = new Float64Array(2 * n);
  for (let k = 0; k < n; k += 1) {
    const degrees = entry(outline.bearings, k);
    if (degrees === null) continue;
    hasBearing[k] = 1;
    bearing[2 * k] = Math.cos(degrees * DEG);
    bearing[2 * k + 1] = Math.sin(degrees * DEG);
  }
  // Per wall, the pull on its start corner; its end corner gets the opposite pull. A
  // corner's correction is then its own wall's pull minus the previous wall's.
  const pull = new Float64Array(2 * n);
  const last = 2 * (n - 1);
  for (let round = 0; round < FIT_ROUNDS; round += 1) {
    let worst = 0;
    for (let k = 0, i = 0; k < n; k += 1, i += 2) {
      const j = i === last ? 0 : i + 2;
      const dx = pos[j]! - pos[i]!;
      const dy = pos[j + 1]! - pos[i + 1]!;
      const side = Math.sqrt(dx * dx + dy * dy);
      const length = target[k]!;
      const error = Math.abs(side - length);
      if (error > worst) worst = error;
      if (hasBearing[k]) {
        pull[i] = -((length * bearing[i]! - dx) / 2);
        pull[i + 1] = -((length * bearing[i + 1]! - dy) / 2);
      } else if (side > 1e-12) {
        const q = (side - length) / (2 * side);
        pull[i] = q * dx;
        pull[i + 1] = q * dy;
      } else {
        pull[i] = 0;
        pull[i + 1] = 0;
      }
    }
    if (worst < FIT_STOP) break;
    let previousX = pull[last]!;
    let previousY = pull[last + 1]!;
    for (let i = 0; i <= last; i += 2) {
      const pullX = pull[i]!;
      const pullY = pull[i + 1]!;
      pos[i] = pos[i]! + FIT_STEP * (pullX - previousX);
      pos[i + 1] = pos[i + 1]! + FIT_STEP * (pullY - previousY);
      previousX = pullX;
      previousY = pullY;
    }
  }
  const corners: OutlinePoint[] = [];
  for (let k = 0; k < n; k += 1) corners.push({ x: pos[2 * k]!, y: pos[2 * k + 1]! });
  let discrepancy = 0;
  for (const [a, b, k] of edges(corners)) {
    discrepancy += Math.abs(Math.hypot(b.x - a.x, b.y - a.y) - lengths[k]!);
  }
  if (discrepancy > Math.max(CLOSURE_TOLERANCE, MAX_DISAGREEMENT_SHARE * perimeter)) {
    return fail(
      `Długości nie dają się pogodzić z kształtem szkicu (odchyłka ${formatCm(discrepancy)}). Sprawdź pomiary.`,
    );
  }
  const triangleFixed = n === 3 && discrepancy <= CLOSURE_TOLERANCE;
  const apart = discrepancy > CLOSURE_TOLERANCE ? ` (rozbieżność ${formatCm(discrepancy)})` : '';
  return finish(corners, perimeter, {
    quality: triangleFixed ? 'exact' : 'sketch',
    deviation: discrepancy,
    note: triangleFixed
      ? ''
      : `Orientacyjne: kąty nie są znane, więc kształt dopasowano do szkicu i długości ścian${apart}. Podaj kąty w narożnikach albo przekątne, aby uzyskać dokładny wynik.`,
  });
}

/**
 * Turns a sketch with measured numbers into real corners in metres. The methods are tried
 * in a fixed order: complete bearings (given or from angles), right-angle sketch
 * directions, diagonals from corner 1, and finally fitting the sketch to the lengths.
 */
export function solveOutline(outline: RoomOutline): OutlineSolution {
  const { points } = outline;
  const n = points.length;
  if (
    outline.closed === false ||
    n < MIN_CORNERS ||
    n > MAX_CORNERS ||
    outline.lengths.length !== n
  ) {
    return fail('Szkic niekompletny — dokładne pole jest niedostępne.');
  }
  const lengths: number[] = [];
  for (let k = 0; k < n; k += 1) {
    const length = outline.lengths[k];
    if (typeof length !== 'number' || !Number.isFinite(length) || !(length > 0)) {
      return fail(`Podaj dodatnią długość ściany ${k + 1}.`);
    }
    lengths.push(length);
  }
  const perimeter = lengths.reduce((s, l) => s + l, 0);

  let bearings: number[] | null = null;
  const given = Array.from({ length: n }, (_, k) => entry(outline.bearings, k));
  if (given.every((b) => b !== null)) bearings = given as number[];
  const angles = outline.angles;
  if (
    !bearings &&
    outline.version === 2 &&
    angles?.length === n &&
    angles.every((a) => a !== null)
  ) {
    const derived = bearingsFromAngles(outline, angles as number[]);
    if (!Array.isArray(derived)) return derived;
    bearings = derived;
  }

  let directions: OutlinePoint[] | null = null;
  if (bearings) {
    directions = bearings.map((b) => ({ x: Math.cos(b * DEG), y: Math.sin(b * DEG) }));
  } else if (outline.version === 1) {
    directions = sketchDirections(points);
  }
  if (directions) return traverse(lengths, directions, perimeter);

  const diagonals = outline.diagonals;
  if (
    outline.version === 2 &&
    n >= 4 &&
    diagonals?.length === n - 3 &&
    diagonals.every((d) => typeof d === 'number' && Number.isFinite(d) && d > 0)
  ) {
    return diagonalFan(points, lengths, diagonals as number[], perimeter);
  }
  return sketchFit(outline, lengths, perimeter);
}
