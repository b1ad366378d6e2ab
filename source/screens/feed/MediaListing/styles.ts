/*
 * Holds the sizes and styles of the media listing; lengths go through Metrix so they scale with
 * the screen.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Also the width of postBar below, so the like and share row lines up with the edges of the player
 * above it.
 */
export const PLAYER_WIDTH = Metrix.HorizontalSize(345);
/**
 * Shared by loaded pictures and the placeholder, which keeps rows equally wide whichever is drawn.
 */
export const IMAGE_WIDTH = Metrix.HorizontalSize(345);

/**
 * remove is placed absolutely against item, which is why item is relative. Its height uses
 * HorizontalSize like its width, so it stays square, and the radius of 12 is half of 24, which
 * makes it a circle.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Metrix.HorizontalSize(20), height: Metrix.VerticalSize(50), alignItems: 'center' },
  done: { color: Colors.Primary, fontSize: Metrix.FontSmall },
  list: { alignItems: 'center', paddingBottom: Metrix.VerticalSize(30) },
  item: { marginVertical: Metrix.VerticalSize(10), position: 'relative' },
  imageGround: { backgroundColor: Colors.Black },
  remove: {
    position: 'absolute',
    top: Metrix.VerticalSize(6),
    right: Metrix.HorizontalSize(6),
    width: Metrix.HorizontalSize(24),
    height: Metrix.HorizontalSize(24),
    borderRadius: Metrix.HorizontalSize(12),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  single: { flex: 1, alignItems: 'center', paddingTop: Metrix.VerticalSize(20) },
  postBar: { width: PLAYER_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrix.VerticalSize(12) },
  postBarLeft: { flexDirection: 'row', alignItems: 'center' },
  postBarItem: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrix.HorizontalSize(12) },
  postBarText: { marginLeft: Metrix.HorizontalSize(4), fontSize: Metrix.FontSmall, color: Colors.textBlack },
  placeholder: { width: IMAGE_WIDTH, height: Metrix.VerticalSize(200) },
});
