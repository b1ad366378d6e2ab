import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type TextAreaProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function TextArea({ style }: TextAreaProps) {
  return <View style={style} testID="TextArea" />;
}

export default TextArea;
