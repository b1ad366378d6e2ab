/*
 * Turns touches on a horizontal track into a value between 0 and `maximumValue`. A touch reports
 * the start and opens a drag, moves update the drag's own value, and the release closes the drag
 * and hands the final value to `onSlidingComplete`. While a drag is open its value hides the
 * `value` prop, so updates from the parent can't pull the thumb away.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../config/theme';

export type SeekSliderProps = {
  value: number;
  maximumValue: number;
  onSlidingStart: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
};

const THUMB = 12;

/** A seek bar from 0 to `maximumValue`: drag the thumb or tap the track. */
export function SeekSlider({
  value,
  maximumValue,
  onSlidingStart,
  onSlidingComplete,
  minimumTrackTintColor = Colors.White,
  maximumTrackTintColor = Colors.BlackOpacity('0.4'),
  style,
}: SeekSliderProps) {
  // Set by `onLayout`, and 0 until the first layout; `valueAt` answers 0 until then instead of
  // dividing by it.
  const width = useRef(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // A zero, negative or NaN maximum becomes 0, which both divisions below check for.
  const max = maximumValue > 0 ? maximumValue : 0;

  const valueAt = (event: GestureResponderEvent) => {
    if (width.current <= 0 || max === 0) return 0;
    // The children take no pointer events, so `locationX` is measured from the track itself. With
    // a width of 300 and a maximum of 90, a touch at 100 gives 30; touches past either end are
    // clamped.
    const share = Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current));
    return share * max;
  };

  // `??` and not `||`, because a drag to 0 is a real position.
  const shown = dragValue ?? value;
  const share = max > 0 ? Math.min(1, Math.max(0, shown / max)) : 0;

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(Math.min(shown, max))}
      style={[styles.track, style]}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Reports the value from before the touch; the touched position goes to the drag.
        onSlidingStart(value);
        setDragValue(valueAt(event));
      }}
      onResponderMove={(event) => setDragValue(valueAt(event))}
      onResponderRelease={(event) => {
        const released = valueAt(event);
        setDragValue(null);
        onSlidingComplete(released);
      }}
      onResponderTerminate={() => {
        // A drag that is cut off still completes, at its last drawn position, so the parent gets
        // an end for its start.
        const released = dragValue ?? value;
        setDragValue(null);
        onSlidingComplete(released);
      }}
    >
      <View pointerEvents="none" style={[styles.line, { flex: share, backgroundColor: minimumTrackTintColor }]} />
      <View pointerEvents="none" style={styles.thumb} />
      <View pointerEvents="none" style={[styles.line, { flex: 1 - share, backgroundColor: maximumTrackTintColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  line: { height: 3, borderRadius: 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: Colors.White },
});
