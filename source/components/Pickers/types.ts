/** The handle of `DropdownPicker`, `DateTimePicker` and `CountryCodePicker`. */
export type PickerHandle = {
  show: () => void;
  hide: () => void;
};
