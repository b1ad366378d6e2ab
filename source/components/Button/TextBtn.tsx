/*
 * Draws a bare text label that can be pressed, with a small spinner taking the label's place while
 * loading. The accessibility label stays on the touchable, so the button keeps its name even when
 * its text is replaced.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { InterSemiBold } from '../Text';

export type TextBtnProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Changes what is shown and sets `aria-busy`, while `disabled` is what stops presses.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the default title style, so the caller's colour and size win.
   */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/** A link-like text button ("Forgot Password?", "Reply"). */
export function TextBtn({ title, onPress, disabled = false, isLoading = false, style, textStyle, accessibilityLabel }: TextBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      aria-busy={isLoading}
      activeOpacity={Metrix.ActiveOpacity}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {isLoading ? (
        <ActivityIndicator size={15} color={Colors.Primary} />
      ) : (
        <InterSemiBold style={[styles.title, textStyle]}>{title}</InterSemiBold>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.Primary, fontSize: Metrix.FontExtraSmall },
});
