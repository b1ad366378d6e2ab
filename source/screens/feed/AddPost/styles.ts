/*
 * Lays out the new-post row, with sizes scaled through the theme's functions and the text field
 * taking the width the two round ends leave.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The avatar's radius is half its side, H(21) for H(42), which makes it a circle; change both
 * together.
 */
const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: H(15), paddingVertical: V(10), backgroundColor: Colors.White },
  avatarButton: { width: H(42), height: H(42), borderRadius: H(21), overflow: 'hidden', backgroundColor: Colors.greyBg },
  avatar: { width: '100%', height: '100%' },
  field: {
    flex: 1,
    height: V(42),
    marginHorizontal: H(10),
    borderRadius: V(21),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.Primary,
    justifyContent: 'center',
    paddingHorizontal: H(15),
  },
  fieldText: { fontSize: Metrix.FontSmall, color: Colors.PlaceHolder },
  gallery: { width: H(42), height: H(42) },
  galleryIcon: { width: H(20), height: H(20) },
});
