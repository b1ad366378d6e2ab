/*
 * Styles for the code cells, the countdown and the resend row.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Four cells of 55 take 220 of the 260 row, leaving 40 for gaps before scaling. A cell's
 * lineHeight equals its height to centre the digit, and its resting border matches the background,
 * so focus changes a colour without shifting the layout.
 */
export const styles = StyleSheet.create({
  label: { fontSize: Metrix.FontSmall, color: Colors.Black, alignSelf: 'flex-start', marginLeft: Metrix.HorizontalSize(28) },
  cells: { width: Metrix.HorizontalSize(260) },
  cell: {
    width: Metrix.HorizontalSize(55),
    height: Metrix.HorizontalSize(55),
    lineHeight: Metrix.HorizontalSize(55),
    borderRadius: Metrix.Radius,
    backgroundColor: Colors.inputBg,
    textAlign: 'center',
    fontSize: Metrix.FontLarge,
    color: Colors.Black,
    borderWidth: 1,
    borderColor: Colors.inputBg,
  },
  focusedCell: { borderColor: Colors.Primary },
  countdown: { fontSize: Metrix.FontSmall, color: Colors.textGrey, textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resendText: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
});
