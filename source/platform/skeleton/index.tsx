/*
 * Draws a clipped placeholder box and moves a lighter band across it in an endless loop. One
 * animated value runs from 0 to 1, and each render maps it to a horizontal offset based on the
 * box's measured width. Layout events supply that width, so the sweep also fits boxes sized by
 * percentage or by their parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SkeletonShapeProps } from './types';

export type { SkeletonShapeProps } from './types';

// A soft band built from slices of rising and falling opacity, so no gradient view is needed.
const BAND = [0.15, 0.35, 0.6, 0.8, 0.6, 0.35, 0.15];
const BAND_SHARE = 0.6;

/** Placeholder shape whose highlight sweeps from left to right once every `speed` ms. */
export function SkeletonShape({
  width,
  height,
  borderRadius,
  backgroundColor = '#E1E9EE',
  highlightColor = '#F2F8FC',
  speed = 800,
  testID = 'skeleton-shape',
  ...margins
}: SkeletonShapeProps) {
  // A numeric width is usable on the first render; any other width counts as 0 until the first
  // layout event.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const sweep = useRef(new Animated.Value(0)).current;

  // A new `speed` stops the old loop and starts another; unmounting stops it too.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: speed, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [speed, sweep]);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const band = Math.max(measured * BAND_SHARE, 1);
  // The band starts just outside the left edge and ends just past the right one, so its jump back
  // is hidden by the clipping. A width of 200 gives a band of 120 that moves from -120 to 200.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, measured] });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.shape, { width, height, borderRadius, backgroundColor }, margins]}
    >
      <Animated.View
        testID={`${testID}-highlight`}
        pointerEvents="none"
        style={[styles.band, { width: band, transform: [{ translateX }] }]}
      >
        {BAND.map((opacity, index) => (
          <View key={index} style={[styles.slice, { backgroundColor: highlightColor, opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  slice: { flex: 1 },
});
