/*
 * Turns typed ceiling settings into a profile grid per selected room, its drawings and the parts
 * to buy. The form texts are the single source of state: each render parses them into metres and
 * checks them, and a refused setting stops the layout. The layout is memoised on the texts that
 * shape the grid, and the parts and labour are then worked out from it with the real reserves.
 * Drawings read a deferred copy of the laid-out rooms, while the figures use the current one.
 */
import { ChevronDown } from 'lucide-react';
import { useDeferredValue, useMemo } from 'react';
import { formatNumber } from '../../core/format';
import { NumberField, SelectField } from '../../core/ui/fields';
import { roundHundredths } from '../../measure';
import { SourcesPanel } from '../defaults/SourcesPanel';
import type { CalcLine } from '../materials';
import { CheckRow } from '../materials/forms/CheckRow';
import { ResultPanel } from '../materials/forms/ResultPanel';
import { RoomShapeFields } from '../surfaces/RoomShapeFields';
import type { SurfaceSelection } from '../surfaces/surfaceTotals';
import { useSketchForm } from '../surfaces/useSketchForm';
import { CeilingLegend } from './CeilingLegend';
import { CeilingSketch } from './CeilingSketch';
import {
  ceilingFormFrame,
  ceilingFormSettings,
  ceilingFormStart,
  ceilingResult,
  ceilingSettingsMessage,
  layoutCeilingRooms,
  type CeilingFormTexts,
  type CeilingRoom,
} from './ceilingForm';
import { ceilingSystems, type CarryingAlong, type CeilingSystem } from './settings';
import { ceilingSources, frameSources } from './sources';

export interface CeilingFormProps {
  selection: SurfaceSelection;
  onAdd: (lines: CalcLine[]) => void;
  /** Whether the light frame is switched on when the form opens. */
  lightFrame: boolean;
}

const SYSTEM_OPTIONS = ceilingSystems.map((system) => ({
  value: system.key,
  label: system.label,
}));
/**
 * Values use a decimal point because the start text comes from String() of a numeric default, so
 * 2.5 gives '2.5'; a value written '2,5' would not match it. Only the labels carry the comma.
 */
const BOARD_LENGTHS = [
  { value: '2', label: '2 m' },
  { value: '2.5', label: '2,5 m' },
  { value: '2.6', label: '2,6 m' },
  { value: '3', label: '3 m' },
];
/**
 * The length decides how many connectors a profile run needs: a 7 m run takes 2 joints with 3 m
 * profiles and 1 with 4 m.
 */
const PROFILE_LENGTHS = [
  { value: '3', label: '3 m' },
  { value: '4', label: '4 m' },
];
/**
 * In a 5 × 4 m room 'short' gives carrying profiles 4 m long, spread over the 5 m side, and 'long'
 * gives 5 m ones spread over the 4 m side.
 */
const CARRYING_DIRECTIONS = [
  { value: 'short', label: 'Wzdłuż krótszego boku (mniej łączeń)' },
  { value: 'long', label: 'Wzdłuż dłuższego boku' },
];
/**
 * The percentages are fixed text and do not follow the reserves typed in the form.
 */
const CLOSING_NOTES = [
  'Wartości dotyczą zwykłego sufitu z jedną warstwą płyty 12,5 mm bez dodatkowych obciążeń. Przy ciężkich płytach, izolacji, oświetleniu lub wymaganiach ogniowych sprawdź kartę wybranego systemu.',
  'Zapas płyt 10% i profili 5% oraz 5% wkrętów są przyjęte orientacyjnie.',
];
const PLAIN_NOTES = [...ceilingSources, ...CLOSING_NOTES];
const FRAME_NOTES = [...ceilingSources, ...frameSources, ...CLOSING_NOTES];

/**
 * Rounding here is for display only; the labour area is summed from the unrounded room areas. With
 * a light frame the area is the whole room's, while the layout covers just the island.
 */
function RoomCard({ room }: { room: CeilingRoom }) {
  return (
    <article
      aria-label={`Sufit: ${room.name}`}
      className="rounded-2xl border border-line bg-white p-3"
    >
      <div className="mb-2 flex items-baseline justify-between gap-2">
        <h3 className="font-semibold text-ink">{room.name}</h3>
        <span className="text-sm text-muted">{`${formatNumber(roundHundredths(room.area))} m²`}</span>
      </div>
      <CeilingSketch
        layout={room.layout}
        label={`Szkic rusztu sufitu: ${room.name}`}
        turns={room.turns}
        outer={room.outer}
      />
      <CeilingLegend layout={room.layout} frame={room.frame} />
    </article>
  );
}

/**
 * The suspended plasterboard ceiling: a CD 60 grid laid under each selected room (with the
 * light frame, under the island), its sketch and the parts to buy.
 */
export function CeilingForm({ selection, onAdd, lightFrame }: CeilingFormProps) {
  // The prop feeds only the start texts. Everything below reads texts.lightFrame, which the
  // checkbox changes.
  const { list, roomFields, texts, set, bind } = useSketchForm<CeilingFormTexts>(selection, () =>
    ceilingFormStart(lightFrame),
  );

  // Centimetre texts become metres, so '40' gives 0.4. The object is new on every render, which
  // makes it useless as a memo dependency.
  const settings = ceilingFormSettings(texts);
  // Null while the switch is off, so leftover frame texts cannot block a plain ceiling.
  const frame = ceilingFormFrame(texts);
  const message = ceilingSettingsMessage(settings, frame);
  // Unpacked into single values so that the memo compares each by content; depending on texts
  // itself would redo the layout when only a reserve changes.
  const { system, carryingCm, mainCm, hangerCm, udFixCm, boardLength, profileLength } = texts;
  const { carryingAlong, frameWidthCm, dropCm } = texts;
  const frameOn = texts.lightFrame;
  // The reserves change only the counts: typing them keeps the layouts and their drawings.
  const laid = useMemo(() => {
    // The missing failure loses nothing: ceilingResult checks the settings again and reports the
    // error with its field.
    if (message) return { rooms: [], firstFailure: null };
    // The zero reserves only complete the type, and must pass the settings check that
    // layoutCeilingRooms repeats, or no room would be laid. The typed reserves reach the parts
    // list through settings below.
    const grid: CeilingFormTexts = {
      system,
      carryingCm,
      mainCm,
      hangerCm,
      udFixCm,
      boardLength,
      profileLength,
      boardWastePct: '0',
      profileWastePct: '0',
      carryingAlong,
      lightFrame: frameOn,
      frameWidthCm,
      dropCm,
    };
    // A room that cannot be laid out is skipped and the others still count; its error shows only
    // when no room succeeds.
    return layoutCeilingRooms(list, ceilingFormSettings(grid), ceilingFormFrame(grid));
  }, [
    list,
    message,
    system,
    carryingCm,
    mainCm,
    hangerCm,
    udFixCm,
    boardLength,
    profileLength,
    carryingAlong,
    frameOn,
    frameWidthCm,
    dropCm,
  ]);
  // Takes the current layout, not the deferred one, so quantities and errors match the typed
  // values even while the sketches lag. It must come before the markup, where the fields bind to
  // it.
  const result = ceilingResult(list, settings, frame, laid);
  // The sketches follow a moment later, so that typing is never held up by a large drawing.
  const shownRooms = useDeferredValue(laid.rooms);

  // The wall-fixing spacing is hidden with a light frame because the framed layout sets the UD
  // dowel count to 0.
  return (
    <div className="flex flex-col gap-4">
      <RoomShapeFields {...roomFields} />
      <div className="rounded-2xl border border-line bg-slate-50 px-2">
        <CheckRow
          label="Z ramką świetlną (obniżona wyspa pośrodku, wnęka LED przy ścianach)"
          checked={texts.lightFrame}
          onChange={set('lightFrame')}
        />
      </div>
      {texts.lightFrame ? (
        <div className="grid grid-cols-2 items-end gap-3">
          <NumberField label="Szerokość ramki" unit="cm" {...bind('frameWidthCm', result)} />
          <NumberField label="Obniżenie wyspy" unit="cm" {...bind('dropCm', result)} />
        </div>
      ) : null}
      <SelectField
        label="System rusztu"
        value={texts.system}
        onChange={(value) => set('system')(value as CeilingSystem)}
        options={SYSTEM_OPTIONS}
      />
      <div className="grid grid-cols-2 items-end gap-3">
        <NumberField label="Rozstaw profili nośnych" unit="cm" {...bind('carryingCm', result)} />
        <NumberField label="Rozstaw profili głównych" unit="cm" {...bind('mainCm', result)} />
        <NumberField label="Rozstaw wieszaków" unit="cm" {...bind('hangerCm', result)} />
        {texts.lightFrame ? null : (
          <NumberField label="Mocowanie UD do ściany" unit="cm" {...bind('udFixCm', result)} />
        )}
      </div>
      <details className="group rounded-2xl border border-line">
        <summary className="flex min-h-11 cursor-pointer list-none items-center justify-between gap-2 px-3 font-semibold text-ink [&::-webkit-details-marker]:hidden">
          Płyty, profile i zapasy
          <ChevronDown
            size={18}
            aria-hidden="true"
            className="text-muted transition-transform group-open:rotate-180"
          />
        </summary>
        <div className="grid grid-cols-2 items-end gap-3 px-3 pb-3">
          <SelectField
            label="Długość płyty (szer. 1,2 m)"
            value={texts.boardLength}
            onChange={set('boardLength')}
            options={BOARD_LENGTHS}
          />
          <SelectField
            label="Długość profilu"
            value={texts.profileLength}
            onChange={set('profileLength')}
            options={PROFILE_LENGTHS}
          />
          <NumberField label="Zapas płyt" unit="%" {...bind('boardWastePct', result)} />
          <NumberField label="Zapas profili" unit="%" {...bind('profileWastePct', result)} />
          <SelectField
            label="Kierunek profili nośnych"
            value={texts.carryingAlong}
            onChange={(value) => set('carryingAlong')(value as CarryingAlong)}
            options={CARRYING_DIRECTIONS}
            wrapperClassName="col-span-2"
          />
        </div>
      </details>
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
      <SourcesPanel norms={[]} extra={texts.lightFrame ? FRAME_NOTES : PLAIN_NOTES} />
    </div>
  );
}
