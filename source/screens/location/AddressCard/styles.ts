/*
 * Styles of the address card, whose map fills the box and is clipped to its rounded corners.
 */
import { StyleSheet } from 'react-native';
import { Metrix } from '../../../config/theme';

export const PIN_SIZE = Metrix.VerticalSize(20);

export const styles = StyleSheet.create({
  card: { height: Metrix.VerticalSize(186), borderRadius: Metrix.Radius, overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFillObject },
});
