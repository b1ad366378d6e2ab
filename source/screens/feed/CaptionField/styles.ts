/*
 * Styles the two layers of the caption editor and the suggestion list below it. The input and its
 * overlay have to line up, because the user types into one and reads the other.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The field and the overlay's line share one font size, and the field has no padding because the
 * overlay starts at the box's top left corner. Changing one side alone would move the caret away
 * from the drawn letters.
 */
export const styles = StyleSheet.create({
  box: { position: 'relative', minHeight: Metrix.VerticalSize(90), marginTop: Metrix.VerticalSize(12) },
  // The field's own characters are invisible; the overlay above draws them.
  field: { color: 'transparent', minHeight: Metrix.VerticalSize(90), fontSize: Metrix.FontSmall, padding: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  line: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  mention: { color: Colors.Primary },
  list: { marginTop: Metrix.VerticalSize(8), backgroundColor: Colors.White, borderRadius: Metrix.LightRadius },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrix.VerticalSize(8) },
  picture: { width: Metrix.HorizontalSize(32), height: Metrix.HorizontalSize(32), borderRadius: Metrix.HorizontalSize(16) },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.tabIconGrey },
});
