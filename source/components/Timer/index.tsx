import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type TimerProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function Timer({ style }: TimerProps) {
  return <View style={style} testID="Timer" />;
}

export default Timer;
