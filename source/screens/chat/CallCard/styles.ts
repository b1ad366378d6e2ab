/*
 * Lays out the call row: a fixed round picture beside a body that takes its width in percent.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Also gives the radius: half of 60 is 30, which makes the square a circle.
 */
const PICTURE = 60;

/**
 * `name` stops at 70% of its line and `buttons` never shrinks, so a long name cannot squeeze the
 * buttons.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Metrix.VerticalSize(10) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.greyBg },
  body: { width: '80%' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { maxWidth: '70%', fontSize: Metrix.customFontSize(15), color: Colors.Black },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  phone: { marginLeft: 10 },
  status: { fontSize: Metrix.customFontSize(13), color: Colors.lightRed, marginVertical: 2 },
  small: { fontSize: Metrix.customFontSize(11), color: Colors.GrayIcon },
});
