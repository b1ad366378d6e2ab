/*
 * Styles for the terms block of the sign-up card.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * termsLine and termsRow share one width, so their left edges line up inside the centred card.
 */
export const styles = StyleSheet.create({
  termsLine: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, width: Metrix.HorizontalSize(280) },
  termsRow: { flexDirection: 'row', alignItems: 'center', width: Metrix.HorizontalSize(280), gap: Metrix.HorizontalSize(6) },
  termsText: { fontSize: Metrix.FontExtraSmall, color: Colors.Black },
});
