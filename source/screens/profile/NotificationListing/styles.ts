/*
 * Styles of the notifications screen: its header, the list around the cards and the empty text.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Gives the back circle and the empty slot opposite it the same width, so both sides of the header
 * take equal room.
 */
const arrow = Metrix.HorizontalSize(28);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  header: { backgroundColor: Colors.Background },
  backCircle: { width: arrow, height: arrow, borderRadius: arrow / 2, backgroundColor: Colors.inputBg },
  emptySlot: { width: arrow, height: arrow },
  list: { flexGrow: 1, paddingHorizontal: Metrix.HorizontalSize(16), paddingBottom: Metrix.VerticalSize(20) },
  row: { marginVertical: Metrix.VerticalSize(10) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(20), color: Colors.textGrey },
});
