/*
 * Holds the look shared by the card-shaped popups: the card itself, its texts and its buttons.
 * Users may put their own styles after these in an array, where the later entry wins, as the
 * geo-fence card does to lay its content in a row.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, shadow } from '../../config/theme';

export const popupStyles = StyleSheet.create({
  card: {
    width: Metrix.HorizontalSize(345),
    backgroundColor: Colors.White,
    borderRadius: Metrix.Radius,
    alignItems: 'center',
    paddingVertical: Metrix.VerticalSize(20),
    paddingHorizontal: Metrix.HorizontalSize(20),
    ...shadow,
  },
  heading: { fontSize: Metrix.customFontSize(16), color: Colors.textBlack, textAlign: 'center' },
  description: { fontSize: Metrix.FontSmall, color: Colors.tabIconGrey, marginTop: Metrix.VerticalSize(20), textAlign: 'center' },
  button: { width: Metrix.HorizontalSize(120), height: Metrix.VerticalSize(45), marginTop: Metrix.VerticalSize(20) },
  buttonTitle: { fontSize: Metrix.FontSmall },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: Metrix.HorizontalSize(10) },
  dismiss: { backgroundColor: Colors.Black },
});
