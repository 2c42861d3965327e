import type { Room, Wall } from '../../core/store/records';
import { TextField } from '../../core/ui/fields';
import { LaserMeterButton } from '../laser/LaserMeterButton';
import { LengthField } from '../laser/LengthField';
import { addWall, setWallHeight, updateWall } from '../store/walls';
import { lengthWarning } from './measureWarnings';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { useFormFields } from '../../core/ui/useFormFields';
import { useSaveAndClose } from '../../core/ui/useSaveAction';
import { checkWallSave, isDerivedWall, wallFormTexts } from './wallForm';

export interface WallFormDialogProps {
  /** The room the wall belongs to. */
  room: Pick<Room, 'id' | 'project_id' | 'name' | 'height' | 'unit'>;
  /** The stored wall, `{}` for a new wall, or null while the dialog is shut. */
  wall: Partial<Wall> | null;
  onClose: () => void;
}

export function WallFormDialog({ wall, ...rest }: WallFormDialogProps) {
  if (wall === null) return null;
  return <WallForm key={wall.id ?? 'new'} wall={wall} {...rest} />;
}

function WallForm({ room, wall, onClose }: WallFormDialogProps & { wall: Partial<Wall> }) {
  const derived = isDerivedWall(wall);
  const {
    values: texts,
    errors,
    refuse,
    fieldId,
    set: setText,
    changed,
  } = useFormFields(() => wallFormTexts(wall, room));
  const { saving, saveAndClose } = useSaveAndClose(onClose);

  async function save() {
    const check = checkWallSave(texts, wall);
    if (check.kind === 'errors') {
      refuse(check.errors);
      return;
    }
    await saveAndClose(async () => {
      if (check.kind === 'height') {
        await setWallHeight(wall.id!, check.height);
        return 'Zapisano wysokość ściany';
      }
      if (wall.id) await updateWall(wall.id, check.fields);
      else await addWall(room.id, check.fields);
      return 'Zapisano ścianę';
    });
  }

  return (
    <SaveFormDialog
      title={wall.id ? 'Edytuj ścianę' : `Nowa ściana — ${room.name}`}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
      {derived ? (
        <p className="rounded-2xl bg-slate-50 px-3 py-2 text-sm text-muted">
          Długość i nazwa wynikają z obrysu pomieszczenia (zmienisz je w „Uzupełnij pomiary”). Tu
          możesz ustawić inną wysokość tej ściany, np. skos albo kolankową — zapis pomieszczenia jej
          nie nadpisze.
        </p>
      ) : null}
      <TextField
        label="Nazwa *"
        value={texts.name}
        onChange={(value) => setText('name', value)}
        error={errors.name}
        id={fieldId('name')}
        disabled={derived}
        autoComplete="off"
      />
      <LaserMeterButton />
      <div className="grid grid-cols-2 gap-3">
        <LengthField
          label="Długość"
          unit="m"
          value={texts.length}
          onChange={(value) => setText('length', value)}
          error={errors.length}
          id={fieldId('length')}
          warning={lengthWarning('roomSide', texts.length)}
          disabled={derived}
        />
        <LengthField
          label="Wysokość"
          unit="m"
          value={texts.height}
          onChange={(value) => setText('height', value)}
          error={errors.height}
          id={fieldId('height')}
          warning={lengthWarning('roomHeight', texts.height)}
        />
      </div>
    </SaveFormDialog>
  );
}
