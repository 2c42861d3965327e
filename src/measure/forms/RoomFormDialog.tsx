/*
 * Shows the dialog for creating or editing a room, either by typed dimensions or by a drawing.
 * State lives in roomFormReducer: opening looks for a kept draft, edits are dispatched as actions,
 * and an effect writes the resulting draft copies to the drafts table. Saving checks the current
 * draft against the source first, and only a draft that passes reaches saveRoom. The fields appear
 * once the opening step has finished, so nothing can be typed or saved before a kept draft has
 * been looked up.
 */
import { useEffect, useId, useMemo, useReducer, useRef } from 'react';
import { toast } from 'sonner';
import { deleteFormDraft } from '../../core/store/drafts';
import type { LengthUnit } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { focusField } from '../../core/ui/focusField';
import { RestoredDraftBanner } from '../../core/ui/RestoredDraftBanner';
import { NumberField, SelectField, TextAreaField, TextField } from '../../core/ui/fields';
import { OutlineEditor } from '../editor/OutlineEditor';
import { measurementStatusLabel } from '../outline/status';
import type { RoomOutline } from '../outline/types';
import { saveRoom } from '../store/rooms';
import type { RoomWithWalls } from '../store/types';
import {
  LENGTH_UNIT_CHOICES,
  QUICK_ROOM_NAMES,
  isDrawnRoom,
  ROOM_FORM_FIELDS,
  sameRoomForm,
  roomDraftKey,
  roomFormStatus,
  type RoomFormField,
  type RoomFormMode,
  type RoomFormTexts,
} from './roomForm';
import { autosaveRoomForm, openRoomForm } from './roomDraft';
import { StaleRoomDraftBanner } from './StaleRoomDraftBanner';
import { roomWarnings } from './measureWarnings';
import { initialRoomFormState, roomFormReducer } from './roomFormState';
import { checkRoomSave, type RoomFormErrors } from './roomSave';
import { useSaveAndClose } from '../../core/ui/useSaveAction';

export interface RoomFormDialogProps {
  projectId: string;
  /** The stored room with its walls, `{}` for a new room, or null while the dialog is shut. */
  room: Partial<RoomWithWalls> | null;
  /** The position a new room takes: the largest position among the project's rooms + 1, or 0. */
  nextPosition: number;
  onClose: () => void;
}

export function RoomFormDialog({ room, projectId, ...rest }: RoomFormDialogProps) {
  // Returning null unmounts RoomForm, so its reducer state is gone once the dialog is shut and the
  // next opening starts from the room it is given.
  if (room === null) return null;
  // A new key for another room starts the form afresh and drops a draft still being read.
  return (
    <RoomForm key={roomDraftKey(projectId, room.id)} room={room} projectId={projectId} {...rest} />
  );
}

function RoomForm({
  room,
  projectId,
  nextPosition,
  onClose,
}: RoomFormDialogProps & { room: Partial<RoomWithWalls> }) {
  // The generated prefix keeps field ids distinct from those of other forms on the page. The same
  // id also links the footer's submit button to the form, and fieldId must match the ids given to
  // the fields for focusing to work.
  const formId = useId();
  const fieldId = (field: RoomFormField) => `${formId}-${field}`;
  const draftKey = roomDraftKey(projectId, room.id);
  const isNew = !room.id;
  // `room` is read by the reducer only when the form mounts. A later render with fresher data for
  // the same room does not replace the source, which is why `editedFrom` below can stand for the
  // revision the editing began with.
  const [state, dispatch] = useReducer(roomFormReducer, room, initialRoomFormState);
  const { source, loaded, restored, errors, editorKey, draftCopy, stale } = state;
  // The revision the form was opened with; a new room has none.
  const editedFrom = source.id ? (source.revision ?? 0) : null;
  const { saving, saveAndClose } = useSaveAndClose(onClose);

  // Another window may have the room open too: the draft under the room's key is removed only
  // by the form that wrote it or opened it.
  const ownsDraft = useRef(false);
  // Looks up the draft kept under this key and passes the result to the reducer. The form counts
  // as the draft's owner if that draft was restored or is being offered as a stale one; with
  // neither, ownership waits until the form writes a draft itself.
  useEffect(() => {
    let current = true;
    void openRoomForm(draftKey, source).then((opened) => {
      if (!current) return;
      ownsDraft.current = opened.restored || opened.stale !== null;
      dispatch({ type: 'opened', ...opened });
    });
    // Reading the draft takes time, and the form may unmount or change its key or source
    // meanwhile. Clearing the flag makes the late result be ignored, so it can neither claim the
    // draft nor overwrite newer state.
    return () => {
      current = false;
    };
  }, [draftKey, source]);

  // Every edit made while drafts are kept goes to the drafts table once.
  useEffect(() => {
    // Without a copy there is nothing to write. Ownership is claimed before the write starts, so a
    // save that follows closely still removes the draft.
    if (draftCopy) {
      ownsDraft.current = true;
      void autosaveRoomForm(draftKey, draftCopy.draft, draftCopy.baseline, editedFrom);
    }
  }, [draftKey, draftCopy, editedFrom]);

  function setText(field: RoomFormField, value: string) {
    dispatch({ type: 'setText', field, value });
  }

  function setMode(mode: RoomFormMode) {
    dispatch({ type: 'setMode', mode });
  }

  function setUnit(unit: string) {
    // The select hands back a plain string and the cast checks nothing at run time. It relies on
    // the options coming from LENGTH_UNIT_CHOICES.
    dispatch({ type: 'setUnit', unit: unit as LengthUnit });
  }

  function setOutline(outline: RoomOutline) {
    dispatch({ type: 'setOutline', outline });
  }

  function discard() {
    dispatch({ type: 'discard' });
  }

  function dropStale() {
    dispatch({ type: 'dropStale' });
    // The deletion runs in the background and its failure is swallowed, so the form stays usable
    // even if the old draft could not be removed.
    deleteFormDraft(draftKey).catch(() => undefined);
  }

  // Both save buttons end here: submitting the form passes false for a sketch, the finish button
  // passes true. The flag goes into the check and picks the closing message. The check ends in a
  // notice, in field errors or in fields ready to store, and the first two return before anything
  // is written.
  async function save(finishing: boolean) {
    const check = checkRoomSave(state.draft, source, nextPosition, finishing);
    if (check.kind === 'notice') {
      // Clears field errors left from an earlier attempt, so they do not stand beside a notice
      // that concerns something else.
      dispatch({ type: 'showErrors', errors: {} });
      toast.error(check.message);
      return;
    }
    if (check.kind === 'errors') {
      dispatch({ type: 'showErrors', errors: check.errors });
      // ROOM_FORM_FIELDS sets the order: if several fields have errors, the focus goes to
      // whichever is listed first there, not to the first one reported.
      const first = ROOM_FORM_FIELDS.find((field) => check.errors[field]);
      if (first) focusField(fieldId(first));
      return;
    }
    await saveAndClose(async () => {
      // A null id means a new room. If this call fails, the lines after it do not run, so the kept
      // draft survives a failed save. `editedFrom` tells the store which revision the edits were
      // based on, with 0 for a stored room that carries none.
      await saveRoom(projectId, source.id ?? null, check.fields, editedFrom);
      dispatch({ type: 'saved' });
      // Not awaited, and its failure is ignored: the room is already stored by now, so a leftover
      // draft must not turn the save into an error.
      if (ownsDraft.current) deleteFormDraft(draftKey).catch(() => undefined);
      return finishing ? 'Zapisano pomiary' : 'Zapisano szkic';
    });
  }

  const { form, mode, unit, outline } = state.draft;
  // Judged by the source, not by the draft, so the dimensions button is locked only for a room
  // that was opened as a drawn one. Someone who merely starts drawing can still switch back.
  const drawnRoom = isDrawnRoom(source);
  // The status may solve the outline, so it follows only what it depends on, not every render.
  const { height, length, width } = form;
  // Height, length and width are listed one by one because depending on the whole `form` object
  // would recompute the status whenever an edit to the name or notes replaced it. The outline is
  // compared by identity, so an edit has to supply a new object to be noticed.
  const status = useMemo(
    () => roomFormStatus({ mode, outline, form: { height, length, width } }),
    [mode, outline, height, length, width],
  );

  const warnings = roomWarnings(form, unit);
  const unitField = (
    <SelectField
      label="Jednostka wymiarów"
      value={unit}
      onChange={setUnit}
      options={LENGTH_UNIT_CHOICES}
    />
  );
  // False until loading is done, then true while the draft differs from its baseline. With edits
  // and no stale draft the dialog gets `changesKept`; with edits and a stale draft waiting it gets
  // `changed` instead; without edits it gets neither.
  const edited = loaded && !sameRoomForm(state.draft, state.baseline);

  // The submit button is handed over outside the form element and works through its `form`
  // attribute. While a save runs both buttons are disabled, which prevents a second save from
  // being started by them.
  const footer = loaded ? (
    <div className="grid grid-cols-2 gap-2">
      <Button type="submit" form={formId} variant="secondary" disabled={saving}>
        Zapisz szkic
      </Button>
      <Button variant="success" disabled={saving} onClick={() => void save(true)}>
        Zakończ pomiar
      </Button>
    </div>
  ) : undefined;

  // The mode picks the block of fields, while name, notes and status are common to both. Giving
  // OutlineEditor the key `editorKey` means that a changed key mounts a new editor, which discards
  // whatever state the old one held.
  return (
    <Dialog
      open
      wide
      title={isNew ? 'Nowe pomieszczenie' : 'Edytuj pomieszczenie'}
      onClose={onClose}
      // While an older draft waits for an answer, new typing is not kept as a draft: closing asks.
      changed={edited && stale !== null}
      changesKept={edited && stale === null}
      footer={footer}
    >
      {!loaded ? (
        <p className="py-6 text-center text-muted">Wczytywanie…</p>
      ) : (
        <form
          id={formId}
          noValidate
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            // Pressing Enter in a single-line field also comes this way and so saves a sketch,
            // never a finished measurement.
            event.preventDefault();
            void save(false);
          }}
        >
          {restored ? <RestoredDraftBanner onDiscard={discard} /> : null}
          {stale ? (
            <StaleRoomDraftBanner
              savedAt={stale.savedAt}
              onTake={() => dispatch({ type: 'takeStale' })}
              onDrop={dropStale}
            />
          ) : null}

          <div role="group" aria-label="Tryb pomiaru" className="grid grid-cols-2 gap-2">
            <ModeButton
              current={mode}
              mode="dimensions"
              disabled={drawnRoom}
              onSelect={setMode}
              label="Wpisz wymiary"
            />
            <ModeButton
              current={mode}
              mode="drawing"
              onSelect={setMode}
              label="Narysuj pomieszczenie"
            />
          </div>

          <div className="flex flex-col gap-2">
            <TextField
              id={fieldId('name')}
              label="Nazwa *"
              placeholder="np. Łazienka"
              value={form.name}
              onChange={(value) => setText('name', value)}
              error={errors.name}
              autoComplete="off"
            />
            {isNew ? (
              <div role="group" aria-label="Szybkie nazwy" className="flex flex-wrap gap-2">
                {QUICK_ROOM_NAMES.map((name) => (
                  <button
                    key={name}
                    type="button"
                    onClick={() => setText('name', name)}
                    className="min-h-11 rounded-full border border-line bg-white px-3 text-sm font-medium text-ink active:bg-slate-100"
                  >
                    {name}
                  </button>
                ))}
              </div>
            ) : null}
          </div>

          {mode === 'dimensions' ? (
            <>
              {unitField}
              <div className="grid grid-cols-2 gap-3 sm:grid-cols-3">
                {(['length', 'width', 'height'] as const).map((field) => (
                  <NumberField
                    key={field}
                    id={fieldId(field)}
                    label={DIMENSION_LABELS[field]}
                    unit={unit}
                    value={form[field]}
                    onChange={(value) => setText(field, value)}
                    error={errors[field]}
                    warning={warnings[field]}
                  />
                ))}
              </div>
              <section className="flex flex-col gap-3 rounded-2xl border border-dashed border-line p-3">
                <h3 className="text-sm font-bold">Pomieszczenie nieregularne? (opcjonalnie)</h3>
                <p className="text-xs text-muted">
                  Jeśli wymiary nie wystarczają, podaj powierzchnię ręcznie — zastąpi obliczenie i
                  będzie oznaczona jako ręczna.
                </p>
                <ManualAreaFields
                  fieldId={fieldId}
                  labels={DIMENSIONS_MANUAL_LABELS}
                  form={form}
                  errors={errors}
                  onChange={setText}
                />
              </section>
            </>
          ) : (
            <>
              {unitField}
              <OutlineEditor key={editorKey} outline={outline} unit={unit} onChange={setOutline} />
              <NumberField
                id={fieldId('height')}
                label="Wysokość"
                unit={unit}
                value={form.height}
                onChange={(value) => setText('height', value)}
                error={errors.height}
                warning={warnings.height}
              />
              <ManualAreaFields
                fieldId={fieldId}
                labels={DRAWING_MANUAL_LABELS}
                form={form}
                errors={errors}
                onChange={setText}
              />
            </>
          )}

          <TextAreaField
            label="Notatki"
            value={form.notes}
            onChange={(value) => setText('notes', value)}
          />
          <p className="text-sm text-muted">
            Status: <strong className="text-ink">{measurementStatusLabel(status)}</strong>
          </p>
        </form>
      )}
    </Dialog>
  );
}

/**
 * These constants stand below the components that use them. That works because they are read only
 * while rendering, after the whole module has run.
 */
const DIMENSION_LABELS = { length: 'Długość', width: 'Szerokość', height: 'Wysokość' } as const;

/**
 * The field type is derived from this list, so a name added here must also get a label in both
 * tables below before the code compiles.
 */
const MANUAL_AREA_FIELDS = ['manual_floor_area', 'manual_ceiling_area'] as const;
type ManualAreaField = (typeof MANUAL_AREA_FIELDS)[number];
const DIMENSIONS_MANUAL_LABELS = { manual_floor_area: 'Podłoga', manual_ceiling_area: 'Sufit' };
/**
 * These labels say themselves that the area is entered by hand, since the drawing mode has no
 * section heading or explanation around the two fields as the dimensions mode does.
 */
const DRAWING_MANUAL_LABELS = {
  manual_floor_area: 'Podłoga ręcznie',
  manual_ceiling_area: 'Sufit ręcznie',
};

interface ManualAreaFieldsProps {
  /**
   * Takes only the two area names, so the form's wider `fieldId` and `setText` can be passed in
   * unchanged.
   */
  fieldId: (field: ManualAreaField) => string;
  labels: Record<ManualAreaField, string>;
  form: Pick<RoomFormTexts, ManualAreaField>;
  errors: RoomFormErrors;
  onChange: (field: ManualAreaField, value: string) => void;
}

/** The floor and ceiling areas typed by hand, which then take the place of the computed ones. */
function ManualAreaFields({ fieldId, labels, form, errors, onChange }: ManualAreaFieldsProps) {
  // The unit is fixed to square metres and does not follow the length unit chosen for the room.
  return (
    <div className="grid grid-cols-2 gap-3">
      {MANUAL_AREA_FIELDS.map((field) => (
        <NumberField
          key={field}
          id={fieldId(field)}
          label={labels[field]}
          unit="m²"
          value={form[field]}
          onChange={(value) => onChange(field, value)}
          error={errors[field]}
        />
      ))}
    </div>
  );
}

interface ModeButtonProps {
  current: RoomFormMode;
  mode: RoomFormMode;
  label: string;
  /**
   * Left out, the button stays enabled; only the dimensions button passes it.
   */
  disabled?: boolean;
  onSelect: (mode: RoomFormMode) => void;
}

function ModeButton({ current, mode, label, disabled, onSelect }: ModeButtonProps) {
  // Drives both the colours and `aria-pressed`, so the chosen mode is also announced to screen
  // readers. Clicking the active button still calls `onSelect` with the same mode.
  const active = current === mode;
  return (
    <button
      type="button"
      aria-pressed={active}
      disabled={disabled}
      onClick={() => onSelect(mode)}
      className={`min-h-11 rounded-xl border px-3 text-[15px] font-semibold transition-colors disabled:cursor-not-allowed disabled:opacity-50 ${
        active
          ? 'border-primary bg-primary text-white'
          : 'border-line bg-white text-ink active:bg-slate-50'
      }`}
    >
      {label}
    </button>
  );
}
