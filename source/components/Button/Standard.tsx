/*
 * Draws a pressable button whose content is one of three things, tested in this order: a spinner
 * while loading, an icon in a circle with a title, or a title alone. Its colours come from a style
 * list in which later entries win, so a caller can restyle the resting button while the press
 * feedback still shows. It holds no state of its own: `disabled` and `isLoading` come from the
 * caller, and the pressed flag from `Pressable`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Metrix, shadow } from '../../config/theme';
import { InterMedium } from '../Text';

export type StandardProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Swaps the content for the spinner and sets `aria-busy`. Presses are blocked by `disabled`, so
   * a caller that wants both passes both.
   */
  isLoading?: boolean;
  activityIndicatorSize?: number;
  activityIndicatorColor?: string;
  /**
   * Picks a see-through background with a white border in place of the primary fill;
   * `pressedColor` still fills it during a press.
   */
  transparent?: boolean;
  pressedColor?: string;
  /**
   * Applies to the title-only layout, as does `buttonTitleStyle`; the title beside an icon keeps
   * its fixed style.
   */
  pressedTextColor?: string;
  /**
   * Ignored while loading, because the spinner is tested first.
   */
  iconComponent?: ReactNode;
  circleContainer?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
  isShadow?: boolean;
  /**
   * Falls back to `title`, so a button without a title needs its own label.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** The action button of forms and popups; its pressed state shows by colour, not by fading. */
export function Standard({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  activityIndicatorSize = 30,
  activityIndicatorColor = Colors.White,
  transparent = false,
  pressedColor = Colors.Secondary,
  pressedTextColor = Colors.Black,
  iconComponent,
  circleContainer,
  buttonContainerStyle,
  buttonTitleStyle,
  isShadow = false,
  accessibilityLabel,
  testID,
}: StandardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      aria-busy={isLoading}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      // The caller's colours stand until pressed: the pressed colours come last.
      style={({ pressed }) => [
        styles.button,
        transparent ? styles.transparent : styles.filled,
        isShadow && shadow,
        buttonContainerStyle,
        pressed && { backgroundColor: pressedColor },
      ]}
    >
      {({ pressed }) =>
        isLoading ? (
          <ActivityIndicator size={activityIndicatorSize} color={activityIndicatorColor} />
        ) : iconComponent ? (
          <>
            <View style={[styles.circle, circleContainer]}>{iconComponent}</View>
            <InterMedium style={styles.iconTitle}>{title}</InterMedium>
          </>
        ) : (
          <InterMedium style={[styles.title, buttonTitleStyle, pressed && { color: pressedTextColor }]}>{title}</InterMedium>
        )
      }
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Metrix.HorizontalSize(300),
    height: Metrix.VerticalSize(50),
    borderRadius: Metrix.Radius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrix.VerticalSize(5),
  },
  filled: { backgroundColor: Colors.Primary },
  transparent: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.White },
  circle: {
    width: Metrix.HorizontalSize(22),
    height: Metrix.HorizontalSize(22),
    borderRadius: Metrix.HorizontalSize(11),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.White, fontSize: Metrix.FontRegular },
  iconTitle: { color: Colors.White, fontSize: Metrix.FontSmall, marginLeft: Metrix.HorizontalSize(5) },
});
