import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Metrix, shadow as raisedShadow } from '../../config/theme';
import { CircleIconBtn } from '../Button/CircleIconBtn';
import { InterRegular } from '../Text';

export type TopOptionsProps = {
  leftIcon?: ReactNode;
  /** Goes back when left out; null makes the left button do nothing. */
  onLeftPress?: (() => void) | null;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  shadow?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  image?: ReactNode;
  onImagePress?: () => void;
  imageContainerStyle?: StyleProp<ViewStyle>;
  rightIconShadow?: boolean;
  /** Drawn in the right circle; a bare true or nothing leaves the circle as an empty spacer. */
  rightIcon?: ReactNode;
  onRightPress?: () => void;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerShadow?: boolean;
  customIconRight?: boolean;
  customRightIcon?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  leftIconLabel?: string;
  imageLabel?: string;
  rightIconLabel?: string;
  /** Accepted for the screens that pass them; they change nothing. */
  customIconLeft?: unknown;
  leftIconShadow?: unknown;
  centerTitle?: unknown;
};

const noop = () => {};

/** The top bar: left button, title, picture button and right element, spread to both ends. */
export function TopOptions({
  leftIcon,
  onLeftPress,
  leftIconContainerStyle,
  shadow = false,
  title,
  titleStyle,
  image,
  onImagePress = noop,
  imageContainerStyle,
  rightIconShadow = false,
  rightIcon,
  onRightPress = noop,
  rightIconContainerStyle,
  rightIconContainerShadow = false,
  customIconRight = false,
  customRightIcon,
  style,
  leftIconLabel = 'Back',
  imageLabel = 'Picture',
  rightIconLabel = 'More',
}: TopOptionsProps) {
  // Drawn by signed-in and signed-out screens alike: going back is all it asks of either navigation.
  const navigation = useNavigation();
  const onLeft = onLeftPress === undefined ? () => navigation.goBack() : (onLeftPress ?? noop);
  const custom = !!rightIcon && !!customIconRight;
  return (
    <View style={[styles.bar, style]}>
      {leftIcon ? (
        <CircleIconBtn
          accessibilityLabel={leftIconLabel}
          onPress={onLeft}
          circleShadow={shadow}
          circleContainer={leftIconContainerStyle}
        >
          {leftIcon}
        </CircleIconBtn>
      ) : null}
      {title ? <InterRegular style={[styles.title, titleStyle]}>{title}</InterRegular> : null}
      {image ? (
        <CircleIconBtn accessibilityLabel={imageLabel} onPress={onImagePress} circleShadow={rightIconShadow} circleContainer={imageContainerStyle}>
          {image}
        </CircleIconBtn>
      ) : null}
      {custom ? (
        customRightIcon?.()
      ) : !rightIcon || rightIcon === true ? (
        // Only keeps the title in place: nothing to press, so no button.
        <View testID="top-options-right" aria-hidden style={[styles.spacer, rightIconContainerShadow ? raisedShadow : null, rightIconContainerStyle]} />
      ) : (
        <CircleIconBtn
          accessibilityLabel={rightIconLabel}
          testID="top-options-right"
          onPress={onRightPress}
          circleShadow={rightIconContainerShadow}
          circleContainer={rightIconContainerStyle}
        >
          {rightIcon}
        </CircleIconBtn>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrix.VerticalSize(50),
    backgroundColor: Colors.Background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrix.HorizontalSize(20),
  },
  title: { color: Colors.textBlack, fontSize: Metrix.customFontSize(16) },
  // The size of the right circle.
  spacer: { width: Metrix.VerticalSize(45), height: Metrix.VerticalSize(45) },
});
