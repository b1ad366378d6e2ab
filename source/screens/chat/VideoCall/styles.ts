/*
 * Lays out the video call screen: the remote side fills the page, while the name block, the local
 * preview and the row of controls float over it by absolute position. Sizes come partly from the
 * window and partly from the Metrix scale.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Read once when the module loads, so the sizes built from it keep the first window's values after
 * a rotation or resize.
 */
const screen = Dimensions.get('window');
const BUTTON = 48;

/**
 * The preview keeps a 2:3 shape from the height alone: a window 900 high gives 180 by 180 / 1.5 =
 * 120. callButtonLarge has no alignment of its own, so it needs callButton beneath it to centre
 * its icon.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: Colors.Black, overflow: 'hidden' },
  remote: { flex: 1 },
  remoteOff: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Black },
  remotePicture: { width: screen.width / 2, height: screen.height / 4.5, borderRadius: screen.width / 4, backgroundColor: Colors.greyBg },
  top: { position: 'absolute', top: Metrix.VerticalSize(30), left: 0, right: 0, alignItems: 'center' },
  remoteName: { color: Colors.White, fontSize: Metrix.customFontSize(20) },
  status: { color: Colors.White, fontSize: Metrix.customFontSize(12), marginTop: 2 },
  local: {
    position: 'absolute',
    left: Metrix.HorizontalSize(16),
    bottom: Metrix.VerticalSize(110),
    width: screen.height / 5 / 1.5,
    height: screen.height / 5,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.White,
    overflow: 'hidden',
    backgroundColor: Colors.DarkGray,
  },
  fill: { width: '100%', height: '100%' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrix.VerticalSize(30),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  callButton: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  callButtonLarge: { width: BUTTON * 1.3, height: BUTTON * 1.3, borderRadius: (BUTTON * 1.3) / 2 },
});
