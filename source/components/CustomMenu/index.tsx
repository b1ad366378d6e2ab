import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type CustomMenuProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function CustomMenu({ style }: CustomMenuProps) {
  return <View style={style} testID="CustomMenu" />;
}

export default CustomMenu;
