/*
 * Holds the look of the friend card, with most lengths scaled through Metrix and colours taken
 * from the theme. The button styles come in two sizes, one for the pair under the name and one for
 * the control at the right, and colour styles are laid over them.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Width, height and radius come from this one value, so half of it always gives a full circle.
 */
const avatar = Metrix.HorizontalSize(55);

/**
 * The avatar style is used for both the frame and the picture inside it, so the two must keep the
 * same size. Both button sizes set the vertical margin to zero, which leaves the spacing to the
 * rows around them.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrix.VerticalSize(10),
    paddingHorizontal: Metrix.HorizontalSize(16),
  },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, backgroundColor: Colors.greyBg, overflow: 'hidden' },
  details: { flex: 1, marginHorizontal: Metrix.HorizontalSize(10) },
  name: { fontSize: Metrix.FontRegular, color: Colors.textBlack },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrix.VerticalSize(3) },
  place: { flex: 1, fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, marginLeft: 4 },
  requestRow: { flexDirection: 'row', marginTop: Metrix.VerticalSize(6) },
  small: { width: Metrix.HorizontalSize(70), height: Metrix.VerticalSize(28), marginVertical: 0, marginRight: Metrix.HorizontalSize(8) },
  smallTitle: { fontSize: Metrix.FontExtraSmall },
  reject: { backgroundColor: Colors.Danger },
  friendButton: { width: Metrix.HorizontalSize(95), height: Metrix.VerticalSize(32), marginVertical: 0 },
  requested: { backgroundColor: Colors.Secondary },
  requestedTitle: { color: Colors.textBlack },
  unblock: { backgroundColor: Colors.Black },
  pressed: { opacity: Metrix.ActiveOpacity },
  // Presses go through to the card below.
  passThrough: { pointerEvents: 'none' },
});
