/*
 * Lets the user sketch a room's outline on an SVG grid and type the measured lengths, directions,
 * angles and diagonals. The reducer holds the corners and the raw texts; pointer gestures, buttons
 * and fields all change them by dispatching actions. From that state one memoised outline in
 * metres is built, which feeds both the live result shown at the bottom and the report to the
 * parent. The parent's outline is read only on mounting, so its later renders do not flow back
 * into the sketch.
 */
import { Eraser, Square, Undo2 } from 'lucide-react';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { confirmAction } from '../../core/ui/confirm';
import { Button, IconButton } from '../../core/ui/Button';
import { CheckboxField, NumberField } from '../../core/ui/fields';
import { formatNumber } from '../../core/format/numbers';
import { beyondLimitMessage, plausibilityWarning } from '../../core/format/plausibility';
import type { LengthUnit } from '../../core/store/records';
import { LENGTH_UNIT_FACTORS } from '../geometry/units';
import { readOptionalNumber } from '../forms/numberText';
import type { RoomOutline } from '../outline/types';
import {
  canClose,
  canUndo,
  editorOutline,
  editorReducer,
  initialEditorState,
  isRectangleSketch,
  SKETCH_HEIGHT,
  SKETCH_WIDTH,
  GRID_STEP,
  wallCount,
  type TextList,
} from './editorState';
import { angleSumHint, exactShapeHint, liveResult, type LiveResult } from './liveResult';
import { OutlineDrawing } from './OutlineDrawing';
import { CornerHandles, useSketchPointer } from './useSketchPointer';

export interface OutlineEditorProps {
  /** The outline to start from; read when the editor mounts (give it a new `key` to reload). */
  outline: RoomOutline | null;
  /** The unit the lengths are typed in; the reported outline is in metres all the same. */
  unit?: LengthUnit;
  /** Receives the new outline after every change. */
  onChange: (outline: RoomOutline) => void;
}

/**
 * Only the lines inside the drawing, without its two edges: a width of 100 with a step of 25 would
 * give 25, 50 and 75.
 */
const GRID_LINES_X = Array.from(
  { length: SKETCH_WIDTH / GRID_STEP - 1 },
  (_, i) => (i + 1) * GRID_STEP,
);
const GRID_LINES_Y = Array.from(
  { length: SKETCH_HEIGHT / GRID_STEP - 1 },
  (_, i) => (i + 1) * GRID_STEP,
);

/** A typed length in metres: null when empty, NaN when unreadable. */
function metres(text: string, factor: number): number | null {
  // An unreadable text stays NaN through the multiplication, so it remains distinct from an empty
  // field. For example, 250 typed in centimetres with the factor 0.01 becomes 2.5.
  const value = readOptionalNumber(text);
  return value === null ? null : value * factor;
}

/** What stands under a typed wall length: the refusal past any room's size, else a doubt. */
function lengthNote(length: number | null): string | null {
  return beyondLimitMessage('roomSide', length) ?? plausibilityWarning('roomSide', length);
}

/** The typed length in metres under a field typed in centimetres or millimetres. */
function metresHint(length: number | null, unit: LengthUnit): string | undefined {
  // Written as a negated comparison because NaN fails every comparison: unreadable text gets no
  // hint, just like zero or a negative length.
  if (unit === 'm' || length === null || !(length > 0)) return undefined;
  return `= ${formatNumber(length)} m`;
}

/** Sketching a room's floor outline with the measured numbers and the live solver result. */
export function OutlineEditor({ outline, unit = 'm', onChange }: OutlineEditorProps) {
  const factor = LENGTH_UNIT_FACTORS[unit];
  // The initialiser runs on mounting alone. If the unit changes later, the texts stay as typed and
  // are read with the new factor, which is why a different outline or unit calls for a new key.
  const [state, dispatch] = useReducer(editorReducer, null, () =>
    initialEditorState(outline, factor),
  );
  const { corners, closed, rightAngles, lengths, bearings, angles, diagonals } = state;

  // Built once per change of the drawing or a text; drags and history alone do not rebuild it.
  const current = useMemo(
    () =>
      editorOutline({ corners, closed, rightAngles, lengths, bearings, angles, diagonals }, factor),
    [corners, closed, rightAngles, lengths, bearings, angles, diagonals, factor],
  );
  // Keyed on the outline object, so a render that leaves it unchanged, such as one caused by the
  // parent storing a report, does not solve again.
  const result = useMemo(() => liveResult(current), [current]);

  const onChangeRef = useRef(onChange);
  // Starts as the outline built on mounting, so opening the editor reports nothing to the parent.
  const reported = useRef(current);
  // Keeps the newest callback without making it a dependency of the report below; an inline
  // onChange would otherwise rerun that effect on every parent render. This effect must stay above
  // the other one, because effects run in order and a report in the same commit should reach the
  // new callback.
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useEffect(() => {
    // Identity is enough here, since the memo returns the same object until the drawing, a text or
    // the factor changes. The mark is set before the callback runs, so each outline is reported
    // once.
    if (reported.current === current) return;
    reported.current = current;
    onChangeRef.current(current);
  }, [current]);

  const pointer = useSketchPointer(state, dispatch);

  // An empty sketch is cleared without a question; with corners present, declining the prompt
  // leaves everything as it was.
  function clear() {
    if (corners.length === 0 || confirmAction('Wyczyścić obrys?')) dispatch({ type: 'clear' });
  }

  // Returns the change handler for one field of one text list. The text is stored as typed and
  // parsed only when the outline is built, so a half-typed number such as "4," survives in the
  // field.
  function setText(list: TextList, index: number) {
    return (text: string) => dispatch({ type: 'setText', list, index, text });
  }

  const walls = wallCount(corners.length, closed);
  const rectangleFields = isRectangleSketch(state);
  // Builds the field for wall k, counted from 0. On a rectangle walls 0 and 1 are rendered twice,
  // as the length and width at the top and again in the wall list; both fields edit the same text.
  const lengthField = (k: number, label: string) => {
    const value = metres(lengths[k] ?? '', factor);
    // On a rectangle walls 3 and 4 left empty repeat walls 1 and 2: the field shows which.
    const follows = rectangleFields && k >= 2 ? (lengths[k - 2] ?? '') : '';
    // With the texts 4, 3 and two empty ones, the third wall shows 4 as its placeholder and a hint
    // that it follows wall 1. The two hints do not compete: the converted length needs a typed
    // value, the other an empty field.
    return (
      <NumberField
        key={k}
        label={label}
        value={lengths[k] ?? ''}
        onChange={setText('lengths', k)}
        placeholder={follows || undefined}
        hint={
          metresHint(value, unit) ??
          (follows && !(lengths[k] ?? '').trim() ? `Jak ściana ${k - 1}` : undefined)
        }
        warning={lengthNote(value)}
      />
    );
  };

  // Fields and result appear from two corners on, when there is a first wall to measure.
  // Directions are asked for only when the walls need not be horizontal or vertical, and the extra
  // angles and diagonals only once such an outline is also closed.
  return (
    <div className="@container flex flex-col gap-3">
      <CheckboxField
        label="Kąty proste — boki poziome i pionowe"
        checked={rightAngles}
        onChange={(on) => dispatch({ type: 'setRightAngles', on })}
      />
      <div className="flex flex-wrap items-center gap-2">
        <Button
          variant="secondary"
          icon={<Square aria-hidden className="size-4" />}
          onClick={() => dispatch({ type: 'rectangle' })}
        >
          Prostokąt
        </Button>
        <IconButton
          label="Cofnij"
          className="border border-line bg-white shadow-sm"
          disabled={!canUndo(state)}
          onClick={() => dispatch({ type: 'undo' })}
        >
          <Undo2 aria-hidden className="size-5" />
        </IconButton>
        <IconButton
          label="Wyczyść"
          tone="danger"
          className="border border-red-200 bg-white shadow-sm"
          onClick={clear}
        >
          <Eraser aria-hidden className="size-5" />
        </IconButton>
        {/* On a phone it wraps onto a row of its own and takes the whole width there. */}
        <Button
          variant="primary"
          className="grow @md:grow-0"
          disabled={!canClose(state)}
          onClick={() => dispatch({ type: 'close' })}
        >
          Zamknij obrys
        </Button>
      </div>

      {/* A swipe up or down over the drawing scrolls the form; only the corner handles and
          a corner held still take the finger over (see useSketchPointer). Half the screen's
          height at most, so the wall fields stay in reach below it. */}
      <svg
        ref={pointer.ref}
        role="img"
        aria-label="Obrys pomieszczenia"
        viewBox={`0 0 ${SKETCH_WIDTH} ${SKETCH_HEIGHT}`}
        className="mx-auto aspect-[4/3] w-full max-w-[min(640px,calc(50svh*4/3))] cursor-crosshair touch-pan-y rounded-xl border border-line bg-white select-none"
        {...pointer.handlers}
      >
        <g className="stroke-slate-200" strokeWidth={0.75} pointerEvents="none">
          {GRID_LINES_X.map((x) => (
            <line key={`x${x}`} x1={x} y1={0} x2={x} y2={SKETCH_HEIGHT} />
          ))}
          {GRID_LINES_Y.map((y) => (
            <line key={`y${y}`} x1={0} y1={y} x2={SKETCH_WIDTH} y2={y} />
          ))}
        </g>
        <OutlineDrawing corners={corners} closed={closed} />
        <CornerHandles corners={corners} dragging={state.drag?.index ?? null} />
      </svg>

      {corners.length >= 2 && (
        <p className="text-xs text-muted">
          Numery przy kropkach to narożniki. Pola „S1”, „S2”… to ściany — numer ściany odpowiada
          polu „Ściana N ({unit})” poniżej.
        </p>
      )}
      {state.error && (
        <p role="alert" className="text-sm font-medium text-danger">
          {state.error}
        </p>
      )}

      {corners.length >= 2 && (
        <>
          {rectangleFields && (
            <div className="grid grid-cols-2 gap-3">
              {lengthField(0, `Długość prostokąta (${unit})`)}
              {lengthField(1, `Szerokość prostokąta (${unit})`)}
            </div>
          )}
          <div
            className={`grid gap-3 ${
              rightAngles ? 'grid-cols-2 @md:grid-cols-3 @2xl:grid-cols-4' : '@2xl:grid-cols-2'
            }`}
          >
            {Array.from({ length: walls }, (_, k) => (
              <div key={k} className={rightAngles ? '' : 'grid grid-cols-2 gap-2'}>
                {lengthField(k, `Ściana ${k + 1} (${unit})`)}
                {!rightAngles && (
                  <NumberField
                    label={`Kierunek ściany ${k + 1} (°)`}
                    value={bearings[k] ?? ''}
                    onChange={setText('bearings', k)}
                  />
                )}
              </div>
            ))}
          </div>
          {!rightAngles && (
            <p className="text-xs text-muted">
              Kierunek: 0° w prawo, 90° w dół, 180° w lewo, 270° w górę.
            </p>
          )}
          {!rightAngles && closed && (
            <ExactShapeBox
              unit={unit}
              corners={corners.length}
              angles={angles}
              diagonals={diagonals}
              onText={setText}
            />
          )}
          <ResultBox result={result} />
        </>
      )}
    </div>
  );
}

/**
 * Optional measurements for a closed outline with free angles: one angle per corner, and the
 * diagonals from corner 1. It keeps no state; the texts come from the editor and go back through
 * onText.
 */
function ExactShapeBox({
  unit,
  corners,
  angles,
  diagonals,
  onText,
}: {
  unit: LengthUnit;
  corners: number;
  angles: readonly string[];
  /**
   * Index i is the diagonal from corner 1 to corner i + 3, as corner 2 and the last corner are
   * joined to corner 1 by walls. Five corners therefore give two diagonals, to corners 3 and 4,
   * and a triangle has none.
   */
  diagonals: readonly string[];
  /**
   * Called during render with a list and an index; the function it returns is the field's change
   * handler.
   */
  onText: (list: TextList, index: number) => (text: string) => void;
}) {
  return (
    <section
      aria-label="Dokładny kształt (opcjonalnie)"
      className="flex flex-col gap-3 rounded-xl border border-dashed border-line bg-canvas/60 p-3"
    >
      <h3 className="text-sm font-bold text-ink">Dokładny kształt (opcjonalnie)</h3>
      <p className="text-xs text-muted">{exactShapeHint(corners)}</p>
      <div className="grid grid-cols-2 gap-3 @md:grid-cols-3 @2xl:grid-cols-4">
        {Array.from({ length: corners }, (_, k) => (
          <NumberField
            key={`a${k}`}
            label={`Kąt w narożniku ${k + 1} (°)`}
            value={angles[k] ?? ''}
            onChange={onText('angles', k)}
          />
        ))}
      </div>
      {corners >= 4 && (
        <div className="grid grid-cols-2 gap-3 @md:grid-cols-3 @2xl:grid-cols-4">
          {Array.from({ length: corners - 3 }, (_, i) => (
            <NumberField
              key={`d${i}`}
              label={`Przekątna: narożnik 1 – ${i + 3} (${unit})`}
              value={diagonals[i] ?? ''}
              onChange={onText('diagonals', i)}
            />
          ))}
        </div>
      )}
      <p className="text-xs text-muted">{angleSumHint(corners)}</p>
    </section>
  );
}

function ResultBox({ result }: { result: LiveResult }) {
  // Returning early narrows the union: an invalid result offers a message, and only a valid one
  // has the summary, the note and the exact flag used below.
  if (!result.valid) {
    return (
      <p
        role="status"
        className="rounded-xl border border-line bg-canvas px-3 py-2 text-sm text-muted"
      >
        {result.message}
      </p>
    );
  }
  // An inexact result is still shown, but in warning colours. This is the case for a rectangle of
  // 4 × 3 whose third wall is typed as 4.15, where the lengths cannot all hold at once. The status
  // role lets screen readers announce the figures as they change.
  return (
    <div
      role="status"
      className={`rounded-xl border px-3 py-2 text-sm ${
        result.exact
          ? 'border-success/40 bg-success/10 text-green-800'
          : 'border-warning/40 bg-warning/10 text-amber-900'
      }`}
    >
      <p className="font-semibold">{result.summary}</p>
      {result.note && <p className="mt-1 text-xs">{result.note}</p>}
    </div>
  );
}
