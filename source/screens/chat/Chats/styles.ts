/*
 * Style sheet of the chat tab: the page with its title, tabs and list, and the strip of recent
 * users with a picture, a presence dot and a name. Most distances go through the Metrix helpers,
 * while the picture and its dot have fixed sizes.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Side of a recent user's picture. The radius is half of it, 21.5, which makes a circle, and the
 * cell around it is 20 wider, 63.
 */
const RECENT = 43;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  title: { fontSize: Metrix.customFontSize(22), color: Colors.Black, paddingHorizontal: Metrix.HorizontalSize(20) },
  tabs: { marginHorizontal: Metrix.HorizontalSize(20), marginVertical: Metrix.VerticalSize(10) },
  list: { paddingHorizontal: Metrix.HorizontalSize(20), paddingBottom: Metrix.VerticalSize(100) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(40), color: Colors.GrayIcon },
  recentTitle: { fontSize: Metrix.customFontSize(15), color: Colors.Black, marginBottom: Metrix.VerticalSize(8) },
  recent: { width: RECENT + 20, alignItems: 'center', marginRight: Metrix.HorizontalSize(8), marginBottom: Metrix.VerticalSize(10) },
  recentPicture: { width: RECENT, height: RECENT, borderRadius: RECENT / 2, backgroundColor: Colors.greyBg },
  recentDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Colors.onlineColor,
    borderWidth: 1,
    borderColor: Colors.White,
  },
  recentName: { fontSize: Metrix.customFontSize(11), marginTop: 4, color: Colors.Black },
});
