import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type DropDownProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function DropDown({ style }: DropDownProps) {
  return <View style={style} testID="DropDown" />;
}

export default DropDown;
