/*
 * Makes the microphone button a circle, its radius half its side, with another background while
 * recording.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

const SIZE = Metrix.HorizontalSize(38);

export const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.inputBg },
  recording: { backgroundColor: Colors.Secondary },
});
