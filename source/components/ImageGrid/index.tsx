import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widget lands; takes the widget's props and draws an empty box.
export type ImageGridProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export function ImageGrid({ style }: ImageGridProps) {
  return <View style={style} testID="ImageGrid" />;
}

export default ImageGrid;
