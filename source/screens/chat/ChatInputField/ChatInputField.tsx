import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, TextInput, View, type StyleProp, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { MAX_HEIGHT, styles } from './styles';

/** Commands of a chat text field: its owner reads, replaces and empties the text through them. */
export type ChatInputHandle = {
  focus: () => void;
  blur: () => void;
  /** The focus flag as of the last drawing. */
  isCommentInputFocussed: boolean;
  /** The text as typed, blanks included. */
  getInputValue: () => string;
  setInputText: (text: string) => void;
};

export type ChatInputFieldProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  placeholder?: string;
  fieldStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Told of every change of the text, and once with "" when first drawn. */
  onChangeText?: (text: string) => void;
  /** Ignored: only `setInputText` sets the text. */
  value?: string;
  leftIcon?: boolean;
  leftIconPress?: () => void;
  reference?: Ref<ChatInputHandle>;
};

/** A rounded text field that keeps its own text. */
export function ChatInputField({ placeholder, fieldStyle, style, onChangeText, value: _value, leftIcon, leftIconPress, reference, ...inputProps }: ChatInputFieldProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const current = useRef('');
  const [focussed, setFocussed] = useState(false);
  // A multi-line field grows with its text up to its three lines.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const report = useRef(onChangeText);
  report.current = onChangeText;

  const change = (next: string) => {
    current.current = next;
    setText(next);
    report.current?.(next);
  };

  useEffect(() => {
    report.current?.('');
  }, []);

  // One handler for the field's life: the browser's text input measures its content again whenever this
  // handler changes, which a new closure on every drawing would make each keystroke and each scroll do.
  const sizing = useRef({ onContentSizeChange: inputProps.onContentSizeChange, multiline: inputProps.multiline });
  sizing.current = { onContentSizeChange: inputProps.onContentSizeChange, multiline: inputProps.multiline };
  const onContentSizeChange = useCallback((event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    sizing.current.onContentSizeChange?.(event);
    if (sizing.current.multiline) setHeight(Math.min(event.nativeEvent.contentSize.height, MAX_HEIGHT));
  }, []);

  useImperativeHandle(reference, () => ({
    focus: () => {
      input.current?.focus();
      setFocussed(true);
    },
    blur: () => {
      input.current?.blur();
      setFocussed(false);
    },
    isCommentInputFocussed: focussed,
    getInputValue: () => current.current,
    setInputText: (next: string) => change(next),
  }));

  return (
    <View style={[styles.row, style]}>
      {leftIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Add media" onPress={leftIconPress} style={styles.addButton}>
          <Icons.MaterialIcons name="add-to-photos" color={Colors.PlaceHolder} size={Metrix.HorizontalSize(15)} />
        </Pressable>
      ) : null}
      <TextInput
        accessibilityLabel={placeholder ?? 'Message'}
        placeholder={placeholder}
        placeholderTextColor={Colors.PlaceHolder}
        {...inputProps}
        ref={input}
        value={text}
        onChangeText={change}
        onFocus={() => setFocussed(true)}
        onBlur={() => setFocussed(false)}
        selectionColor={Colors.Primary}
        onContentSizeChange={onContentSizeChange}
        style={[styles.input, height !== undefined && { height }, fieldStyle]}
      />
    </View>
  );
}

export default ChatInputField;
