/*
 * Shows the tile calculator for the selected rooms: fields for the tile, pattern and packs, one
 * sketch card per laid room, and the list of things to buy. The work is split in two memoised
 * steps: the layout texts and the room list give `laid`, then `laid` and the remaining texts give
 * `result`, so the order of the two steps matters. The room data is read in an outer component and
 * the settings live in an inner one, which keeps typing away from the rooms. Much of the speed
 * rests on props keeping their identity between renders, so constants stay at module level and
 * components are wrapped in `memo`.
 */
import { memo, useMemo } from 'react';
import { formatDecimalComma } from '../../core/format';
import { NumberField, SelectField } from '../../core/ui/fields';
import { TILE_LAYOUT_GLUE_NOTES } from '../defaults';
import { SourcesPanel } from '../defaults/SourcesPanel';
import type { CalcLine } from '../materials';
import { ResultPanel } from '../materials/forms/ResultPanel';
import { RoomShapeFields, type RoomShapeFieldsProps } from '../surfaces/RoomShapeFields';
import type { RoomShapeList } from '../surfaces/roomShapes';
import type { SurfaceSelection } from '../surfaces/surfaceTotals';
import { useFormTexts, useSketchRooms } from '../surfaces/useSketchForm';
import { startCorners, tilePatterns, tileStartModes } from './patterns';
import { TileLegend } from './TileLegend';
import { TileSketch } from './TileSketch';
import {
  layoutTileRooms,
  tileFormStart,
  tileResult,
  tileRoomSummary,
  type TileFormTexts,
  type TileRoom,
} from './tileForm';

export interface TileLayoutFormProps {
  selection: SurfaceSelection;
  onAdd: (lines: CalcLine[]) => void;
}

/**
 * Maps keyed entries to the value and label pairs of a select. It builds a new array on each call,
 * so it is called at module level: called during a render, it would hand the memoised selects new
 * `options` every time and they would render on every keystroke.
 */
const toOptions = <K extends string>(list: ReadonlyArray<{ key: K; label: string }>) =>
  list.map((entry) => ({ value: entry.key, label: entry.label }));
const PATTERN_OPTIONS = toOptions(tilePatterns);
const START_OPTIONS = toOptions(tileStartModes);
const CORNER_OPTIONS = toOptions(startCorners);

// A keystroke changes one field and the results: the other fields, the rooms block and
// the notes keep their props and skip rendering.
const MemoNumberField = memo(NumberField);
/**
 * Skipping works only while `value`, `onChange` and `options` are all the same references as
 * before, so it also relies on `set` returning a stable function for a given field.
 */
const MemoSelectField = memo(SelectField);
/**
 * The room props are spread onto this component, so they are compared one by one; a new
 * `roomFields` object with the same values inside still skips.
 */
const MemoRoomShapeFields = memo(RoomShapeFields);
const MemoSourcesPanel = memo(SourcesPanel);
/**
 * One shared empty array: an inline `[]` would be a new reference on each render and defeat the
 * memo on the sources panel.
 */
const NO_NORMS: never[] = [];

/**
 * The 5% in the second note is plain text, not read from the form's start values, so a change of
 * the default reserve has to be made here too. The array is passed as a prop to a memoised panel
 * and must stay a constant.
 */
const NOTES = [
  'Każdy docinek liczony jest jako cała płytka (bez ponownego użycia ścinków) — to zabezpieczenie na „zły” docinek. Prawdziwe zużycie bywa mniejsze, gdy ścinek pasuje w inne miejsce.',
  'Zapas na stłuczki (domyślnie 5%) jest przyjęty orientacyjnie — zmień go według własnego doświadczenia i ryzyka (np. duży format, kamień, wzór po przekątnej).',
  'Szkic pokazuje pomieszczenie tak jak rysunek w Pomiarach, a płytki układa wzdłuż najdłuższej ściany. Pamiętaj o kierunku światła i rysunku płytek na miejscu.',
  ...TILE_LAYOUT_GLUE_NOTES,
];

/**
 * Compares `room` by reference. While `laid` is kept, its room objects are the same ones, so
 * typing a box size or a bag weight renders the form but none of the cards.
 */
const RoomCard = memo(function RoomCard({ room }: { room: TileRoom }) {
  const { layout } = room;
  // Paint containment: a keystroke repaints the card (its sketch, legend and summary) on its
  // own instead of the whole screen with it.
  return (
    <article
      aria-label={`Płytki: ${room.name}`}
      className="rounded-2xl border border-line bg-white p-3 [contain:paint]"
    >
      <div className="mb-2 flex items-baseline justify-between gap-2">
        <h3 className="font-semibold text-ink">{room.name}</h3>
        <span className="text-sm text-muted">{`${formatDecimalComma(layout.floorArea, 2)} m²`}</span>
      </div>
      <TileSketch layout={layout} label={`Szkic układu płytek: ${room.name}`} />
      <TileLegend layout={layout} />
      <p className="mt-2 text-sm text-ink">{tileRoomSummary(layout)}</p>
    </article>
  );
});

/** Real tiles laid over each selected room's outline: the sketch and the tiles to buy. */
export function TileLayoutForm({ selection, onAdd }: TileLayoutFormProps) {
  // `list` feeds the calculations and `roomFields` the room inputs. Both go down as props, so a
  // change to the rooms renders the inner form while its typed tile settings stay in place.
  const { list, roomFields } = useSketchRooms(selection);
  return <TileSettingsForm list={list} roomFields={roomFields} onAdd={onAdd} />;
}

interface TileSettingsFormProps {
  list: RoomShapeList;
  roomFields: RoomShapeFieldsProps;
  /**
   * Compared by reference like the other two props: a parent that passes a new function on each
   * render makes the whole inner form render with it.
   */
  onAdd: (lines: CalcLine[]) => void;
}

/**
 * The form under the rooms: its own component, so that typing a tile setting renders it
 * alone, without reading the rooms again.
 */
const TileSettingsForm = memo(function TileSettingsForm({
  list,
  roomFields,
  onAdd,
}: TileSettingsFormProps) {
  // The fields are held as typed text, and the functions of `tileForm` receive them in that form.
  // `bind` also takes the current result, so it can be called only once `result` has been worked
  // out below.
  const { texts, set, bind } = useFormTexts<TileFormTexts>(tileFormStart);

  // These seven texts decide where tiles lie. A text added to the layout call must be added to the
  // dependency list as well, or the sketch would keep showing the layout for its old value.
  const { tileWidthMm, tileHeightMm, jointMm, pattern, start, corner, rowShiftPct } = texts;
  // The box size and the reserve do not move a tile: typing them keeps the layouts and
  // their drawings as they are.
  const laid = useMemo(
    () =>
      layoutTileRooms(list, {
        tileWidthMm,
        tileHeightMm,
        jointMm,
        pattern,
        start,
        corner,
        rowShiftPct,
      }),
    [list, tileWidthMm, tileHeightMm, jointMm, pattern, start, corner, rowShiftPct],
  );
  // These five texts change only the amounts. Editing `boxM2`, for example, reruns `tileResult`
  // with the same `laid` object, and no tile is laid again.
  const { boxM2, breakagePct, thicknessMm, glueBagKg, groutBagKg } = texts;
  // Takes the finished layouts instead of laying the rooms a second time. The pattern, start,
  // corner and row shift are absent from the dependencies because a change to any of them yields a
  // new `laid`, which is listed.
  const result = useMemo(
    () =>
      tileResult(
        list,
        {
          tileWidthMm,
          tileHeightMm,
          jointMm,
          boxM2,
          breakagePct,
          thicknessMm,
          glueBagKg,
          groutBagKg,
        },
        laid,
      ),
    [
      list,
      tileWidthMm,
      tileHeightMm,
      jointMm,
      boxM2,
      breakagePct,
      thicknessMm,
      glueBagKg,
      groutBagKg,
      laid,
    ],
  );
  // The sketches are drawn in the same commit as the counts: a large layout is painted on a
  // canvas, which keeps the whole keystroke within a frame.
  const shownRooms = laid.rooms;

  // The row shift shows only for the brick pattern and the corner only for a corner start, but
  // their texts are kept and still passed to the layout while hidden, so switching back restores
  // what was typed. The casts on `onChange` hold because the options come from the same lists as
  // the keys; an option from elsewhere would put an unknown key into the form.
  return (
    <div className="flex flex-col gap-4">
      <MemoRoomShapeFields {...roomFields} />
      <div className="grid grid-cols-3 items-end gap-3">
        <MemoNumberField label="Szerokość płytki" unit="mm" {...bind('tileWidthMm', result)} />
        <MemoNumberField label="Wysokość płytki" unit="mm" {...bind('tileHeightMm', result)} />
        <MemoNumberField label="Fuga" unit="mm" {...bind('jointMm', result)} />
      </div>
      <div className="grid grid-cols-1 items-end gap-3 sm:grid-cols-2">
        <MemoSelectField
          label="Wzór układania"
          value={texts.pattern}
          onChange={set('pattern') as (value: string) => void}
          options={PATTERN_OPTIONS}
        />
        {texts.pattern === 'brick' ? (
          <MemoNumberField label="Przesunięcie rzędów" unit="%" {...bind('rowShiftPct', result)} />
        ) : null}
        <MemoSelectField
          label="Od czego zaczynamy układanie"
          value={texts.start}
          onChange={set('start') as (value: string) => void}
          options={START_OPTIONS}
        />
        {texts.start === 'corner' ? (
          <MemoSelectField
            label="Narożnik startu (jak na szkicu)"
            value={texts.corner}
            onChange={set('corner') as (value: string) => void}
            options={CORNER_OPTIONS}
          />
        ) : null}
      </div>
      <div className="grid grid-cols-2 items-end gap-3">
        <MemoNumberField label="m² w kartonie (opcjonalnie)" unit="m²" {...bind('boxM2', result)} />
        <MemoNumberField label="Zapas na stłuczki" unit="%" {...bind('breakagePct', result)} />
      </div>
      <div className="grid grid-cols-3 items-end gap-3">
        <MemoNumberField label="Grubość płytki" unit="mm" {...bind('thicknessMm', result)} />
        <MemoNumberField label="Worek kleju" unit="kg" {...bind('glueBagKg', result)} />
        <MemoNumberField label="Opakowanie fugi" unit="kg" {...bind('groutBagKg', result)} />
      </div>
      {shownRooms.length > 0 ? (
        <div className={`grid gap-3 ${shownRooms.length > 1 ? 'lg:grid-cols-2' : ''}`}>
          {shownRooms.map((room) => (
            <RoomCard key={room.id} room={room} />
          ))}
        </div>
      ) : null}
      <ResultPanel
        lines={result.lines}
        error={result.error}
        warnings={result.warnings}
        labor={result.labor}
        onAdd={onAdd}
      />
      {result.error ? null : (
        <p className="text-sm text-muted">
          {`Klej liczony z pacą ${result.notchMm} mm dobraną do płytki, na równym podłożu i bez podwójnego smarowania; fuga z głębokością spoiny równą grubości płytki (więcej w „Skąd te wartości?”). Przy nierównym podłożu lub podwójnym smarowaniu wybierz w podłodze „Płytki: klej i fuga” i wpisz tę samą powierzchnię (${formatDecimalComma(result.floorArea, 2)} m²).`}
        </p>
      )}
      <MemoSourcesPanel norms={NO_NORMS} extra={NOTES} />
    </div>
  );
});
