/*
 * Lays out a reel page in layers: the video over the upper 90 percent, the press area and
 * thumbnail over the whole page, and the text panel pinned to the bottom edge. The page's width
 * and height are not set here; the card adds them when it draws.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The avatar ring uses this for its height as well as its width, so both sides stay equal and the
 * ring stays round.
 */
const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

/**
 * Built once when the module loads, so the scaled lengths are worked out then. Radii must stay
 * half the side, as 22 to 44 and 25 to 50, for the circles to hold.
 */
export const styles = StyleSheet.create({
  page: { backgroundColor: Colors.Black, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '90%' },
  press: { ...StyleSheet.absoluteFillObject },
  thumbLayer: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.Black, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '100%', height: '100%' },
  spinnerCircle: { position: 'absolute', width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.White, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: H(16), paddingTop: V(30), paddingBottom: V(40) },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: { width: H(44), height: H(44), borderRadius: H(22), borderWidth: 2, borderColor: Colors.Primary, overflow: 'hidden' },
  avatar: { width: '100%', height: '100%' },
  who: { flex: 1, marginLeft: H(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Colors.White },
  small: { color: Colors.White, fontSize: Metrix.FontExtraSmall },
  place: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: Colors.White, marginTop: V(10) },
  bold: { fontWeight: 'bold', color: Colors.White },
  less: { fontSize: Metrix.FontExtraSmall, textDecorationLine: 'underline', color: Colors.White },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: V(12) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: H(18) },
  share: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  gap: { marginLeft: H(6) },
});
