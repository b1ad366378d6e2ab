/*
 * Styles of the watch tab; the list's bottom padding leaves room to scroll the last card further
 * up.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  tabs: { marginHorizontal: Metrix.HorizontalSize(20), marginVertical: Metrix.VerticalSize(10) },
  list: { paddingBottom: Metrix.VerticalSize(120) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(40) },
});
