/*
 * Styles of the settings screen, scaled through `Metrix`.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * One size serves width, height and, halved, the radius, which makes a circle; the hidden overflow
 * clips the picture to it.
 */
const avatar = Metrix.HorizontalSize(24);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White, paddingTop: Metrix.VerticalSize(10) },
  rows: { paddingHorizontal: Metrix.HorizontalSize(16), marginTop: Metrix.VerticalSize(10) },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, backgroundColor: Colors.greyBg, overflow: 'hidden' },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logout: { width: Metrix.HorizontalSize(200) },
});
