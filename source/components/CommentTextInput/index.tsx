import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type CommentTextInputProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function CommentTextInput({ style }: CommentTextInputProps) {
  return <View style={style} testID="CommentTextInput" />;
}

export default CommentTextInput;
