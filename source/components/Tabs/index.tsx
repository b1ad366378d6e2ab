import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type TabsProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function Tabs({ style }: TabsProps) {
  return <View style={style} testID="Tabs" />;
}

export default Tabs;
