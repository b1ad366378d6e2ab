import type { DimensionValue } from 'react-native';

/** One placeholder shape with a highlight sweeping across it. */
export type SkeletonShapeProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  margin?: DimensionValue;
  marginTop?: DimensionValue;
  marginRight?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginVertical?: DimensionValue;
  marginHorizontal?: DimensionValue;
  /** Base colour of the shape. */
  backgroundColor?: string;
  /** Colour of the moving highlight. */
  highlightColor?: string;
  /** Milliseconds for one sweep of the highlight. */
  speed?: number;
  testID?: string;
};
