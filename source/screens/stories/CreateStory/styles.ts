/*
 * Lays out the story composer and gives the size in which its picture or video is drawn, scaled
 * through Metrix.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

export const MEDIA_WIDTH = H();
export const VIDEO_HEIGHT = Metrix.ScreenHeight;

/**
 * The remove button is placed absolutely, so it lies over the media's top right corner. Its radius
 * of 13 is half its side of 26, which makes it round.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { paddingBottom: V(90) },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: H(20), marginTop: V(10) },
  picture: { width: H(44), height: H(44), borderRadius: H(22) },
  name: { flex: 1, marginLeft: H(10), fontSize: Metrix.FontSmall, color: Colors.textBlack },
  chips: { paddingHorizontal: H(20), marginTop: V(8) },
  uploading: { marginVertical: V(12) },
  media: { marginTop: V(10), alignItems: 'center' },
  otherMedia: { width: MEDIA_WIDTH, height: H(200), backgroundColor: Colors.LightGray },
  remove: {
    position: 'absolute',
    top: V(8),
    right: H(8),
    width: H(26),
    height: H(26),
    borderRadius: H(13),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },

});
