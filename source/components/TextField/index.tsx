import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type TextFieldProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function TextField({ style }: TextFieldProps) {
  return <View style={style} testID="TextField" />;
}

export default TextField;
