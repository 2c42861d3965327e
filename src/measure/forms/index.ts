export {
  ROOM_FORM_FIELDS,
  ROOM_FIELD_LABELS,
  LENGTH_UNIT_CHOICES,
  QUICK_ROOM_NAMES,
  roomDraftKey,
  isDrawnRoom,
  roomBaseline,
  readRoomFormDraft,
  sameRoomForm,
  roomFormStatus,
  switchRoomFormMode,
  type RoomFormTexts,
  type RoomFormField,
  type RoomFormMode,
  type RoomFormDraft,
  type RoomFormSource,
  type RoomFormStatusInput,
} from './roomForm';
export {
  BAD_OUTLINE_LENGTHS,
  NOT_FINISHED,
  roomFormErrors,
  roomFieldsToSave,
  checkRoomSave,
  type RoomFormErrors,
  type RoomSaveSource,
  type RoomSaveCheck,
} from './roomSave';
export {
  isDerivedWall,
  wallFormTexts,
  checkWallSave,
  type WallFormTexts,
  type WallFormErrors,
  type WallSaveCheck,
} from './wallForm';
export {
  REFERENCE_CORNER_CHOICES,
  openingFormTexts,
  oversizeQuestion,
  checkOpeningSave,
  type OpeningFormTexts,
  type OpeningFormErrors,
  type OpeningSaveCheck,
} from './openingForm';
export { openRoomForm, autosaveRoomForm, type OpenedRoomForm } from './roomDraft';
