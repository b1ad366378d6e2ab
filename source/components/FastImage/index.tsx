import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type FastImageProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function FastImage({ style }: FastImageProps) {
  return <View style={style} testID="FastImage" />;
}

export default FastImage;
