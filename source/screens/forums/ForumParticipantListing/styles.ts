/*
 * Holds the participants screen's styles, with sizes scaled by Metrix and colours taken from the
 * theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The horizontal scale serves both width and height; taking the height from the vertical scale
 * could make the box oblong.
 */
const square = Metrix.HorizontalSize(28);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  header: { backgroundColor: Colors.White, paddingHorizontal: Metrix.HorizontalSize(20), paddingTop: Metrix.VerticalSize(20), paddingBottom: Metrix.VerticalSize(10) },
  back: { width: square, height: square, backgroundColor: Colors.inputBg },
  list: { paddingVertical: Metrix.VerticalSize(10) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(30), color: Colors.textGrey },
});
