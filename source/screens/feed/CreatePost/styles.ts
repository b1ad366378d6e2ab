/*
 * Sizes and colours for the post composer: a padded scrolling column with tabs, an author row, a
 * progress row and the media block. Lengths go through Metrix and colours through the theme, so
 * the screen scales and is recoloured from there.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const MEDIA_GRID_SIZE = Metrix.HorizontalSize(336);
export const SINGLE_WIDTH = Metrix.HorizontalSize();

/**
 * Square boxes take both sides from HorizontalSize, and the radius argument is half the side (22
 * of 44, 13 of 26), which draws them as circles. The remove button is absolutely placed, so it
 * lies over its parent without shifting the media.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { paddingHorizontal: Metrix.HorizontalSize(20), paddingBottom: Metrix.VerticalSize(90) },
  tabs: { marginVertical: Metrix.VerticalSize(10) },
  author: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Metrix.VerticalSize(6) },
  picture: { width: Metrix.HorizontalSize(44), height: Metrix.HorizontalSize(44), borderRadius: Metrix.HorizontalSize(22) },
  authorText: { flex: 1, marginLeft: Metrix.HorizontalSize(10) },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  place: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  progress: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrix.VerticalSize(8) },
  progressText: { marginLeft: Metrix.HorizontalSize(8), fontSize: Metrix.FontSmall, color: Colors.textBlack },
  media: { marginTop: Metrix.VerticalSize(10), alignItems: 'center' },
  single: { width: '100%' },
  remove: {
    position: 'absolute',
    top: Metrix.VerticalSize(8),
    right: Metrix.HorizontalSize(8),
    width: Metrix.HorizontalSize(26),
    height: Metrix.HorizontalSize(26),
    borderRadius: Metrix.HorizontalSize(13),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },

});
