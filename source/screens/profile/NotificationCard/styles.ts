/*
 * Styles of the notification card: a picture on the left and a text column of fixed width beside
 * it.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Shared by the avatar and the forum glyph, so the text column starts at the same place for both;
 * half of it as the radius makes a circle.
 */
const picture = Metrix.HorizontalSize(32);

/**
 * Across, the card adds up to 369 horizontal units: 16 of padding on each side, 32 for the
 * picture, 12 of margin and 293 for the column. Changing one of them shifts that sum.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Metrix.HorizontalSize(16),
    paddingBottom: Metrix.VerticalSize(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputBg,
  },
  avatar: { width: picture, height: picture, borderRadius: picture / 2, backgroundColor: Colors.greyBg, overflow: 'hidden' },
  forum: { width: picture, height: picture, borderRadius: picture / 2, backgroundColor: '#7FB3F5', alignItems: 'center', justifyContent: 'center' },
  column: { width: Metrix.HorizontalSize(293), marginLeft: Metrix.HorizontalSize(12) },
  name: { fontSize: Metrix.customFontSize(15), color: Colors.textBlack },
  text: { fontSize: Metrix.customFontSize(13), color: Colors.textBlack },
  time: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, marginTop: 4 },
  respond: {
    width: Metrix.HorizontalSize(70),
    height: Metrix.VerticalSize(26),
    borderRadius: 6,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  respondText: { color: Colors.White, fontSize: Metrix.FontExtraSmall },
  link: { color: Colors.Primary, fontSize: Metrix.FontExtraSmall, marginTop: 6 },
});
