/*
 * Styles the chat text field as a rounded row and sets the greatest height it may grow to.
 */
import { StyleSheet } from 'react-native';
import { Fonts } from '../../../config/Fonts';
import { Colors, Metrix } from '../../../config/theme';

// At most three lines show before the field scrolls.
const LINE_HEIGHT = Metrix.customFontSize(20);
export const MAX_LINES = 3;
/**
 * Caps both the input style and the height the component takes from its measured content, so the
 * two limits cannot drift apart.
 */
export const MAX_HEIGHT = LINE_HEIGHT * MAX_LINES;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: Colors.inputBg,
    paddingHorizontal: Metrix.HorizontalSize(15),
  },
  addButton: { marginRight: Metrix.HorizontalSize(8) },
  input: {
    flex: 1,
    fontSize: Metrix.FontSmall,
    lineHeight: LINE_HEIGHT,
    maxHeight: MAX_HEIGHT,
    color: Colors.Black,
    fontFamily: Fonts.inter.medium,
    padding: 0,
    margin: 0,
  },
});
