/*
 * Styles for a black full-screen pager with a title bar laid over it and a text for the empty
 * list; sizes are scaled through Metrix, except the back button.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The bar is absolute, so it takes no height from the pages below it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrix.HorizontalSize(16), paddingVertical: Metrix.VerticalSize(14) },
  back: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.White, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.White, marginLeft: Metrix.HorizontalSize(12), fontSize: Metrix.FontMedium },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.White, marginBottom: Metrix.VerticalSize(10) },
  create: { color: Colors.Primary, textDecorationLine: 'underline' },
});
