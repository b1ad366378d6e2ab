/*
 * Wraps the caller's icon in a touchable and shows a small spinner instead of it while loading.
 * Label, hit area and press handling all come from the parent, so the button keeps no state.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../config/theme';

export type SendIconButtonProps = {
  label: string;
  disabled: boolean;
  /**
   * Affects the drawing alone; a loading button stays pressable unless `disabled` is set too.
   */
  loading: boolean;
  onPress: () => void;
  hitSlop: Insets;
  style?: StyleProp<ViewStyle>;
  spinnerStyle?: StyleProp<ViewStyle>;
  /**
   * The icon, which is not mounted while the spinner shows.
   */
  children: ReactNode;
};

/** The right-hand icon of the comment inputs: a spinner in its place while loading. */
export function SendIconButton({ label, disabled, loading, onPress, hitSlop, style, spinnerStyle, children }: SendIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      activeOpacity={Metrix.ActiveOpacity}
      hitSlop={hitSlop}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {loading ? <ActivityIndicator size={15} color={Colors.Primary} style={spinnerStyle} /> : children}
    </TouchableOpacity>
  );
}
