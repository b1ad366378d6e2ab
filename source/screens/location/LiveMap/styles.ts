/*
 * Holds the style sheets for the live map screen and for a friend's marker, with sizes scaled
 * through Metrix. Sizes used more than once are constants, so that circles stay round and matching
 * elements stay equal.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const PIN_SIZE = Metrix.VerticalSize(50);
/**
 * The ring shows around the picture by half the difference of the two: (33 - 30) / 2 = 1.5 units
 * before scaling.
 */
const RING = Metrix.HorizontalSize(33);
const PICTURE = Metrix.HorizontalSize(30);
/**
 * Shared by the back button and the empty spacer opposite it; with equal widths on both sides,
 * space-between keeps the title centred.
 */
const ROUND = Metrix.HorizontalSize(40);
const LOCATE = Metrix.HorizontalSize(35);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  map: { ...StyleSheet.absoluteFillObject },
  header: {
    position: 'absolute',
    top: Metrix.VerticalSize(15),
    left: Metrix.HorizontalSize(15),
    right: Metrix.HorizontalSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  backButton: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, backgroundColor: Colors.White },
  title: { color: Colors.textBlack, fontSize: Metrix.customFontSize(16) },
  spacer: { width: ROUND, height: ROUND },
  locateButton: {
    position: 'absolute',
    right: Metrix.HorizontalSize(20),
    bottom: Metrix.VerticalSize(150),
    width: LOCATE,
    height: LOCATE,
    borderRadius: LOCATE / 2,
    backgroundColor: Colors.White,
    zIndex: 1,
  },
});

export const markerStyles = StyleSheet.create({
  friend: { alignItems: 'center' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, backgroundColor: Colors.Primary, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.LightGray },
  label: { marginTop: 3, paddingHorizontal: 4, paddingVertical: 1, borderRadius: Metrix.LightRadius, backgroundColor: Colors.inputBg, maxWidth: Metrix.HorizontalSize(110) },
  name: { fontSize: Metrix.FontExtraSmall, color: Colors.textBlack },
});
