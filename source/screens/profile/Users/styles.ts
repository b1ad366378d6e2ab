/*
 * Styles of the user list screen, scaled through `Metrix`.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * `flexGrow` lets the list's content fill the height even with few or no rows, while longer
 * content still scrolls.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White, paddingTop: Metrix.VerticalSize(10) },
  controls: { paddingHorizontal: Metrix.HorizontalSize(16), marginTop: Metrix.VerticalSize(10) },
  search: { width: '100%', marginTop: Metrix.VerticalSize(12) },
  list: { flexGrow: 1, paddingBottom: Metrix.VerticalSize(30) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(40), color: Colors.textGrey },
});
