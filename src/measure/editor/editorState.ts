import { numberText, readOptionalNumber } from '../forms/numberText';
import { roundMillionths } from '../geometry/rounding';
import { RECTANGLE_POINTS } from '../outline/rectangle';
import { MAX_CORNERS } from '../outline/solve';
import type { OutlinePoint, RoomOutline } from '../outline/types';
import { dragSquare } from './squareDrag';

/** Width and height of the sketch area in drawing units. */
export const SKETCH_WIDTH = 400;
export const SKETCH_HEIGHT = 300;
/** Corners sit on this grid, at least one step inside the border. */
export const GRID_STEP = 20;
/** A touch closer than this to a corner picks the corner up instead of adding one. */
export const CORNER_HIT_RADIUS = 24;

export const TOO_MANY_CORNERS = `Maksymalnie ${MAX_CORNERS} narożniki.`;

/** What one undo step brings back. */
export interface EditorSnapshot {
  corners: OutlinePoint[];
  closed: boolean;
  lengths: string[];
}

export interface EditorDrag {
  index: number;
  before: OutlinePoint[];
}

export interface EditorState {
  corners: OutlinePoint[];
  closed: boolean;
  /** true = sides horizontal or vertical (outline version 1). */
  rightAngles: boolean;
  /** Texts as typed, by wall, corner or diagonal; a missing entry reads as empty. */
  lengths: string[];
  bearings: string[];
  angles: string[];
  diagonals: string[];
  history: EditorSnapshot[];
  error: string;
  drag: EditorDrag | null;
}

export type TextList = 'lengths' | 'bearings' | 'angles' | 'diagonals';

export type EditorAction =
  /** A touch on the drawing at a snapped point: picks up the corner there or adds one. */
  | { type: 'pointerDown'; point: OutlinePoint }
  /** A touch on the handle of corner `index`: starts dragging that corner. */
  | { type: 'grab'; index: number }
  | { type: 'pointerMove'; point: OutlinePoint }
  | { type: 'pointerUp' }
  | { type: 'pointerCancel' }
  | { type: 'setRightAngles'; on: boolean }
  | { type: 'rectangle' }
  | { type: 'undo' }
  | { type: 'clear' }
  | { type: 'close' }
  | { type: 'setText'; list: TextList; index: number; text: string };

function numberTexts(values: readonly (number | null)[] | undefined, factor = 1): string[] {
  return (values ?? []).map((value) =>
    numberText(typeof value === 'number' ? roundMillionths(value / factor) : value),
  );
}

/**
 * The editor's starting state for the outline the form holds (or none). The outline keeps
 * its lengths in metres; `factor` is the metres in one unit the lengths are typed in.
 */
export function initialEditorState(
  outline: RoomOutline | null | undefined,
  factor = 1,
): EditorState {
  return {
    corners: outline ? outline.points.map((p) => ({ x: p.x, y: p.y })) : [],
    closed: outline ? outline.closed !== false : false,
    rightAngles: outline ? outline.version !== 2 : true,
    lengths: numberTexts(outline?.lengths, factor),
    bearings: numberTexts(outline?.bearings),
    angles: numberTexts(outline?.angles),
    diagonals: numberTexts(outline?.diagonals, factor),
    history: [],
    error: '',
    drag: null,
  };
}

function snapAxis(value: number, size: number): number {
  // Nearest grid line; a point exactly half-way goes to the smaller one.
  const snapped = Math.ceil(value / GRID_STEP - 0.5) * GRID_STEP;
  return Math.min(size - GRID_STEP, Math.max(GRID_STEP, snapped));
}

/** A pointer position in drawing units put on the grid and kept inside the border. */
export function snapToGrid(point: OutlinePoint): OutlinePoint {
  return { x: snapAxis(point.x, SKETCH_WIDTH), y: snapAxis(point.y, SKETCH_HEIGHT) };
}

/** The first corner closer than the hit radius to the point, or -1. */
export function cornerAt(corners: readonly OutlinePoint[], point: OutlinePoint): number {
  return corners.findIndex((c) => Math.hypot(c.x - point.x, c.y - point.y) < CORNER_HIT_RADIUS);
}

/** Number of walls: one per corner when closed, one fewer while open. */
export function wallCount(corners: number, closed: boolean): number {
  return closed ? corners : Math.max(0, corners - 1);
}

export function canClose(state: EditorState): boolean {
  return !state.closed && state.corners.length >= (state.rightAngles ? 4 : 3);
}

export function canUndo(state: EditorState): boolean {
  return state.history.length > 0 || state.corners.length > 0;
}

function snapshot(state: EditorState): EditorSnapshot {
  return { corners: state.corners, closed: state.closed, lengths: state.lengths };
}

function pushed(state: EditorState): EditorSnapshot[] {
  return [...state.history, snapshot(state)];
}

function samePoint(a: OutlinePoint, b: OutlinePoint): boolean {
  return a.x === b.x && a.y === b.y;
}

function addCorner(state: EditorState, point: OutlinePoint): EditorState {
  const previous = state.corners[state.corners.length - 1];
  let next = point;
  if (state.rightAngles && previous) {
    next =
      Math.abs(point.x - previous.x) > Math.abs(point.y - previous.y)
        ? { x: point.x, y: previous.y }
        : { x: previous.x, y: point.y };
  }
  if (state.corners.length >= MAX_CORNERS) return { ...state, error: TOO_MANY_CORNERS };
  return {
    ...state,
    history: pushed(state),
    corners: [...state.corners, next],
    closed: false,
  };
}

function moveDragged(state: EditorState, point: OutlinePoint): EditorState {
  const drag = state.drag;
  if (!drag) return state;
  const current = state.corners[drag.index];
  if (!current || samePoint(current, point)) return state;
  const corners = state.rightAngles
    ? dragSquare(drag.before, state.closed, drag.index, point)
    : drag.before.map((p, i) => (i === drag.index ? point : p));
  return { ...state, corners };
}

function finishDrag(state: EditorState): EditorState {
  const drag = state.drag;
  if (!drag) return state;
  const moved = drag.before.some((p, i) => !samePoint(p, state.corners[i]!));
  // A touch that only picked a corner up and put it back leaves no undo step behind.
  if (!moved) return { ...state, drag: null };
  return {
    ...state,
    drag: null,
    history: [...state.history, { ...snapshot(state), corners: drag.before }],
  };
}

function undo(state: EditorState): EditorState {
  const last = state.history[state.history.length - 1];
  if (last) {
    return {
      ...state,
      ...last,
      history: state.history.slice(0, -1),
      error: '',
    };
  }
  if (state.corners.length === 0) return state;
  return {
    ...state,
    history: pushed(state),
    corners: state.corners.slice(0, -1),
    closed: false,
    error: '',
  };
}

function setText(state: EditorState, list: TextList, index: number, text: string): EditorState {
  if (state[list][index] === text) return state;
  const texts = state[list].slice();
  while (texts.length < index) texts.push('');
  texts[index] = text;
  return { ...state, [list]: texts };
}

/** The editor's state after one action; the same object when the action changes nothing. */
export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'pointerDown': {
      if (state.drag) return state;
      const hit = cornerAt(state.corners, action.point);
      if (hit >= 0) return { ...state, drag: { index: hit, before: state.corners } };
      if (state.closed) return state;
      return addCorner(state, action.point);
    }
    case 'grab':
      if (state.drag || !state.corners[action.index]) return state;
      return { ...state, drag: { index: action.index, before: state.corners } };
    case 'pointerMove':
      return moveDragged(state, action.point);
    case 'pointerUp':
      return finishDrag(state);
    case 'pointerCancel':
      return state.drag ? { ...state, corners: state.drag.before, drag: null } : state;
    case 'setRightAngles':
      return state.rightAngles === action.on ? state : { ...state, rightAngles: action.on };
    case 'rectangle':
      return {
        ...state,
        history: pushed(state),
        corners: RECTANGLE_POINTS.map((p) => ({ x: p.x, y: p.y })),
        closed: true,
        lengths: ['', '', '', ''],
        error: '',
        drag: null,
      };
    case 'undo':
      return undo(state);
    case 'clear':
      if (state.corners.length === 0 && state.lengths.length === 0) return state;
      return {
        ...state,
        history: pushed(state),
        corners: [],
        closed: false,
        lengths: [],
        error: '',
        drag: null,
      };
    case 'close':
      return canClose(state)
        ? { ...state, history: pushed(state), closed: true, error: '' }
        : state;
    case 'setText':
      return setText(state, action.list, action.index, action.text);
  }
}

function readTexts(texts: readonly string[], count: number, factor = 1): (number | null)[] {
  return Array.from({ length: count }, (_, i) => {
    const value = readOptionalNumber(texts[i] ?? '');
    return value === null || factor === 1 || !Number.isFinite(value)
      ? value
      : roundMillionths(value * factor);
  });
}

/** The closed four-corner outline of right-angle mode: a rectangle, its fields 1 and 2 lead. */
export function isRectangleSketch(state: Pick<EditorState, 'rightAngles' | 'closed' | 'corners'>) {
  return state.rightAngles && state.closed && state.corners.length === 4;
}

/**
 * The wall length texts as they are read: on a rectangle walls 3 and 4 left empty take the
 * lengths of walls 1 and 2, so a rectangle is measured with two lengths.
 */
export function effectiveLengths(state: OutlineFields): readonly string[] {
  if (!isRectangleSketch(state)) return state.lengths;
  const [first = '', second = '', third = '', fourth = ''] = state.lengths;
  return [
    first,
    second,
    third.trim() === '' ? first : third,
    fourth.trim() === '' ? second : fourth,
  ];
}

/** The parts of the state that make up the reported outline. */
export type OutlineFields = Pick<
  EditorState,
  'corners' | 'closed' | 'rightAngles' | 'lengths' | 'bearings' | 'angles' | 'diagonals'
>;

/**
 * The outline the editor reports to the form for its current corners and texts; lengths
 * typed in another unit (`factor` metres each) are reported in metres.
 */
export function editorOutline(state: OutlineFields, factor = 1): RoomOutline {
  const n = state.corners.length;
  const outline: RoomOutline = {
    version: state.rightAngles ? 1 : 2,
    closed: state.closed,
    points: state.corners.map((p) => ({ x: p.x, y: p.y })),
    lengths: readTexts(effectiveLengths(state), wallCount(n, state.closed), factor),
  };
  if (!state.rightAngles) {
    outline.bearings = readTexts(state.bearings, n);
    outline.angles = readTexts(state.angles, n);
    outline.diagonals = readTexts(state.diagonals, Math.max(0, n - 3), factor);
  }
  return outline;
}
