/*
 * Holds the Home screen's styles, with spacing passed through the theme's Metrix helpers and
 * colours taken from its Colors.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

/**
 * The viewed and unviewed rings differ in border colour alone, so switching between them does not
 * shift the layout.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  list: { flex: 1 },
  listContent: { paddingBottom: V(120) },
  stories: { paddingHorizontal: H(10), paddingVertical: V(8) },
  storyCard: { marginHorizontal: H(5) },
  ringUnviewed: { borderColor: Colors.LightGreen },
  ringViewed: { borderColor: Colors.LightGray },
  topOptions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: V(10), backgroundColor: Colors.White, marginBottom: V(10) },
  empty: { textAlign: 'center', fontSize: Metrix.FontSmall, color: Colors.textGrey, marginTop: V(30) },
});
