import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box in fractions of its width and height. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  /** Two or more colours spread evenly from `start` to `end`. */
  colors: readonly string[];
  /** Top centre when left out. */
  start?: GradientPoint;
  /** Bottom centre when left out. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};
