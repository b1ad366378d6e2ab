import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import { BAR_COUNT, barsForWidth, meteringToHeight, shiftBars } from './waveform';
import { styles } from './styles';

export type VoiceWaveformHandle = {
  /** Turns bar `index` from grey to black over `duration` milliseconds. */
  updateBar: (index: number, duration: number) => void;
  /** All bars grey again at once. */
  endPlayer: () => void;
  /** Moves the heights one place left and gives the last bar the height of the sample's level. */
  add: (sample: { currentMetering: number }) => void;
};

export type VoiceWaveformProps = { defaultBars?: number[]; reference?: Ref<VoiceWaveformHandle> };

function VoiceWaveformView({ defaultBars, reference }: VoiceWaveformProps) {
  // The heights of the first drawing stay, so a note's bars keep their shape.
  const [heights, setHeights] = useState<number[] | null>(() => (defaultBars ? [...defaultBars] : null));
  const progress = useRef(Array.from({ length: BAR_COUNT }, () => new Animated.Value(0))).current;
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const [played, setPlayed] = useState(0);

  useImperativeHandle(
    reference,
    () => ({
      updateBar(index, duration) {
        const value = progress[index];
        if (!value) return;
        const animation = Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
        running.current.push(animation);
        animation.start();
        setPlayed(index + 1);
      },
      endPlayer() {
        for (const animation of running.current) animation.stop();
        running.current = [];
        for (const value of progress) value.setValue(0);
        setPlayed(0);
      },
      add(sample) {
        setHeights((list) => shiftBars(list ?? [], meteringToHeight(sample.currentMetering)));
      },
    }),
    [progress],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (heights === null) setHeights(barsForWidth(event.nativeEvent.layout.width));
  };

  return (
    <View style={styles.waveform} onLayout={onLayout} accessibilityRole="image" accessibilityLabel={`Played ${played} of ${BAR_COUNT} bars`} testID="voice-waveform">
      {(heights ?? []).map((height, index) => (
        // Bars never move or reorder: their place is their identity.
        <View key={index} style={[styles.bar, { height }]}>
          {progress[index] ? <Animated.View style={[styles.barFill, { opacity: progress[index] }]} /> : null}
        </View>
      ))}
    </View>
  );
}

export const VoiceWaveform = memo(VoiceWaveformView);
