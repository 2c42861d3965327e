import type { Opening, Wall } from '../../core/store/records';
import { confirmAction } from '../../core/ui/confirm';
import { NumberField, SelectField, TextField } from '../../core/ui/fields';
import { OPENING_KIND_LABELS, OPENING_KINDS, openingKindLabel } from '../store/labels';
import { addOpening, updateOpening } from '../store/openings';
import { defaultOpeningName } from './openingNames';
import { REFERENCE_CORNER_CHOICES, checkOpeningSave, openingFormTexts } from './openingForm';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { lengthWarning } from './measureWarnings';
import { useFormFields } from '../../core/ui/useFormFields';
import { useSaveAndClose } from '../../core/ui/useSaveAction';

export interface OpeningFormDialogProps {
  /** The wall the opening sits in. */
  wall: Pick<Wall, 'id' | 'length' | 'height'>;
  /** The stored opening, `{}` for a new opening, or null while the dialog is shut. */
  opening: Partial<Opening> | null;
  /** The openings already in the room, which number a new opening's name ("Okno 2"). */
  roomOpenings?: readonly Pick<Opening, 'kind' | 'name'>[];
  onClose: () => void;
}

const KIND_CHOICES = OPENING_KINDS.map((kind) => ({
  value: kind,
  label: OPENING_KIND_LABELS[kind],
}));

export function OpeningFormDialog({ opening, ...rest }: OpeningFormDialogProps) {
  if (opening === null) return null;
  return <OpeningForm key={opening.id ?? 'new'} opening={opening} {...rest} />;
}

const NO_OPENINGS: readonly Pick<Opening, 'kind' | 'name'>[] = [];

function OpeningForm({
  wall,
  opening,
  roomOpenings = NO_OPENINGS,
  onClose,
}: OpeningFormDialogProps & { opening: Partial<Opening> }) {
  const {
    values: texts,
    errors,
    refuse,
    fieldId,
    set: setText,
    changed,
  } = useFormFields(() => {
    const texts = openingFormTexts(opening);
    return opening.id ? texts : { ...texts, name: defaultOpeningName(texts.kind, roomOpenings) };
  });

  // A name the form gave follows the kind; a name the user typed stays.
  function setKind(kind: string) {
    if (!opening.id && texts.name === defaultOpeningName(texts.kind, roomOpenings)) {
      setText('name', defaultOpeningName(kind, roomOpenings));
    }
    setText('kind', kind);
  }
  const { saving, saveAndClose } = useSaveAndClose(onClose);
  // A kind this version does not know stays selectable, so saving keeps it.
  const kindChoices = KIND_CHOICES.some((choice) => choice.value === texts.kind)
    ? KIND_CHOICES
    : [...KIND_CHOICES, { value: texts.kind, label: openingKindLabel(texts.kind) }];

  async function save() {
    const check = checkOpeningSave(texts, wall);
    if (check.kind === 'errors') {
      refuse(check.errors);
      return;
    }
    if (check.question && !confirmAction(check.question)) return;
    await saveAndClose(async () => {
      if (opening.id) await updateOpening(opening.id, check.fields);
      else await addOpening(wall.id, check.fields);
      return 'Zapisano otwór';
    });
  }

  return (
    <SaveFormDialog
      title={opening.id ? 'Edytuj otwór' : 'Nowy otwór'}
      saving={saving}
      changed={changed}
      onSave={() => void save()}
      onClose={onClose}
    >
      <SelectField label="Rodzaj" value={texts.kind} onChange={setKind} options={kindChoices} />
      <TextField
        label="Nazwa *"
        placeholder="np. Okno balkonowe"
        value={texts.name}
        onChange={(value) => setText('name', value)}
        error={errors.name}
        id={fieldId('name')}
        autoComplete="off"
      />
      <div className="grid grid-cols-2 gap-3">
        <NumberField
          label="Szerokość"
          unit="m"
          value={texts.width}
          onChange={(value) => setText('width', value)}
          error={errors.width}
          id={fieldId('width')}
          warning={lengthWarning('openingSide', texts.width)}
        />
        <NumberField
          label="Wysokość"
          unit="m"
          value={texts.height}
          onChange={(value) => setText('height', value)}
          error={errors.height}
          id={fieldId('height')}
          warning={lengthWarning('openingSide', texts.height)}
        />
      </div>
      <NumberField
        label="Odległość od narożnika"
        unit="m"
        value={texts.wall_offset}
        onChange={(value) => setText('wall_offset', value)}
        error={errors.wall_offset}
        id={fieldId('wall_offset')}
      />
      <SelectField
        label="Narożnik odniesienia"
        value={texts.reference_corner}
        onChange={(value) => setText('reference_corner', value)}
        options={REFERENCE_CORNER_CHOICES}
      />
    </SaveFormDialog>
  );
}
