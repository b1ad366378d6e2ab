/*
 * Draws a text input between an optional left icon and an optional right button, and exposes a
 * small handle for moving focus from outside. Text flows through the ordinary `TextInput` props,
 * while focus is tracked here by `useInputFocus`. Both the handle's calls and the input's own
 * events end in the same `setFocussed`, so the flag agrees whichever way focus moved. A change of
 * the flag redraws the component and rebuilds the handle.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputFocusEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Colors, Metrix } from '../../config/theme';
import { device } from '../../platform/device';
import { InterMedium } from '../Text';
import { LeftIcon } from '../TextField/LeftIcon';
import { SendIconButton } from './SendIconButton';
import { useInputFocus } from './useInputFocus';

/** What the screens hold of a comment input. */
export type CommentInputHandle = {
  focus: () => void;
  blur: () => void;
  /** The focus flag as of the last drawing. */
  isCommentInputFocussed: boolean;
};

/**
 * `style` is taken out of the input's props because here it styles the whole row; the input itself
 * is styled through `fieldStyle`.
 */
export type CommentTextInputProps = Omit<TextInputProps, 'style'> & {
  leftIcon?: ReactNode;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
  rightIconHandler?: () => void;
  rightIconDisable?: boolean;
  /**
   * Shows only when `rightIcon` is given, because the spinner replaces that icon.
   */
  rightIconLoading?: boolean;
  rightIconLabel?: string;
  /** A text drawn over the input's top-left corner. */
  testFormattedContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  /**
   * Passed as an ordinary prop, and receives the handle below rather than the `TextInput` itself.
   */
  reference?: Ref<CommentInputHandle>;
};

export const RIGHT_ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A rounded text input with an optional send icon; the caller owns and clears the text. */
export function CommentTextInput({
  leftIcon,
  leftIconContainerStyle,
  rightIcon,
  rightIconHandler,
  rightIconDisable = false,
  rightIconLoading = false,
  rightIconLabel = 'Send',
  testFormattedContent,
  style,
  fieldStyle,
  reference,
  onFocus,
  onBlur,
  ...inputProps
}: CommentTextInputProps) {
  // Stays inside the component; `useInputFocus` uses it to focus and blur the real input.
  const input = useRef<TextInput>(null);
  const { focussed: isCommentInputFocussed, setFocussed, focus, blur } = useInputFocus(input);

  // The flag is a plain value copied into the handle, so it must be a dependency: without it the
  // handle would go on showing the first value. Callers should read `ref.current` afresh each
  // time, since a handle saved earlier keeps its old flag.
  useImperativeHandle(reference, () => ({ focus, blur, isCommentInputFocussed }), [focus, blur, isCommentInputFocussed]);

  // Covers focus that did not come through the handle, such as a tap. After a `focus()` call it
  // may set the flag to true a second time, which changes nothing.
  const focused = (event: NativeSyntheticEvent<TextInputFocusEventData>) => {
    setFocussed(true);
    onFocus?.(event);
  };
  const blurred = (event: NativeSyntheticEvent<TextInputFocusEventData>) => {
    setFocussed(false);
    onBlur?.(event);
  };

  // Order matters in the input's props: the label comes before the spread, so a caller's
  // `accessibilityLabel` wins, while `onFocus` and `onBlur` come after it so the flag is kept up
  // to date. The right button's handler is wrapped so that it gets no press event.
  return (
    <View style={[styles.row, style]}>
      <LeftIcon style={leftIconContainerStyle}>{leftIcon}</LeftIcon>
      <View>
        <TextInput
          ref={input}
          accessibilityLabel={inputProps.placeholder ?? 'Comment'}
          placeholderTextColor={Colors.PlaceHolder}
          {...inputProps}
          onFocus={focused}
          onBlur={blurred}
          style={[styles.input, leftIcon ? styles.besideIcon : styles.alone, fieldStyle]}
        />
        {testFormattedContent ? (
          <View pointerEvents="none" style={styles.overlay}>
            <InterMedium style={styles.overlayText}>{testFormattedContent}</InterMedium>
          </View>
        ) : null}
      </View>
      {rightIcon ? (
        <SendIconButton
          label={rightIconLabel}
          disabled={rightIconDisable}
          loading={rightIconLoading}
          hitSlop={RIGHT_ICON_SLOP}
          onPress={() => rightIconHandler?.()}
        >
          {rightIcon}
        </SendIconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: Metrix.HorizontalSize(278),
    borderRadius: 30,
    backgroundColor: Colors.inputBg,
    fontFamily: Fonts.inter.medium,
    fontSize: Metrix.customFontSize(16),
    color: Colors.Black,
    paddingHorizontal: Metrix.HorizontalSize(15),
    ...device.select({
      ios: { paddingTop: Metrix.VerticalSize(12), paddingBottom: Metrix.VerticalSize(12) },
      android: { paddingTop: 0, paddingBottom: Metrix.VerticalSize(8) },
    }),
  },
  alone: { marginHorizontal: Metrix.HorizontalSize(20) },
  besideIcon: { marginHorizontal: Metrix.HorizontalSize(5) },
  overlay: { position: 'absolute', top: 12, left: 19, zIndex: 1 },
  overlayText: { fontSize: Metrix.FontExtraSmall, color: Colors.Black },
});

export default CommentTextInput;
