/*
 * Layout for the address search. Across the row, in HorizontalSize units, the field takes 280 and
 * the button 45; with the screen's padding of 15 on both sides that makes 355, and space-between
 * puts what is left between the two.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, shadow } from '../../../config/theme';

/**
 * A plain number for the icon's size prop, so it is not scaled through Metrix.
 */
export const PIN_ICON_SIZE = 25;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background, paddingHorizontal: Metrix.HorizontalSize(15), paddingTop: Metrix.VerticalSize(10) },
  spacer: { width: Metrix.HorizontalSize(40), height: Metrix.HorizontalSize(40) },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: Metrix.VerticalSize(20), flex: 1 },
  searchField: { width: Metrix.HorizontalSize(280), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  searchInput: { fontFamily: 'Inter-Regular', color: Colors.Black, backgroundColor: Colors.inputBg, height: Metrix.HorizontalSize(45) },
  locateButton: {
    width: Metrix.HorizontalSize(45),
    height: Metrix.HorizontalSize(45),
    borderRadius: Metrix.LightRadius,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', maxWidth: Metrix.HorizontalSize(260) },
  suggestionText: { fontSize: Metrix.FontSmall, color: Colors.Black, flexShrink: 1 },
});
