/*
 * Defines the viewer's style sheet and the height of its media area, from which the spinner's
 * position is also worked out. Many sizes pass through the two scaling functions of `Metrix`,
 * while others are plain numbers or percentages. All of it is computed once, when the module is
 * first loaded.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';
import { device } from '../../../platform/device';

/**
 * Taken off `Metrix` and called as a bare function, so it must not rely on `this`; the same holds
 * for `V`.
 */
const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

/**
 * The spinner's `top` is half of this less 20: on a platform other than iOS with a screen height
 * of 800 this gives 760, and the spinner sits at 360.
 */
export const mediaHeight = device.os === 'ios' ? V(740) : Metrix.ScreenHeight - 40;

/**
 * The tap zones share one row, and their widths must add up to 100%.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  media: { width: Metrix.ScreenWidth, height: mediaHeight, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center', top: mediaHeight / 2 - 20 },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: V(140) },
  bottomFade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: V(160) },
  zones: { ...StyleSheet.absoluteFillObject, flexDirection: 'row' },
  leftZone: { width: '30%', height: '100%' },
  rightZone: { width: '70%', height: '100%' },
  bars: { position: 'absolute', top: V(12), left: H(20), flexDirection: 'row' },
  track: { height: 2, backgroundColor: Colors.inputBg, marginLeft: H(2), overflow: 'hidden' },
  bar: { height: 2, backgroundColor: Colors.Primary },
  header: { position: 'absolute', top: V(24), left: H(20), right: H(20), flexDirection: 'row', alignItems: 'center' },
  avatar: { width: H(40), height: H(40), borderRadius: H(20) },
  who: { flex: 1, marginLeft: H(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Colors.White },
  small: { color: Colors.White, fontSize: Metrix.FontExtraSmall },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: V(2) },
  headerButton: { marginLeft: H(12), padding: 4 },
  views: { position: 'absolute', left: H(20), bottom: V(80), flexDirection: 'row', alignItems: 'center' },
  reply: {
    position: 'absolute',
    bottom: V(30),
    left: H(20),
    right: H(20),
    height: V(46),
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: H(18),
  },
  empty: { color: Colors.White, textAlign: 'center' },
});
