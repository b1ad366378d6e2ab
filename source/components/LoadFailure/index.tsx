import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { TextBtn } from '../Button/TextBtn';
import { InterRegular } from '../Text';

export const LOAD_FAILURE_TEXT = 'This list could not be loaded.';

export type LoadFailureProps = {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Where a list's load failed: says so and offers another try, so a failure never reads as an empty list. */
export function LoadFailure({ onRetry, style }: LoadFailureProps) {
  return (
    <View accessibilityRole="alert" style={[styles.box, style]} testID="load-failure">
      <InterRegular style={styles.text}>{LOAD_FAILURE_TEXT}</InterRegular>
      <TextBtn title="Try again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: Metrix.VerticalSize(40) },
  text: { textAlign: 'center', color: Colors.textGrey },
  retry: { marginTop: Metrix.VerticalSize(10), padding: Metrix.HorizontalSize(6) },
});
