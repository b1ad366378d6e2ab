/*
 * Places the caller's picture and name in the upper part of the page and pins a white panel with
 * the buttons to the bottom edge. Text sizes and most spacing go through Metrix, while the panel,
 * picture and buttons keep fixed sizes.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const ACCEPT_GREEN = '#25D366';
/**
 * Side of the round buttons; the radius is derived from it, 60 / 2 = 30, so a new size still gives
 * a circle.
 */
const ROUND = 60;

/**
 * The two headerSide boxes have equal widths, which keeps the title centred under space-between.
 * The panel is absolute, so its 300 does not push the picture and name up.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: Colors.Secondary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: Metrix.VerticalSize(20), paddingHorizontal: Metrix.HorizontalSize(20) },
  headerSide: { width: 30 },
  headerText: { fontSize: Metrix.customFontSize(17), color: Colors.Black },
  who: { alignItems: 'center', marginTop: Metrix.VerticalSize(60) },
  picture: { width: 116, height: 116, borderRadius: 30, backgroundColor: Colors.greyBg },
  name: { fontSize: Metrix.customFontSize(24), marginTop: Metrix.VerticalSize(16), color: Colors.Black },
  status: { fontSize: Metrix.customFontSize(12), color: Colors.Primary, marginTop: Metrix.VerticalSize(4) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: Colors.White,
    borderTopLeftRadius: 45,
    borderTopRightRadius: 45,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  timer: { fontSize: Metrix.customFontSize(16), color: Colors.Black },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: Metrix.HorizontalSize(30) },
  outlined: { width: 80, paddingVertical: 10, borderRadius: 15, borderWidth: 1, borderColor: Colors.Primary, alignItems: 'center' },
  label: { fontSize: Metrix.customFontSize(12), marginTop: 4, color: Colors.Black },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, alignItems: 'center', justifyContent: 'center' },
  hangUp: { backgroundColor: Colors.lightRed },
  accept: { backgroundColor: ACCEPT_GREEN },
});
