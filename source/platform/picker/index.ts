// The capability as the app uses it; test controls are in ./testing.
export { PICK_CANCELLED, picker } from './web';
export type { MediaPicker, PickedMedia, PickerAnswer, PickerFailure, PickerFailureCode, PickerMediaType, PickerOptions, PickRequest, PickSource } from './web';
