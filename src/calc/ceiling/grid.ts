import { edges, polygonArea } from '../../core/geometry';
import {
  NO_SHAPE_MESSAGE,
  ZERO_AREA_MESSAGE,
  boundingBox,
  normaliseRoomPolygon,
  orientCounterClockwise,
  pointInPolygon,
  polygonPerimeter,
  scanIntervals,
  translatePoints,
  type LineAxis,
  type PlanePoint,
  type Segment,
} from '../geometry';
import type { CalcOutcome } from '../materials';
import { fail, succeed } from '../materials/types';
import {
  ceilingLimits,
  checkCeilingSettings,
  type CeilingSettings,
  type CeilingSettingsField,
} from './settings';

/** Quantities of one ceiling (or a sum of ceilings); lengths in m, areas in m². */
export interface CeilingTotals {
  /** Ceiling area covered by the grid. */
  floorArea: number;
  /** Further board area, such as the light frame's rant strip. */
  extraBoardArea: number;
  /** Length of the outline, where the UD profiles run. */
  perimeter: number;
  carryingLen: number;
  mainLen: number;
  /** Longitudinal CD connectors. */
  joints: number;
  hangers: number;
  crossings: number;
  /** UD wall dowels. */
  udFixings: number;
  /** Board screws before the reserve, not rounded. */
  screws: number;
}

export interface CeilingLayout {
  /** The outline, counter-clockwise, in the caller's coordinates. */
  polygon: PlanePoint[];
  width: number;
  height: number;
  /** Carrying profiles, wall to wall; `a` before `b` in increasing x or y. */
  carrying: Segment[];
  main: Segment[];
  hangers: PlanePoint[];
  crossings: PlanePoint[];
  /** Largest distance between neighbouring carrying lines. */
  carryingGap: number;
  mainGap: number;
  raw: CeilingTotals;
  warnings: string[];
}

export const DILATATION_WARNING =
  'Bok lub przekątna sufitu przekracza 15 m — zaplanuj dylatację (wg Rigips i Knauf).';
const SMALL_ROOM_WARNING =
  'Pomieszczenie jest tak małe lub wąskie, że nie zmieściły się wszystkie profile — sprawdź wymiary.';
const TOO_MANY_ELEMENTS_MESSAGE =
  'Za dużo elementów rusztu do narysowania. Sprawdź wymiary pomieszczenia (m) i rozstawy profili (cm).';

/**
 * Upper bound on the profile lines, hangers and crossings of one room, estimated from its
 * bounding box before anything is laid. A flat's rooms need a few hundred and a 50 × 50 m
 * hall about 10 000; a room of hundreds of metres or a spacing of a fraction of a
 * millimetre would otherwise make the sketch and the crossing test explode.
 */
export const MAX_GRID_ELEMENTS = 20_000;

/** Whether a ceiling of this bounding box has a side or diagonal beyond the expansion-joint limit. */
export function needsDilatation(width: number, height: number): boolean {
  const limit = ceilingLimits.dilatationM;
  return Math.max(width, height) > limit || Math.hypot(width, height) > limit;
}

/** Profile stretches shorter than this are not fitted. */
const MIN_STRETCH = 0.05;
/** Walls shorter than this get no profile line of their own. */
const MIN_WALL_FOR_LINE = 0.3;
/** Profile positions closer than this count as one. */
const SAME_POSITION = 0.01;

/**
 * Positions of parallel lines between `start` and `end`: the outer ones `edge` from the
 * ends, the ones between evenly spaced no wider than `spacing`; one line in the middle
 * when the span is too short for two.
 */
export function linePositions(start: number, end: number, spacing: number, edge: number): number[] {
  const span = end - start;
  if (span <= 2 * edge + 1e-9) return [(start + end) / 2];
  const n = Math.ceil((span - 2 * edge) / spacing - 1e-9) + 1;
  const step = (span - 2 * edge) / (n - 1);
  return Array.from({ length: n }, (_, k) => start + edge + k * step);
}

/** How many evenly spaced items fit along a length with the outer ones `edge` from its ends. */
export function countAlong(length: number, spacing: number, edge: number): number {
  if (length <= 2 * edge + 1e-9) return 1;
  return Math.ceil((length - 2 * edge) / spacing - 1e-9) + 1;
}

/**
 * Gives every wall parallel to the lines (at least 0.3 m long) a line within `edge` of
 * it on the room side, so that inner walls of L-shaped rooms are supported too, then
 * merges lines closer than 1 cm and fills gaps wider than `spacing`.
 */
export function addWallLines(
  polygon: readonly PlanePoint[],
  positions: readonly number[],
  axis: LineAxis,
  spacing: number,
  edge: number,
): number[] {
  const list = [...positions];
  for (const [p, q] of edges(polygon)) {
    const across = axis === 'x' ? [p.x, q.x] : [p.y, q.y];
    const along = axis === 'x' ? [p.y, q.y] : [p.x, q.x];
    if (Math.abs(across[0]! - across[1]!) >= 1e-6) continue;
    if (Math.abs(along[0]! - along[1]!) < MIN_WALL_FOR_LINE) continue;
    const c = across[0]!;
    const m = (along[0]! + along[1]!) / 2;
    const probe = (offset: number): PlanePoint =>
      axis === 'x' ? { x: c + offset, y: m } : { x: m, y: c + offset };
    const inward = pointInPolygon(polygon, probe(0.0001))
      ? 1
      : pointInPolygon(polygon, probe(-0.0001))
        ? -1
        : 0;
    if (inward === 0) continue;
    const covered = list.some((position) => {
      const reach = (position - c) * inward;
      return reach >= -1e-9 && reach <= edge + 1e-9;
    });
    if (!covered) list.push(c + inward * edge);
  }

  list.sort((a, b) => a - b);
  const kept: number[] = [];
  for (const position of list) {
    if (kept.length === 0 || position > kept[kept.length - 1]! + SAME_POSITION) kept.push(position);
  }
  const filled: number[] = [];
  for (const [k, position] of kept.entries()) {
    const previous = kept[k - 1];
    if (previous !== undefined && position - previous > spacing + 1e-9) {
      const parts = Math.ceil((position - previous) / spacing - 1e-9);
      for (let j = 1; j < parts; j += 1)
        filled.push(previous + (j * (position - previous)) / parts);
    }
    filled.push(position);
  }
  return filled;
}

/** The widest gap between neighbouring positions; 0 for fewer than two. */
export function maxGap(positions: readonly number[]): number {
  let gap = 0;
  for (let k = 1; k < positions.length; k += 1)
    gap = Math.max(gap, positions[k]! - positions[k - 1]!);
  return gap;
}

/** A profile on the line `axis` = `at`, running from `from` to `to` along it. */
interface Stretch {
  at: number;
  from: number;
  to: number;
}

function stretchesAlong(
  polygon: readonly PlanePoint[],
  positions: readonly number[],
  axis: LineAxis,
): Stretch[] {
  const stretches: Stretch[] = [];
  for (const at of positions) {
    for (const [from, to] of scanIntervals(polygon, at, axis)) {
      if (to - from >= MIN_STRETCH - 1e-9) stretches.push({ at, from, to });
    }
  }
  return stretches;
}

function pointOn(axis: LineAxis, at: number, along: number): PlanePoint {
  return axis === 'x' ? { x: at, y: along } : { x: along, y: at };
}

function shift(point: PlanePoint, dx: number, dy: number): PlanePoint {
  return { x: point.x + dx, y: point.y + dy };
}

/** The stretch as a segment moved by (dx, dy). */
function placedSegment(stretch: Stretch, axis: LineAxis, dx: number, dy: number): Segment {
  return {
    a: shift(pointOn(axis, stretch.at, stretch.from), dx, dy),
    b: shift(pointOn(axis, stretch.at, stretch.to), dx, dy),
  };
}

function jointsOf(stretches: readonly Stretch[], profileLength: number): number {
  let joints = 0;
  for (const s of stretches)
    joints += Math.max(0, Math.ceil((s.to - s.from) / profileLength - 1e-9) - 1);
  return joints;
}

function totalLength(stretches: readonly Stretch[]): number {
  return stretches.reduce((sum, s) => sum + (s.to - s.from), 0);
}

/** Lays the cross grid of CD profiles, hangers and UD fixings under one polygon. */
export function layoutCeilingGrid(
  polygon: readonly PlanePoint[],
  settings: CeilingSettings,
): CalcOutcome<CeilingLayout, CeilingSettingsField> {
  if (polygon.length < 3) return fail(NO_SHAPE_MESSAGE);
  const settingsProblem = checkCeilingSettings(settings);
  if (settingsProblem) return settingsProblem;
  const floorArea = polygonArea(polygon);
  if (!(floorArea > 1e-6)) return fail(ZERO_AREA_MESSAGE);

  const box = boundingBox(polygon);
  const q = translatePoints(orientCounterClockwise(polygon), -box.minX, -box.minY);
  const width = box.maxX - box.minX;
  const height = box.maxY - box.minY;

  const carryingVertical =
    (settings.carryingAlong === 'short' && width >= height) ||
    (settings.carryingAlong === 'long' && width < height);
  const carryingAxis: LineAxis = carryingVertical ? 'x' : 'y';
  const mainAxis: LineAxis = carryingVertical ? 'y' : 'x';
  const carryingExtent = carryingVertical ? width : height;
  const mainExtent = carryingVertical ? height : width;
  const { carryingEdge, mainEdge, hangerEdge, udFixEdge, screwSpacing } = ceilingLimits;

  const carryingLines = countAlong(carryingExtent, settings.carrying, carryingEdge);
  const mainLines = countAlong(mainExtent, settings.main, mainEdge);
  const hangersPerLine = countAlong(carryingExtent, settings.hanger, hangerEdge);
  const estimate =
    carryingLines + mainLines + mainLines * hangersPerLine + carryingLines * mainLines;
  if (!(estimate <= MAX_GRID_ELEMENTS)) return fail(TOO_MANY_ELEMENTS_MESSAGE);

  const carryingPositions = addWallLines(
    q,
    linePositions(0, carryingExtent, settings.carrying, carryingEdge),
    carryingAxis,
    settings.carrying,
    carryingEdge,
  );
  const mainPositions = addWallLines(
    q,
    linePositions(0, mainExtent, settings.main, mainEdge),
    mainAxis,
    settings.main,
    mainEdge,
  );
  const carrying = stretchesAlong(q, carryingPositions, carryingAxis);
  const main = stretchesAlong(q, mainPositions, mainAxis);

  const hangers: PlanePoint[] = [];
  for (const s of main) {
    const length = s.to - s.from;
    const n = countAlong(length, settings.hanger, hangerEdge);
    if (n === 1) hangers.push(pointOn(mainAxis, s.at, s.from + length / 2));
    else {
      for (let k = 0; k < n; k += 1) {
        const along = s.from + hangerEdge + (k * (length - 2 * hangerEdge)) / (n - 1);
        hangers.push(pointOn(mainAxis, s.at, along));
      }
    }
  }

  const crossings: PlanePoint[] = [];
  for (const c of carrying) {
    for (const m of main) {
      const meet =
        c.at >= m.from - 1e-6 &&
        c.at <= m.to + 1e-6 &&
        m.at >= c.from - 1e-6 &&
        m.at <= c.to + 1e-6;
      if (meet) crossings.push(pointOn(carryingAxis, c.at, m.at));
    }
  }

  let udFixings = 0;
  for (const [a, b] of edges(q)) {
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length > 1e-9) udFixings += countAlong(length, settings.udFix, udFixEdge);
  }

  const warnings: string[] = [];
  if (needsDilatation(width, height)) warnings.push(DILATATION_WARNING);
  if (carrying.length === 0 || main.length === 0) warnings.push(SMALL_ROOM_WARNING);

  const carryingLen = totalLength(carrying);
  const mainLen = totalLength(main);
  const dx = box.minX;
  const dy = box.minY;
  return succeed({
    polygon: translatePoints(q, dx, dy),
    width,
    height,
    carrying: carrying.map((s) => placedSegment(s, carryingAxis, dx, dy)),
    main: main.map((s) => placedSegment(s, mainAxis, dx, dy)),
    hangers: hangers.map((p) => shift(p, dx, dy)),
    crossings: crossings.map((p) => shift(p, dx, dy)),
    carryingGap: maxGap(carryingPositions),
    mainGap: maxGap(mainPositions),
    raw: {
      floorArea,
      extraBoardArea: 0,
      perimeter: polygonPerimeter(q),
      carryingLen,
      mainLen,
      joints: jointsOf(carrying, settings.profileLength) + jointsOf(main, settings.profileLength),
      hangers: hangers.length,
      crossings: crossings.length,
      udFixings,
      screws: carryingLen / screwSpacing,
    },
    warnings,
  });
}

/** Lays the grid under a room outline turned so that its longest wall lies horizontal. */
export function layoutCeilingRoom(
  polygon: readonly PlanePoint[],
  settings: CeilingSettings,
): CalcOutcome<CeilingLayout, CeilingSettingsField> {
  if (polygon.length < 3) return fail(NO_SHAPE_MESSAGE);
  if (!(polygonArea(polygon) > 1e-6)) return fail(ZERO_AREA_MESSAGE);
  return layoutCeilingGrid(normaliseRoomPolygon(polygon).points, settings);
}
