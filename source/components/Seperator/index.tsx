import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type SeperatorProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function Seperator({ style }: SeperatorProps) {
  return <View style={style} testID="Seperator" />;
}

export default Seperator;
