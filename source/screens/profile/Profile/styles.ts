/*
 * Holds the styles of the profile screen's own layout, from the header's text and counters to its
 * action row and the empty-tab sentence. Most sizes go through Metrix and colours come from the
 * theme, while a few small paddings, margins and borders are plain numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * In the action row, family takes the free width through flex, and pencil uses VerticalSize(44)
 * for width as well as height, which keeps it square and level with family.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { paddingHorizontal: Metrix.HorizontalSize(20), paddingTop: Metrix.VerticalSize(14) },
  name: { fontSize: Metrix.customFontSize(22), color: Colors.textBlack },
  username: { fontSize: Metrix.FontSmall, color: Colors.textGrey, marginTop: 2 },
  description: { fontSize: Metrix.FontSmall, color: Colors.textBlack, marginTop: Metrix.VerticalSize(8) },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: Metrix.VerticalSize(16) },
  countLabel: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  friends: { borderWidth: 1, borderColor: Colors.Primary, borderRadius: Metrix.LightRadius, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  friendsCount: { fontSize: Metrix.FontRegular, color: Colors.Primary },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: Metrix.VerticalSize(16) },
  family: { flex: 1, width: undefined, height: Metrix.VerticalSize(44), marginVertical: 0 },
  pencil: {
    width: Metrix.VerticalSize(44),
    height: Metrix.VerticalSize(44),
    borderRadius: Metrix.LightRadius,
    backgroundColor: Colors.Secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Metrix.HorizontalSize(10),
  },
  menu: { marginLeft: Metrix.HorizontalSize(10), padding: 6 },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(30), color: Colors.textGrey },
});
