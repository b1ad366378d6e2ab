/*
 * Lays out the voice-note card as a row of button and waveform; each bar is grey with a black fill
 * stretched over it, whose opacity shows progress.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', width: Metrix.HorizontalSize(200) },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  waveform: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 30, overflow: 'hidden' },
  bar: { width: 2, marginHorizontal: 2, borderRadius: 2, backgroundColor: Colors.tabIconGrey, overflow: 'hidden' },
  barFill: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.Black },
});
