/*
 * Styles for the welcome screen, with a picture above a body that fills the rest.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The two signUp entries apply to the Sign Up button alone; Log In keeps the button's default
 * look. Sign Up passes separate colours for its pressed state.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  picture: { width: '100%', height: Metrix.VerticalSize(430) },
  body: { flex: 1, paddingHorizontal: Metrix.HorizontalSize(25), paddingTop: Metrix.VerticalSize(20) },
  title: { fontSize: Metrix.customFontSize(40), color: Colors.Black, textAlign: 'center' },
  tagline: { fontSize: Metrix.FontRegular, color: Colors.textGrey, textAlign: 'center', marginTop: Metrix.VerticalSize(8) },
  arrow: { width: Metrix.HorizontalSize(60), height: Metrix.VerticalSize(40), marginVertical: Metrix.VerticalSize(15) },
  buttons: { alignItems: 'center' },
  signUp: { backgroundColor: '#E2EECA' },
  signUpTitle: { color: Colors.Black },
});
