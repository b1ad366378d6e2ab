/*
 * Lays the map picker out as layers: the map fills the screen and the controls are positioned
 * absolutely over it. The top row has the highest zIndex, 2, so it stays above the pin and the
 * buttons, which use 1.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, shadow } from '../../../config/theme';

/**
 * Exported because the screen passes it to the icon as its size; no style below uses it.
 */
export const PIN_SIZE = Metrix.VerticalSize(50);

/**
 * The pin's top is its own scaled offset, not worked out from PIN_SIZE, so changing the icon size
 * alone moves its tip over the map.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  map: { ...StyleSheet.absoluteFillObject },
  topRow: {
    position: 'absolute',
    top: Metrix.VerticalSize(15),
    left: Metrix.HorizontalSize(15),
    right: Metrix.HorizontalSize(15),
    flexDirection: 'row',
    alignItems: 'flex-start',
    zIndex: 2,
  },
  backButton: { width: Metrix.HorizontalSize(44), height: Metrix.HorizontalSize(44), backgroundColor: Colors.White, marginRight: Metrix.HorizontalSize(10) },
  searchField: { width: Metrix.HorizontalSize(280), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  searchInput: { fontFamily: 'Inter-Regular', color: Colors.Black, ...shadow },
  pin: {
    position: 'absolute',
    top: Metrix.VerticalSize(406),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  locateButton: {
    position: 'absolute',
    right: Metrix.HorizontalSize(20),
    bottom: Metrix.VerticalSize(150),
    width: Metrix.HorizontalSize(44),
    height: Metrix.HorizontalSize(44),
    backgroundColor: Colors.White,
    zIndex: 1,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: Metrix.VerticalSize(30), alignItems: 'center', zIndex: 1 },
  doneButton: { width: Metrix.HorizontalSize(200) },
  sendCurrent: { marginTop: Metrix.VerticalSize(12) },
  sendCurrentText: { fontSize: Metrix.FontSmall, textDecorationLine: 'underline' },
});
