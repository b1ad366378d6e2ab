/*
 * Draws a field's error in a box of fixed height and animates its coming and going. The error prop
 * starts each run, while the shown state holds the text on screen, so a cleared error can still be
 * read as it fades. One animated value, progress, serves both directions: up to 1 on entry, down
 * to 0 on exit.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { InterRegular } from '../Text';

export const ERROR_ANIMATION_MS = 300;

/** The line under a field: always the same height, the error bouncing in and fading out. */
export function ErrorLine({ error }: { error?: string }) {
  const [shown, setShown] = useState(error || '');
  const progress = useRef(new Animated.Value(error ? 1 : 0)).current;

  useEffect(() => {
    if (error) {
      setShown(error);
      // A new error bounces in from 0 even when it replaces one that was already fully shown.
      progress.setValue(0);
      const run = Animated.timing(progress, {
        toValue: 1,
        duration: ERROR_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start();
      return () => run.stop();
    }
    const run = Animated.timing(progress, {
      toValue: 0,
      duration: ERROR_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // The text stays while it fades and goes once the fade is done.
    run.start(({ finished }) => {
      // A fade cut short by a new error or by unmounting ends with finished false and leaves the
      // text alone.
      if (finished) setShown('');
    });
    return () => run.stop();
  }, [error, progress]);

  const entering = Boolean(error);
  // Over the linear 300 ms run the text is fully opaque at 180 ms (0.6), while its scale swings to
  // 1.1 at 60 ms and 0.9 at 120 ms before resting at 1. On the way out progress itself is the
  // opacity and the scale stays 1.
  const opacity = entering ? progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }) : progress;
  const scale = entering
    ? progress.interpolate({ inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1] })
    : 1;

  return (
    <View style={styles.line} testID="field-error-line">
      {shown ? (
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <InterRegular accessibilityRole="alert" style={styles.text} numberOfLines={1}>
            {shown}
          </InterRegular>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: Metrix.VerticalSize(18), justifyContent: 'center' },
  text: {
    textAlign: 'right',
    color: Colors.Danger,
    fontSize: Metrix.customFontSize(10),
  },
});
