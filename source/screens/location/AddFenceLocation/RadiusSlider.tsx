import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { InterRegular } from '../../../components/Text';
import { Metrix } from '../../../config/theme';
import { MAX_RADIUS, MIN_RADIUS, clampRadius } from './fencePlace';
import { sliderStyles as styles } from './styles';

export type RadiusSliderProps = {
  value: number;
  /** Told the value once the marker is let go (or a key has moved it). */
  onChange: (value: number) => void;
  length: number;
};

const MARKS = [0, 250, 500, 750, 1000];

function RadiusMarker() {
  return <View style={styles.marker} testID="radius-marker" />;
}
/** How far one arrow key moves the marker; page keys move ten times as far. */
const KEY_STEP = 10;

/**
 * The radius slider: one marker from 0 to 1000 m, its value label shown only while dragged. For the
 * keyboard the track is one slider control that the arrow keys move.
 */
export function RadiusSlider({ value, onChange, length }: RadiusSliderProps) {
  const [dragging, setDragging] = useState(false);
  const onStart = useCallback(() => setDragging(true), []);
  const onFinish = useCallback(
    (values: number[]) => {
      setDragging(false);
      onChange(clampRadius(values[0]));
    },
    [onChange],
  );
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault: () => void }) => {
      const moves: Record<string, number> = {
        ArrowRight: KEY_STEP,
        ArrowUp: KEY_STEP,
        ArrowLeft: -KEY_STEP,
        ArrowDown: -KEY_STEP,
        PageUp: KEY_STEP * 10,
        PageDown: -KEY_STEP * 10,
        Home: -MAX_RADIUS,
        End: MAX_RADIUS,
      };
      const move = moves[event.key];
      if (move === undefined) return;
      event.preventDefault();
      onChange(clampRadius(value + move));
    },
    [onChange, value],
  );

  return (
    <View
      role="slider"
      aria-label="Radius"
      aria-valuemin={MIN_RADIUS}
      aria-valuemax={MAX_RADIUS}
      aria-valuenow={value}
      aria-valuetext={`${value} meters`}
      focusable
      // @ts-expect-error react-native-web hands key events of a view to the page
      onKeyDown={onKeyDown}
      style={[styles.slider, { width: length + Metrix.HorizontalSize(20) }]}
      testID="radius-slider"
    >
      <MultiSlider
        values={[value]}
        min={MIN_RADIUS}
        max={MAX_RADIUS}
        sliderLength={length}
        enableLabel={dragging}
        onValuesChangeStart={onStart}
        onValuesChangeFinish={onFinish}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        customMarker={RadiusMarker}
        containerStyle={styles.track}
      />
      <View style={[styles.marks, { width: length }]} aria-hidden>
        {MARKS.map((mark) => (
          <View key={mark} style={styles.mark}>
            <View style={styles.tick} />
            <InterRegular style={styles.markLabel}>{mark}</InterRegular>
          </View>
        ))}
      </View>
    </View>
  );
}

