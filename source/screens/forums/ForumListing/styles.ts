/*
 * Holds the forum list screen's styles. Sizes pass through the horizontal or the vertical scale of
 * Metrix and colours come from the theme, while flex: 1 lets the screen fill its parent.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  header: { paddingHorizontal: Metrix.HorizontalSize(20), paddingTop: Metrix.VerticalSize(20), backgroundColor: Colors.White },
  tabs: { width: Metrix.HorizontalSize(335), alignSelf: 'center', marginVertical: Metrix.VerticalSize(10) },
  list: { paddingBottom: Metrix.VerticalSize(30) },
  card: { marginVertical: Metrix.VerticalSize(10) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(30), color: Colors.textGrey },
});
