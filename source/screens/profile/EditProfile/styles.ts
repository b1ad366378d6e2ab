/*
 * Styles the profile editor: a white header block around a round picture, and below it a centred
 * column of fields.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Serves as width and height of both the frame and the picture, and halved as their radius; a
 * single value keeps the two circles the same size.
 */
const circle = Metrix.HorizontalSize(100);
/**
 * Also halved for its radius, so the camera button stays round when this changes.
 */
const camera = Metrix.HorizontalSize(32);

/**
 * The camera button is positioned absolutely against the circle's lower right corner, so it must
 * stay a child of that view. descriptionText takes its full height from the fixed height of
 * descriptionBox.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { paddingBottom: Metrix.VerticalSize(30) },
  top: { backgroundColor: Colors.White, alignItems: 'center', paddingVertical: Metrix.VerticalSize(16) },
  circle: { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: Colors.inputBg },
  picture: { width: circle, height: circle, borderRadius: circle / 2 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: camera,
    height: camera,
    borderRadius: camera / 2,
    backgroundColor: Colors.LightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: Metrix.FontRegular, color: Colors.textBlack, marginTop: Metrix.VerticalSize(10) },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrix.VerticalSize(4) },
  place: { fontSize: Metrix.FontSmall, color: Colors.textGrey, marginLeft: Metrix.HorizontalSize(4) },
  fields: { alignItems: 'center', gap: Metrix.VerticalSize(12), paddingTop: Metrix.VerticalSize(16) },
  descriptionBox: { height: Metrix.VerticalSize(110), alignItems: 'flex-start' },
  descriptionText: { height: '100%', textAlignVertical: 'top', paddingTop: Metrix.VerticalSize(12) },
  button: { marginTop: Metrix.VerticalSize(16) },
  greyButton: { backgroundColor: Colors.tabIconGrey },
});
