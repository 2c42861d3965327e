import { Eraser, Square, Undo2 } from 'lucide-react';
import { useEffect, useMemo, useReducer, useRef, type PointerEvent } from 'react';
import { confirmAction } from '../../core/ui/confirm';
import { Button, IconButton } from '../../core/ui/Button';
import { CheckboxField, NumberField } from '../../core/ui/fields';
import { parseDecimal } from '../../core/format/numbers';
import { beyondLimitMessage, plausibilityWarning } from '../../core/format/plausibility';
import type { RoomOutline } from '../outline/types';
import {
  canClose,
  canUndo,
  cornerAt,
  editorOutline,
  editorReducer,
  initialEditorState,
  SKETCH_HEIGHT,
  SKETCH_WIDTH,
  GRID_STEP,
  snapToGrid,
  wallCount,
  type TextList,
} from './editorState';
import { angleSumHint, exactShapeHint, liveResult, type LiveResult } from './liveResult';
import { OutlineDrawing } from './OutlineDrawing';
import { LaserMeterButton } from '../laser/LaserMeterButton';
import { LengthField } from '../laser/LengthField';

export interface OutlineEditorProps {
  /** The outline to start from; read when the editor mounts (give it a new `key` to reload). */
  outline: RoomOutline | null;
  /** Receives the new outline after every change. */
  onChange: (outline: RoomOutline) => void;
}

const GRID_LINES_X = Array.from(
  { length: SKETCH_WIDTH / GRID_STEP - 1 },
  (_, i) => (i + 1) * GRID_STEP,
);
const GRID_LINES_Y = Array.from(
  { length: SKETCH_HEIGHT / GRID_STEP - 1 },
  (_, i) => (i + 1) * GRID_STEP,
);

/** Sketching a room's floor outline with the measured numbers and the live solver result. */
/** What stands under a typed wall length: the refusal past any room's size, else a doubt. */
function lengthNote(length: number): string | null {
  return beyondLimitMessage('roomSide', length) ?? plausibilityWarning('roomSide', length);
}

export function OutlineEditor({ outline, onChange }: OutlineEditorProps) {
  const [state, dispatch] = useReducer(editorReducer, outline, initialEditorState);
  const { corners, closed, rightAngles, lengths, bearings, angles, diagonals } = state;

  // Built once per change of the drawing or a text; drags and history alone do not rebuild it.
  const current = useMemo(
    () => editorOutline({ corners, closed, rightAngles, lengths, bearings, angles, diagonals }),
    [corners, closed, rightAngles, lengths, bearings, angles, diagonals],
  );
  const result = useMemo(() => liveResult(current), [current]);

  const onChangeRef = useRef(onChange);
  const reported = useRef(current);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    onChangeRef.current(current);
  }, [current]);

  function pointerPosition(event: PointerEvent<SVGSVGElement>) {
    const box = event.currentTarget.getBoundingClientRect();
    return snapToGrid({
      x: ((event.clientX - box.left) / box.width) * SKETCH_WIDTH,
      y: ((event.clientY - box.top) / box.height) * SKETCH_HEIGHT,
    });
  }

  function handlePointerDown(event: PointerEvent<SVGSVGElement>) {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = pointerPosition(event);
    if (cornerAt(corners, point) >= 0) event.currentTarget.setPointerCapture(event.pointerId);
    dispatch({ type: 'pointerDown', point });
  }

  function handlePointerMove(event: PointerEvent<SVGSVGElement>) {
    if (state.drag) dispatch({ type: 'pointerMove', point: pointerPosition(event) });
  }

  function clear() {
    if (corners.length === 0 || confirmAction('Wyczyścić obrys?')) dispatch({ type: 'clear' });
  }

  function setText(list: TextList, index: number) {
    return (text: string) => dispatch({ type: 'setText', list, index, text });
  }

  const walls = wallCount(corners.length, closed);
  const rectangleFields = rightAngles && closed && corners.length === 4;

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

      <svg
        role="img"
        aria-label="Obrys pomieszczenia"
        viewBox={`0 0 ${SKETCH_WIDTH} ${SKETCH_HEIGHT}`}
        className="aspect-[4/3] w-full max-w-[640px] cursor-crosshair touch-none rounded-xl border border-line bg-white select-none"
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={() => dispatch({ type: 'pointerUp' })}
        onPointerCancel={() => dispatch({ type: 'pointerCancel' })}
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
      </svg>

      {corners.length >= 2 && (
        <p className="text-xs text-muted">
          Numery przy kropkach to narożniki. Pola „S1”, „S2”… to ściany — numer ściany odpowiada
          polu „Ściana N (m)” poniżej.
        </p>
      )}
      {state.error && (
        <p role="alert" className="text-sm font-medium text-danger">
          {state.error}
        </p>
      )}

      {corners.length >= 2 && (
        <>
          <LaserMeterButton />
          {rectangleFields && (
            <div className="grid grid-cols-2 gap-3">
              <LengthField
                label="Długość prostokąta (m)"
                unit="m"
                showUnit={false}
                readingKey="wall:0"
                value={lengths[0] ?? ''}
                onChange={setText('lengths', 0)}
              />
              <LengthField
                label="Szerokość prostokąta (m)"
                unit="m"
                showUnit={false}
                readingKey="wall:1"
                value={lengths[1] ?? ''}
                onChange={setText('lengths', 1)}
              />
            </div>
          )}
          <div
            className={`grid gap-3 ${
              rightAngles ? 'grid-cols-2 @md:grid-cols-3 @2xl:grid-cols-4' : '@2xl:grid-cols-2'
            }`}
          >
            {Array.from({ length: walls }, (_, k) => (
              <div key={k} className={rightAngles ? '' : 'grid grid-cols-2 gap-2'}>
                <LengthField
                  label={`Ściana ${k + 1} (m)`}
                  unit="m"
                  showUnit={false}
                  readingKey={`wall:${k}`}
                  value={lengths[k] ?? ''}
                  onChange={setText('lengths', k)}
                  warning={lengthNote(parseDecimal(lengths[k] ?? ''))}
                />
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

function ExactShapeBox({
  corners,
  angles,
  diagonals,
  onText,
}: {
  corners: number;
  angles: readonly string[];
  diagonals: readonly string[];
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
            <LengthField
              key={`d${i}`}
              unit="m"
              showUnit={false}
              label={`Przekątna: narożnik 1 – ${i + 3} (m)`}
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
