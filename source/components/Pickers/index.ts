// The modal pickers; screens import them from here (they are not in the component index).
export { DropdownPicker, listHeight, type DropdownPickerProps, type DropdownValue } from './DropdownPicker';
export { DateTimePicker, DATE_OUTPUT_FORMAT, type DateTimePickerProps } from './DateTimePicker';
export { CountryCodePicker, type CountryCodePickerProps } from './CountryCodePicker';
export { CountryPicker, filterByName, type CountryPickerHandle, type CountryPickerItem, type CountryPickerProps } from './CountryPicker';
export {
  callingCountries,
  defaultCountry,
  filterCallingCountries,
  findCallingCountry,
  flagEmoji,
  type CallingCountry,
} from './countries';
export type { PickerHandle } from './types';
