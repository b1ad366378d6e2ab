import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GradientPoint, LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS angle of a line from `start` to `end` (0deg points up, 90deg right). */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

/** The CSS background of the gradient; a single colour fills the box. */
export function gradientCss(colors: readonly string[], start: GradientPoint = TOP, end: GradientPoint = BOTTOM): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}

/** A box filled with a linear gradient under its children. */
export function LinearGradient({ colors, start, end, style, pointerEvents, testID, children }: LinearGradientProps) {
  const fill = createElement('div', {
    'data-testid': testID ? `${testID}-fill` : undefined,
    style: { position: 'absolute', inset: 0, backgroundImage: gradientCss(colors, start, end), pointerEvents: 'none' },
  });
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[styles.box, style]}>
      {fill}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative' } });
