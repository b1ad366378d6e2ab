/*
 * Layout for the footprint list. The list entry styles the scrolled content: flexGrow lets a short
 * or empty list fill the height, and the bottom padding leaves room below the last row or the
 * loading spinner.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  spacer: { width: Metrix.VerticalSize(45), height: Metrix.VerticalSize(45) },
  dateControl: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: Metrix.HorizontalSize(20),
    marginVertical: Metrix.VerticalSize(8),
  },
  dateText: { color: Colors.Primary, fontSize: Metrix.FontSmall },
  list: { flexGrow: 1, paddingBottom: Metrix.VerticalSize(30) },
  row: { marginVertical: Metrix.VerticalSize(10) },
  footer: { marginVertical: Metrix.VerticalSize(15) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(20), color: Colors.textGrey, fontSize: Metrix.FontSmall },
});
