/*
 * Styles for the share screen, along with the grid size that the preview needs as plain numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Exported apart from the style sheet because `ImageGrid` takes its width and height as props.
 */
export const GRID_WIDTH = Metrix.HorizontalSize(336);
/**
 * Scaled with `HorizontalSize` although it is a height, so both sides of the grid go through the
 * same scaling.
 */
export const GRID_HEIGHT = Metrix.HorizontalSize(179);

/**
 * `picture` uses one scale for width, height and radius, with 22 being half of 44, which keeps it
 * round; mixing in `VerticalSize` could stretch it. The `flex: 1` on both text columns lets long
 * names shorten instead of pushing the share button out of the row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { paddingHorizontal: Metrix.HorizontalSize(20), paddingBottom: Metrix.VerticalSize(40) },
  own: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Metrix.VerticalSize(10) },
  picture: { width: Metrix.HorizontalSize(44), height: Metrix.HorizontalSize(44), borderRadius: Metrix.HorizontalSize(22) },
  ownText: { flex: 1, marginLeft: Metrix.HorizontalSize(10) },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  card: { backgroundColor: Colors.White, borderRadius: Metrix.HorizontalSize(10), padding: Metrix.HorizontalSize(12), marginTop: Metrix.VerticalSize(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: Metrix.HorizontalSize(8) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: Metrix.VerticalSize(2) },
  small: { fontSize: Metrix.customFontSize(12), color: Colors.textBlack },
  button: { width: Metrix.HorizontalSize(100), height: Metrix.VerticalSize(34) },
  caption: { marginTop: Metrix.VerticalSize(10), padding: Metrix.HorizontalSize(8), backgroundColor: Colors.Background, borderRadius: Metrix.HorizontalSize(6) },
  media: { marginTop: Metrix.VerticalSize(10), alignItems: 'center' },
});
