/*
 * Sizes and colours for a month calendar and for the event rows of its list, gathered in one
 * StyleSheet. Day cells, circles and weekday headings take their width from one shared constant,
 * so they grow and shrink together. The selected, today and disabled variants set only what
 * differs from their base style, so they have to follow it in a style array to win.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, lightShadow } from '../../../config/theme';

/**
 * Width and height of the circle, whose radius is half of it: 28 gives a radius of 14. A day cell
 * is taller by VerticalSize(8), which leaves room below the circle for the dot, 6 high with a
 * scaled margin of 2.
 */
const cell = Metrix.HorizontalSize(28);

/**
 * In a row, details takes the width the picture leaves, and place may shrink so that a long
 * address stays within its line. The selected dot is positioned absolutely and drops its top
 * margin, so it is placed from the bottom edge and takes no room in the cell.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  calendar: { backgroundColor: Colors.inputBg, marginHorizontal: Metrix.HorizontalSize(16), borderRadius: Metrix.Radius, paddingBottom: Metrix.VerticalSize(8) },
  header: { paddingHorizontal: Metrix.HorizontalSize(10), paddingTop: Metrix.VerticalSize(10) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: Metrix.customFontSize(16), color: Colors.textBlack },
  arrow: {
    width: Metrix.HorizontalSize(30),
    height: Metrix.HorizontalSize(30),
    borderRadius: Metrix.HorizontalSize(15),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    ...lightShadow,
  },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Metrix.VerticalSize(10) },
  weekday: { width: cell + Metrix.HorizontalSize(8), textAlign: 'center', fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  day: { width: cell, height: cell + Metrix.VerticalSize(8), alignItems: 'center' },
  circle: { width: cell, height: cell, borderRadius: cell / 2, alignItems: 'center', justifyContent: 'center' },
  selectedCircle: { backgroundColor: Colors.LightGreen },
  number: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  selectedNumber: { color: Colors.White },
  todayNumber: { color: Colors.Primary },
  disabledNumber: { color: Colors.tabIconGrey },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: Metrix.VerticalSize(2), backgroundColor: Colors.LightGreen },
  selectedDot: { position: 'absolute', bottom: Metrix.VerticalSize(3), marginTop: 0, backgroundColor: Colors.White },
  list: { flexGrow: 1, paddingHorizontal: Metrix.HorizontalSize(16), paddingVertical: Metrix.VerticalSize(12) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(30), color: Colors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrix.VerticalSize(12) },
  picture: { width: Metrix.HorizontalSize(85), height: Metrix.VerticalSize(80), borderRadius: Metrix.Radius, backgroundColor: Colors.inputBg },
  details: { flex: 1, marginLeft: Metrix.HorizontalSize(12), gap: Metrix.VerticalSize(4) },
  start: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  title: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  place: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, marginLeft: Metrix.HorizontalSize(4), flexShrink: 1 },
});
