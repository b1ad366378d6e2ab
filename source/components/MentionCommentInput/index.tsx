import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type MentionCommentInputProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function MentionCommentInput({ style }: MentionCommentInputProps) {
  return <View style={style} testID="MentionCommentInput" />;
}

export default MentionCommentInput;
