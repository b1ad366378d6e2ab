import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { useInputFocus } from '../CommentTextInput/useInputFocus';

export type TextAreaHandle = {
  focus: () => void;
  blur: () => void;
  /** The focus flag as of the last drawing. */
  isTextAreaFocussed: boolean;
};

export type TextAreaProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  fieldStyle?: StyleProp<TextStyle>;
  setIsFocussed: (focussed: boolean) => void;
  reference?: Ref<TextAreaHandle>;
  /** Accepted for callers' convenience; the area draws its own box. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The growing multi-line input of the post composer and share screen; it reports every change of focus. */
export function TextArea({ placeholder, value, onChangeText, fieldStyle, setIsFocussed, reference, accessibilityLabel }: TextAreaProps) {
  const input = useRef<TextInput>(null);
  const { focussed: isTextAreaFocussed, setFocussed, focus, blur } = useInputFocus(input, setIsFocussed);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useImperativeHandle(reference, () => ({ focus, blur, isTextAreaFocussed }), [focus, blur, isTextAreaFocussed]);

  // No scrolling of its own: the area grows with its text and the screen scrolls.
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setHeight(event.nativeEvent.contentSize.height);
  };

  return (
    <TextInput
      ref={input}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      multiline
      autoFocus
      scrollEnabled={false}
      textAlignVertical="top"
      placeholder={placeholder}
      placeholderTextColor={Colors.tabIconGrey}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocussed(true)}
      onBlur={() => setFocussed(false)}
      onContentSizeChange={onContentSizeChange}
      style={[styles.input, height ? { height } : null, fieldStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: Metrix.FontSmall, color: Colors.textBlack, textAlignVertical: 'top' },
});

export default TextArea;
