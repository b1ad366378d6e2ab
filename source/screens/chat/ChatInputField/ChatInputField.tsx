import type { Ref } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { placeholderCard } from '../../placeholder';

/** Commands of the conversation input. */
export type ChatInputHandle = {
  focus: () => void;
  blur: () => void;
  isCommentInputFocussed: () => boolean;
  getInputValue: () => string;
  setInputText: (text: string) => void;
};

export type ChatInputFieldProps = {
  placeholder?: string;
  fieldStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  leftIconPress?: () => void;
  reference?: Ref<ChatInputHandle>;
};

export const ChatInputField = placeholderCard<ChatInputFieldProps>('ChatInputField');
