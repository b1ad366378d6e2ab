import { StyleSheet } from 'react-native';
import { Colors, Metrix, lightShadow } from '../../../config/theme';

/** The look the sign-in and onboarding screens share: heading, explanation, white cards and the footer link. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Secondary },
  content: { paddingHorizontal: Metrix.HorizontalSize(20), paddingBottom: Metrix.VerticalSize(30) },
  topBar: { marginTop: Metrix.VerticalSize(15) },
  heading: { fontSize: Metrix.customFontSize(32), color: Colors.Black, marginTop: Metrix.VerticalSize(30) },
  subheading: { fontSize: Metrix.FontSmall, color: Colors.textGrey, marginTop: Metrix.VerticalSize(8), marginBottom: Metrix.VerticalSize(20) },
  card: {
    backgroundColor: Colors.White,
    borderRadius: Metrix.Radius,
    paddingVertical: Metrix.VerticalSize(20),
    alignItems: 'center',
    gap: Metrix.VerticalSize(12),
    marginBottom: Metrix.VerticalSize(15),
    ...lightShadow,
  },
  cardTitle: { fontSize: Metrix.FontLarge, color: Colors.Black, alignSelf: 'flex-start', marginLeft: Metrix.HorizontalSize(28) },
  disabledButton: { backgroundColor: Colors.tabIconGrey },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Metrix.VerticalSize(10) },
  footerText: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
});
