/*
 * Lays out a people search screen: a search field, rows of round pictures with names below them,
 * and a centred block for an empty result with its retry button.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

/**
 * The picture takes both sides from H, not V, so it stays square when the two scales differ. Its
 * radius, H(45), is half of the H(90) side, which makes it round.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White, paddingTop: V(10) },
  search: {
    width: '90%',
    alignSelf: 'center',
    marginTop: V(12),
    backgroundColor: Colors.inputBg,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  list: { flexGrow: 1, paddingTop: V(16), paddingBottom: V(30) },
  row: { justifyContent: 'space-around', marginBottom: V(16) },
  cell: { width: H(90), alignItems: 'center' },
  picture: { width: H(90), height: H(90), borderRadius: H(45), borderWidth: 2, borderColor: Colors.Primary },
  name: { marginTop: V(6), textAlign: 'center', fontSize: Metrix.customFontSize(13), color: Colors.Black },
  emptyBox: { alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: V(40), color: Colors.textGrey },
  retry: { marginTop: V(12), paddingHorizontal: H(16), paddingVertical: V(8), borderRadius: H(20), borderWidth: 1, borderColor: Colors.Primary },
  retryText: { color: Colors.Black },
});
