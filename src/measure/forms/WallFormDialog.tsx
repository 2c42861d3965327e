/*
 * Shows the dialog for adding or editing a wall and saves what it reads from the typed texts. The
 * wall fills the field texts, the checks run on those texts, and the result is written along one
 * of three paths: a height alone, an update of a stored wall, or a new wall in the room. A wall
 * derived from the room's outline has its name and length fields locked, so its height is what the
 * user can type here.
 */
import type { Room, Wall } from '../../core/store/records';
import { TextField } from '../../core/ui/fields';
import { LaserMeterButton } from '../laser/LaserMeterButton';
import { LengthField } from '../laser/LengthField';
import { addWall, setWallHeight, updateWall } from '../store/walls';
import { lengthWarning } from './measureWarnings';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useRecordForm } from '../../core/ui/useRecordForm';
import { isDerivedWall, readWallForm, wallFormErrors, wallFormTexts } from './wallForm';

export interface WallFormDialogProps {
  /** The room the wall belongs to. */
  room: Pick<Room, 'id' | 'project_id' | 'name' | 'height' | 'unit'>;
  /** The stored wall, `{}` for a new wall, or null while the dialog is shut. */
  wall: Partial<Wall> | null;
  onClose: () => void;
}

export function WallFormDialog({ wall, ...rest }: WallFormDialogProps) {
  if (wall === null) return null;
  // A change of id remounts the form, so texts typed for one wall do not carry over to another.
  // New walls share the key 'new' and start afresh because null unmounts the form in between.
  return <WallForm key={wall.id ?? 'new'} wall={wall} {...rest} />;
}

function WallForm({ room, wall, onClose }: WallFormDialogProps & { wall: Partial<Wall> }) {
  const derived = isDerivedWall(wall);
  const { values, changed, saving, bind, submit } = useRecordForm({
    initial: () => wallFormTexts(wall, room),
    check: (texts) => wallFormErrors(texts, wall),
    read: (texts) => readWallForm(texts, wall),
    write: async (save) => {
      // This kind of save needs a wall that is already stored: the id is asserted here, not
      // checked.
      if (save.kind === 'height') {
        await setWallHeight(wall.id!, save.height);
        return 'Zapisano wysokość ściany';
      }
      if (wall.id) await updateWall(wall.id, save.fields);
      else await addWall(room.id, save.fields);
      return 'Zapisano ścianę';
    },
    done: (notice) => notice,
    onSaved: onClose,
  });

  return (
    <SaveFormDialog
      title={wall.id ? 'Edytuj ścianę' : `Nowa ściana — ${room.name}`}
      saving={saving}
      changed={changed}
      onSave={() => void submit()}
      onClose={onClose}
    >
      {derived ? (
        <p className="rounded-2xl bg-slate-50 px-3 py-2 text-sm text-muted">
          Długość i nazwa wynikają z obrysu pomieszczenia (zmienisz je w „Uzupełnij pomiary”). Tu
          możesz ustawić inną wysokość tej ściany, np. skos albo kolankową — zapis pomieszczenia jej
          nie nadpisze.
        </p>
      ) : null}
      <TextField label="Nazwa *" {...bind('name')} disabled={derived} autoComplete="off" />
      <LaserMeterButton />
      <div className="grid grid-cols-2 gap-3">
        <LengthField
          label="Długość"
          unit="m"
          {...bind('length')}
          warning={lengthWarning('roomSide', values.length)}
          disabled={derived}
        />
        <LengthField
          label="Wysokość"
          unit="m"
          {...bind('height')}
          warning={lengthWarning('roomHeight', values.height)}
        />
      </div>
    </SaveFormDialog>
  );
}
