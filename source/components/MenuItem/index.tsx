import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type MenuItemProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function MenuItem({ style }: MenuItemProps) {
  return <View style={style} testID="MenuItem" />;
}

export default MenuItem;
