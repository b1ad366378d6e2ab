/*
 * Gives the forgot-password row its width and right-aligns its link.
 */
import { StyleSheet } from 'react-native';
import { Metrix } from '../../../config/theme';

export const styles = StyleSheet.create({
  forgotRow: { width: Metrix.HorizontalSize(280), alignItems: 'flex-end' },
});
