/*
 * Draws the five profile choices as press-only fields, along with the picker sheets for gender,
 * country, city and date. A press calls an opener from `pickers`, which shows a sheet through its
 * ref or, for the address, goes to the map screen. The choice comes back through a `choose`
 * callback or the map's own handler, and the field then redraws from `shown` or `place`. The state
 * belongs to the caller's `useProfilePickers`, so the same object must supply the refs, the values
 * and the callbacks.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CountryPicker, DateTimePicker, DropdownPicker } from '../../../components/Pickers';
import { TextField } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { Utils } from '../../../config/Utils';
import type { CityRow, CountryRow, PickedField, ProfilePickersState } from './useProfilePickers';

const iconSize = Metrix.VerticalSize(18);
/**
 * One element shared by the gender, country and city fields; it is never changed, so reusing it is
 * harmless.
 */
const arrow = <Icons.Entypo name="chevron-down" size={iconSize} color={Colors.GrayIcon} />;

type PickerFieldProps = {
  label: string;
  required?: boolean;
  icon: ReactNode;
  placeholder: string;
  /**
   * The text of the current choice; an empty string lets the placeholder show.
   */
  value: string;
  rightIcon?: ReactNode;
  /**
   * Affects only the field's right icon. It does not block presses, so City passes its loading
   * flag as `disabled` as well.
   */
  loading?: boolean;
  disabled?: boolean;
  error?: string;
  onPress: () => void;
};

/**
 * A field that takes no typing: a press anywhere on it opens its picker. The button lies over the
 * field rather than around it, so that no control sits inside another; the field shows the choice
 * and takes no focus of its own.
 */
function PickerField({ label, required, icon, placeholder, value, rightIcon, loading, disabled, error, onPress }: PickerFieldProps) {
  // The Pressable is a sibling lying over the field, not its parent, so its press state has to be
  // kept here to fade the field beneath. The field ignores pointer events, and its label gets the
  // suffix "chosen" so that it differs from the button's: "City chosen" against "City".
  const [pressed, setPressed] = useState(false);
  return (
    <View>
      <View pointerEvents="none" style={pressed ? styles.pressed : null}>
        <TextField
          label={label}
          required={required}
          leftIcon={icon}
          placeholder={placeholder}
          value={value}
          editable={false}
          focusable={false}
          accessibilityLabel={`${label} chosen`}
          rightIcon={rightIcon}
          rightIconLoading={loading}
          error={error}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export type ProfilePickersProps = {
  pickers: ProfilePickersState;
  /**
   * Takes only a `PickedField`, which has no address, so the Address field is drawn without an
   * error text.
   */
  errorOf: (field: PickedField) => string | undefined;
};

/** Gender, country, city, address and date of birth, with their pickers. */
export function ProfilePickers({ pickers, errorOf }: ProfilePickersProps) {
  // `citiesLoading` disables the City field and is also passed to the city sheet, so the list
  // cannot be opened from the field while it loads. `place` is null until a place is picked, which
  // gives the Address field an empty value. An empty `dobStart` is handed to the date picker as
  // undefined rather than as an empty string.
  const { shown, place, citiesLoading, refs } = pickers;
  return (
    <View style={styles.block}>
      <PickerField
        label="Gender"
        icon={<Icons.Feather name="users" size={iconSize} color={Colors.GrayIcon} />}
        placeholder="Select Gender"
        value={shown.gender}
        rightIcon={arrow}
        onPress={pickers.openGender}
      />
      <PickerField
        label="Country"
        required
        icon={<Icons.Feather name="globe" size={iconSize} color={Colors.GrayIcon} />}
        placeholder="Select Country"
        value={shown.country}
        rightIcon={arrow}
        error={errorOf('country')}
        onPress={pickers.openCountries}
      />
      <PickerField
        label="City"
        required
        icon={<Icons.MaterialCommunityIcons name="office-building-marker-outline" size={iconSize} color={Colors.GrayIcon} />}
        placeholder="Select City"
        value={shown.city}
        rightIcon={arrow}
        loading={citiesLoading}
        disabled={citiesLoading}
        error={errorOf('city')}
        onPress={pickers.openCities}
      />
      <PickerField
        label="Address"
        required
        icon={<Icons.Ionicons name="location-outline" size={iconSize} color={Colors.GrayIcon} />}
        placeholder="Select Address"
        value={place?.address ?? ''}
        rightIcon={<Icons.FontAwesome name="location-arrow" size={iconSize} color={Colors.Primary} />}
        onPress={pickers.openMap}
      />
      <PickerField
        label="Date of Birth"
        required
        icon={<Icons.Feather name="calendar" size={iconSize} color={Colors.GrayIcon} />}
        placeholder="Date of Birth"
        value={shown.dob}
        error={errorOf('dob')}
        onPress={pickers.openDate}
      />
      <DropdownPicker reference={refs.genderPicker} values={Utils.Gender} setSelected={pickers.chooseGender} />
      <CountryPicker<CountryRow> reference={refs.countryPicker} flag setSelected={(row) => void pickers.chooseCountry(row)} />
      <CountryPicker<CityRow> reference={refs.cityPicker} loading={citiesLoading} setSelected={pickers.chooseCity} />
      <DateTimePicker reference={refs.datePicker} value={pickers.dobStart || undefined} setDate={pickers.chooseDate} />
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  block: { gap: Metrix.VerticalSize(12), alignItems: 'center' },
  pressed: { opacity: Metrix.ActiveOpacity },
});
