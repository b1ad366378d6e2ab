/*
 * Lays out the contact screen, with the multiline message box's styles in a sheet of their own.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { alignItems: 'center', paddingTop: Metrix.VerticalSize(20), paddingBottom: Metrix.VerticalSize(30), gap: Metrix.VerticalSize(12) },
  button: { marginTop: Metrix.VerticalSize(20) },
  greyButton: { backgroundColor: Colors.tabIconGrey },
});

/**
 * The text's height of 100% depends on the fixed height of box; textAlignVertical starts the text
 * at the top on Android.
 */
export const messageStyles = StyleSheet.create({
  box: { height: Metrix.VerticalSize(140), alignItems: 'flex-start' },
  text: { height: '100%', textAlignVertical: 'top', paddingTop: Metrix.VerticalSize(12) },
});
