/*
 * Wraps any content in a round, pressable area of fixed size. The look is built up as a list of
 * styles, from the base circle through the optional shadow and dotted border to the caller's own
 * style, and later entries win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix, shadow } from '../../config/theme';

export type CircleIconBtnProps = {
  children?: ReactNode;
  onPress?: () => void;
  circleShadow?: boolean;
  dotted?: boolean;
  /**
   * Applied last, so it can override the size, but a new size needs a matching `borderRadius` to
   * stay round.
   */
  circleContainer?: StyleProp<ViewStyle>;
  /**
   * Worth giving: an icon has no text of its own, and the default name is the same for every such
   * button.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * One shared function, so a missing `onPress` does not create a new handler at each render.
 */
const noop = () => {};

/** A round holder for an avatar, a logo or an icon action. */
export function CircleIconBtn({
  children,
  onPress = noop,
  circleShadow = false,
  dotted = false,
  circleContainer,
  accessibilityLabel = 'Icon button',
  testID,
}: CircleIconBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      activeOpacity={Metrix.ActiveOpacity}
      hitSlop={Metrix.HitSlop}
      onPress={onPress}
      style={[styles.circle, circleShadow && shadow, dotted && styles.dotted, circleContainer]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The radius is half the side, which makes the square a circle. Width and height both use the
 * vertical scale; mixing in the horizontal one could give an oval.
 */
const styles = StyleSheet.create({
  circle: {
    width: Metrix.VerticalSize(45),
    height: Metrix.VerticalSize(45),
    borderRadius: Metrix.VerticalSize(45) / 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotted: { borderStyle: 'dotted', borderWidth: 2, borderColor: Colors.Primary },
});
