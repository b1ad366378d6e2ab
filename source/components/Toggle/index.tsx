import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type ToggleProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function Toggle({ style }: ToggleProps) {
  return <View style={style} testID="Toggle" />;
}

export default Toggle;
