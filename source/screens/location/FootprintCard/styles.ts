/*
 * Lays out the footprint card as a row: a fixed round picture, then a shadowed box that takes the
 * remaining width.
 */
import { StyleSheet } from 'react-native';
import { Colors, lightShadow, Metrix } from '../../../config/theme';

/**
 * Width, height and the halved corner radius all come from this one value, so the picture stays a
 * circle when the size changes.
 */
const PICTURE = Metrix.HorizontalSize(40);

export const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrix.HorizontalSize(20) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  box: {
    flex: 1,
    marginLeft: Metrix.HorizontalSize(10),
    paddingVertical: Metrix.VerticalSize(12),
    paddingHorizontal: Metrix.HorizontalSize(12),
    borderRadius: Metrix.Radius,
    backgroundColor: Colors.White,
    ...lightShadow,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, marginLeft: Metrix.HorizontalSize(6), color: Colors.textBlack, fontSize: Metrix.FontSmall },
  time: { marginTop: Metrix.VerticalSize(6), color: Colors.tabIconGrey, fontSize: Metrix.FontExtraSmall },
});
