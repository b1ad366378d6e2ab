/*
 * Holds the card's style sheet and the sizes of its media. Most lengths go through the theme's
 * horizontal or vertical size function, while font sizes and colours come straight from the theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, shadow } from '../../../config/theme';

/**
 * Both functions are called without Metrix in front, so they must not depend on "this".
 */
const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

/**
 * The avatar button uses H for its height as well as its width, which keeps it square. The shadow
 * is spread last in card, so its keys win over equal ones above it. SHARED_MEDIA_SIZE repeats the
 * figures of sharedBox, 2 * H(10) for the padding and 2 for the two borders, so change them
 * together.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    paddingHorizontal: H(15),
    paddingVertical: V(12),
    marginBottom: V(10),
    ...shadow,
  },
  authorRow: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarButton: { width: H(42), height: H(42), borderRadius: H(21), overflow: 'hidden', backgroundColor: Colors.greyBg },
  avatar: { width: '100%', height: '100%' },
  authorLines: { flex: 1, marginLeft: H(8) },
  nameLine: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  verb: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  place: { fontSize: Metrix.FontExtraSmall, color: Colors.Primary },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: V(2) },
  placeText: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, marginLeft: H(2) },
  time: { fontSize: Metrix.FontExtraSmall, color: Colors.textLightGrey, marginTop: V(2) },
  menu: { paddingLeft: H(8), paddingTop: V(2) },
  caption: { fontSize: Metrix.FontSmall, color: Colors.textBlack, marginTop: V(10), lineHeight: V(20) },
  mention: { fontSize: Metrix.FontSmall, color: Colors.LightGreen },
  more: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  media: { marginTop: V(10), alignSelf: 'center' },
  sharedBox: {
    marginTop: V(10),
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: Metrix.Radius,
    padding: H(10),
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: V(12) },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: H(18) },
  counterText: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, marginLeft: H(6) },
  shareButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});

/** Width and height of the media of a post that shares nothing. */
export const MEDIA_SIZE = H(336);
/**
 * Not passed through H, so it stays 10 whatever the scaling gives.
 */
export const MEDIA_RADIUS = 10;
/** The kit's grid has no size of its own: inside the shared box it takes the box's inner width. */
export const SHARED_MEDIA_SIZE = H(336) - 2 * H(10) - 2;
