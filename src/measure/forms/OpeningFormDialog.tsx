/*
 * Shows the dialog in which an opening of a wall is added or edited. The outer component decides
 * whether there is a form at all, and the inner one hands useRecordForm the starting texts, the
 * checks and the write, then binds the returned values to the fields. Whether the opening has an
 * id settles the starting name, the title and which store call saves it.
 */
import type { Opening, Wall } from '../../core/store/records';
import { SelectField, TextField } from '../../core/ui/fields';
import { LaserMeterButton } from '../laser/LaserMeterButton';
import { LengthField } from '../laser/LengthField';
import { OPENING_KIND_LABELS, OPENING_KINDS, openingKindLabel } from '../store/labels';
import { addOpening, updateOpening } from '../store/openings';
import { defaultOpeningName } from './openingNames';
import {
  REFERENCE_CORNER_CHOICES,
  openingFormErrors,
  openingFormTexts,
  readOpeningForm,
} from './openingForm';
import { SaveFormDialog } from '../../core/ui/SaveFormDialog';
import { lengthWarning } from './measureWarnings';
import { useRecordForm } from '../../core/ui/useRecordForm';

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
  // The key ties the form's state to one opening: another id mounts a new form instead of showing
  // the earlier opening's texts.
  return <OpeningForm key={opening.id ?? 'new'} opening={opening} {...rest} />;
}

/**
 * One shared array, so a caller that passes no openings gets the same default on each render.
 */
const NO_OPENINGS: readonly Pick<Opening, 'kind' | 'name'>[] = [];

function OpeningForm({
  wall,
  opening,
  roomOpenings = NO_OPENINGS,
  onClose,
}: OpeningFormDialogProps & { opening: Partial<Opening> }) {
  const { values, changed, saving, bind, set, submit } = useRecordForm({
    initial: () => {
      const texts = openingFormTexts(opening);
      // A stored opening keeps its own name; only one without an id starts with a default made
      // from its kind and the room's openings.
      return opening.id ? texts : { ...texts, name: defaultOpeningName(texts.kind, roomOpenings) };
    },
    // Both the check and the reading get the wall, so the texts are judged against the wall this
    // dialog was opened for.
    check: (texts) => openingFormErrors(texts, wall),
    read: (texts) => readOpeningForm(texts, wall),
    question: (save) => save.question ?? null,
    write: async ({ fields }) => {
      // An update passes only the opening's id and fields; the wall's id is used just for adding.
      if (opening.id) await updateOpening(opening.id, fields);
      else await addOpening(wall.id, fields);
    },
    done: 'Zapisano otwór',
    onSaved: onClose,
  });
  // A name the form gave follows the kind; a name the user typed stays.
  function setKind(kind: string) {
    // `values` still holds the old kind here, so this asks whether the name is the one the form
    // would give for that kind. If so, it is replaced by the new kind's default. A typed name that
    // happens to equal the default counts as the form's own.
    if (!opening.id && values.name === defaultOpeningName(values.kind, roomOpenings)) {
      set('name', defaultOpeningName(kind, roomOpenings));
    }
    set('kind', kind);
  }
  // A kind this version does not know stays selectable, so saving keeps it.
  const kindChoices = KIND_CHOICES.some((choice) => choice.value === values.kind)
    ? KIND_CHOICES
    : [...KIND_CHOICES, { value: values.kind, label: openingKindLabel(values.kind) }];

  return (
    <SaveFormDialog
      title={opening.id ? 'Edytuj otwór' : 'Nowy otwór'}
      saving={saving}
      changed={changed}
      onSave={() => void submit()}
      onClose={onClose}
    >
      <SelectField label="Rodzaj" {...bind('kind')} onChange={setKind} options={kindChoices} />
      <TextField
        label="Nazwa *"
        placeholder="np. Okno balkonowe"
        {...bind('name')}
        autoComplete="off"
      />
      <LaserMeterButton />
      <div className="grid grid-cols-2 gap-3">
        <LengthField
          label="Szerokość"
          unit="m"
          {...bind('width')}
          warning={lengthWarning('openingSide', values.width)}
        />
        <LengthField
          label="Wysokość"
          unit="m"
          {...bind('height')}
          warning={lengthWarning('openingSide', values.height)}
        />
      </div>
      <LengthField label="Odległość od narożnika" unit="m" {...bind('wall_offset')} />
      <SelectField
        label="Narożnik odniesienia"
        {...bind('reference_corner')}
        options={REFERENCE_CORNER_CHOICES}
      />
    </SaveFormDialog>
  );
}
