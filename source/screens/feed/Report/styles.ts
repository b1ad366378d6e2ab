/*
 * Styles for the report screen, sized partly through `Metrix` and partly in fixed units.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, lightShadow } from '../../../config/theme';

/**
 * The radio's numbers belong together: a radius of 10 on a 20 box makes a circle, and the 10 wide
 * dot with radius 5 sits centred inside it. `done` is positioned absolutely, so it floats 30 above
 * the bottom edge and takes no space from the list. `flex: 1` on `rowText` pushes the chevron or
 * radio to the right edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  top: { paddingHorizontal: Metrix.HorizontalSize(20), paddingTop: Metrix.VerticalSize(10) },
  list: { paddingHorizontal: Metrix.HorizontalSize(20), paddingVertical: Metrix.VerticalSize(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
    borderRadius: Metrix.Radius,
    paddingHorizontal: Metrix.HorizontalSize(15),
    paddingVertical: Metrix.VerticalSize(15),
    marginBottom: Metrix.VerticalSize(12),
    ...lightShadow,
  },
  rowText: { fontSize: Metrix.FontSmall, color: Colors.textBlack, flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.GrayIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.Primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.Primary },
  done: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
