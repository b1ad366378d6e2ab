import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type ReactionsViewProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function ReactionsView({ style }: ReactionsViewProps) {
  return <View style={style} testID="ReactionsView" />;
}

export default ReactionsView;
