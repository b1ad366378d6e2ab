/*
 * Holds the look of a chat list row: a round picture with a presence dot, then a body of two
 * lines, the name with its date and the preview under it. Most sizes scale through Metrix, while
 * the picture and the dots keep plain numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Width, height and radius share this number: 60 gives a radius of 30, which turns the square into
 * a circle. Change it here alone.
 */
const PICTURE = 60;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrix.VerticalSize(10) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.greyBg },
  onlineDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Colors.onlineColor,
    borderWidth: 1,
    borderColor: Colors.White,
  },
  body: { flex: 1, marginLeft: Metrix.HorizontalSize(12) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: Metrix.customFontSize(15), color: Colors.Black },
  when: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: Metrix.customFontSize(13), color: Colors.GrayIcon },
  dateUnread: { color: Colors.LightGreen },
  unreadDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 5, backgroundColor: Colors.LightGreen },
  previewLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  preview: { fontSize: Metrix.customFontSize(14), color: Colors.GrayIcon, marginTop: 4 },
});
