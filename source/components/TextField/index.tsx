/*
 * Draws a form field as a column: label, input row and error line. The row holds an optional left
 * icon, a country prefix, the input, a password eye and a right icon, each present only when its
 * prop asks for it. The text itself belongs to the caller through value and onChangeText; the
 * field's own state is just whether a secure text is revealed. Props it does not name go on to the
 * TextInput, but those set after the spread cannot be overridden.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';
import { InterMedium, InterRegular } from '../Text';
import { ErrorLine } from './ErrorLine';
import { LeftIcon } from './LeftIcon';
import { Flag } from '../Flag';

export { ERROR_ANIMATION_MS } from './ErrorLine';
export { flagEmoji } from './flag';

export type TextFieldHandle = {
  focus: () => void;
  blur: () => void;
};

/** What the phone prefix needs of a country record. */
export type CallingCountry = {
  /**
   * Picks the flag picture first; cca2 steps in only when this is null or undefined.
   */
  flag?: string;
  callingCode?: string | readonly string[];
  cca2?: string;
};

/**
 * The input's own style prop is taken out because style here means the outer box. The row is
 * styled by inputField and the typed text by fieldStyle.
 */
export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  /**
   * Its presence also narrows the input's side margins from 15 to 5 scaled units, as the icon
   * already keeps the text off the edge.
   */
  leftIcon?: ReactNode;
  country?: CallingCountry;
  onCountryPickerPress?: () => void;
  /**
   * Starts hidden and adds the eye button. It does not exclude rightIcon: with both set, the eye
   * comes first.
   */
  secure?: boolean;
  /**
   * Drawn in one of three ways: as a spinner while rightIconLoading, as a plain picture without
   * rightIconHandler, otherwise as a button. Loading is tested first, so a press cannot start the
   * action again while it runs.
   */
  rightIcon?: ReactNode;
  rightIconHandler?: () => void;
  rightIconLoading?: boolean;
  /**
   * Read out only when the icon is a button; the picture is hidden from screen readers and the
   * spinner does not use it.
   */
  rightIconLabel?: string;
  /**
   * Empty or absent means no error. The line below the row keeps its height either way, so the
   * form does not jump.
   */
  error?: string;
  style?: StyleProp<ViewStyle>;
  inputField?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  reference?: Ref<TextFieldHandle>;
};

/**
 * Widens the touch area of the small icons by 10 on each side without changing the layout.
 */
const ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const noop = () => {};

/**
 * Takes the first code of a list, so ['92', '93'] gives 92 and the prefix reads +92. A plain
 * string is used as it is, and an empty list or a missing code gives an empty string.
 */
function callingCode(country: CallingCountry): string {
  const code = country.callingCode;
  // Array.isArray does not rule out a readonly array in its false branch, so the compiler needs
  // the cast to string.
  return Array.isArray(code) ? (code[0] ?? '') : ((code as string | undefined) ?? '');
}

/** The labelled single-line field of every form. */
export function TextField({
  label,
  labelStyle,
  required,
  placeholder,
  leftIcon,
  country,
  onCountryPickerPress,
  secure = false,
  rightIcon,
  rightIconHandler,
  rightIconLoading = false,
  rightIconLabel = 'Field action',
  error,
  style,
  inputField,
  fieldStyle,
  reference,
  ...inputProps
}: TextFieldProps) {
  const input = useRef<TextInput>(null);
  // Counts only together with secure: the text is hidden while secure is true and this is false.
  // Being local state, it is back to hidden after a remount.
  const [revealed, setRevealed] = useState(false);

  // Without a dependency list the handle is rebuilt on each render. That does no harm, since its
  // methods look up input.current when called, and after unmounting that is null and the call does
  // nothing.
  useImperativeHandle(reference, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // The order of the input's props carries meaning. Those before the spread, such as the
  // accessible name taken from the label or else the placeholder, are defaults a caller may
  // replace; those after it, such as ref, secureTextEntry and the empty focus handlers, always
  // win.
  return (
    <View style={[styles.box, style]}>
      {label ? (
        <InterRegular style={[styles.label, labelStyle]}>
          {label}
          {required ? (
            <InterRegular aria-hidden style={styles.required}>
              *
            </InterRegular>
          ) : null}
        </InterRegular>
      ) : null}
      <View style={[styles.row, label ? styles.belowLabel : null, inputField]}>
        <LeftIcon>{leftIcon}</LeftIcon>
        {country ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Choose country code"
            activeOpacity={Metrix.ActiveOpacity}
            onPress={onCountryPickerPress}
            style={styles.prefix}
          >
            <Flag code={country.flag ?? country.cca2} style={styles.flag} />
            <View style={styles.divider} />
            <InterMedium style={styles.code}>{`+${callingCode(country)}`}</InterMedium>
          </TouchableOpacity>
        ) : null}
        <TextInput
          accessibilityLabel={label ?? placeholder}
          aria-required={required || undefined}
          {...inputProps}
          ref={input}
          placeholder={placeholder}
          placeholderTextColor={Colors.PlaceHolder}
          secureTextEntry={secure && !revealed}
          numberOfLines={3}
          selectionColor={Colors.Primary}
          cursorColor={Colors.Primary}
          // The field owns focus and blur: forms validate on change, never on blur.
          onFocus={noop}
          onBlur={noop}
          style={[styles.input, leftIcon ? styles.inputBesideIcon : styles.inputAlone, fieldStyle]}
        />
        {secure ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            activeOpacity={Metrix.ActiveOpacity}
            hitSlop={ICON_SLOP}
            onPress={() => setRevealed((value) => !value)}
            style={styles.rightIcon}
          >
            <Icons.Feather
              testID={revealed ? 'icon-eye' : 'icon-eye-off'}
              name={revealed ? 'eye' : 'eye-off'}
              size={Metrix.VerticalSize(20)}
              color={Colors.GrayIcon}
            />
          </TouchableOpacity>
        ) : null}
        {rightIcon ? (
          rightIconLoading ? (
            <ActivityIndicator testID="field-right-loading" size={15} color={Colors.Primary} style={styles.rightIcon} />
          ) : !rightIconHandler ? (
            // Without an action it is a picture: no button that does nothing.
            <View pointerEvents="none" aria-hidden style={styles.rightIcon}>
              {rightIcon}
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={rightIconLabel}
              activeOpacity={Metrix.ActiveOpacity}
              hitSlop={ICON_SLOP}
              onPress={rightIconHandler}
              style={styles.rightIcon}
            >
              {rightIcon}
            </TouchableOpacity>
          )
        ) : null}
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

/**
 * The row's height is 16 percent of the box's default width, so both scale together: a width of
 * 280 gives 44.8. A caller who changes the width through style leaves the height as it is and sets
 * that through inputField.
 */
const styles = StyleSheet.create({
  box: { width: Metrix.HorizontalSize(280) },
  label: { color: Colors.Primary, fontSize: Metrix.FontExtraSmall },
  required: { color: Colors.Danger, fontSize: Metrix.FontExtraSmall },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.inputBg,
    borderRadius: Metrix.Radius,
    height: Metrix.HorizontalSize(280) * 0.16,
  },
  belowLabel: { marginTop: Metrix.VerticalSize(10) },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: Metrix.HorizontalSize(10) },
  flag: { marginRight: Metrix.HorizontalSize(2) },
  divider: {
    width: 1,
    height: Metrix.VerticalSize(18),
    backgroundColor: Colors.tabIconGrey,
    marginHorizontal: Metrix.HorizontalSize(8),
  },
  code: { color: Colors.tabIconGrey, fontSize: Metrix.FontExtraSmall },
  input: {
    flex: 1,
    fontFamily: Fonts.inter.medium,
    fontSize: Metrix.FontExtraSmall,
    color: Colors.Black,
    padding: 0,
    margin: 0,
  },
  inputBesideIcon: { marginHorizontal: Metrix.HorizontalSize(5) },
  inputAlone: { marginHorizontal: Metrix.HorizontalSize(15) },
  rightIcon: { paddingHorizontal: Metrix.HorizontalSize(12) },
});

export default TextField;
