/*
 * Holds the styles shared by the profile parts and the list around them, with most sizes scaled
 * through `Metrix`.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Shared by the tile and its image so the two stay the same size. Before scaling, three tiles and
 * two gaps take 3 × 102 + 2 × 9.6 = 325.2, or 365.2 with the month's side padding; changing the
 * size or the gap can change how many fit in a row.
 */
const tile = Metrix.HorizontalSize(102);

/**
 * The tile hides its overflow so that the square image follows the rounded corners. The bar is
 * absolute inside a track of the same height, 3, so moving it by `left` shifts nothing else.
 */
export const styles = StyleSheet.create({
  picture: { width: '100%', height: Metrix.VerticalSize(300), backgroundColor: Colors.greyBg },
  back: { position: 'absolute', top: Metrix.VerticalSize(40), left: Metrix.HorizontalSize(16) },
  backCircle: { width: Metrix.HorizontalSize(38), height: Metrix.HorizontalSize(38), backgroundColor: Colors.White },
  more: { color: Colors.Primary },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: Metrix.FontRegular, color: Colors.textBlack },
  countLabel: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  month: { paddingHorizontal: Metrix.HorizontalSize(20), marginBottom: Metrix.VerticalSize(10) },
  monthTitle: { fontSize: Metrix.FontSmall, color: Colors.textBlack, marginBottom: Metrix.VerticalSize(8) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Metrix.HorizontalSize(9.6) },
  tile: { width: tile, height: tile, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.greyBg },
  tileImage: { width: tile, height: tile },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  viewerFooter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18, backgroundColor: '#00000099' },
  footerText: { color: Colors.White, fontSize: Metrix.FontSmall, marginLeft: 6, marginRight: 18 },
  footerButton: { flexDirection: 'row', alignItems: 'center' },
  tabRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', marginTop: Metrix.VerticalSize(20) },
  tabTitle: { fontSize: Metrix.FontSmall, color: Colors.tabIconGrey },
  tabSelected: { color: Colors.textBlack },
  barTrack: { height: 3, alignSelf: 'center', marginTop: Metrix.VerticalSize(15), marginBottom: Metrix.VerticalSize(10) },
  listFooter: { paddingBottom: Metrix.VerticalSize(30) },
  bar: { position: 'absolute', top: 0, width: Metrix.HorizontalSize(15), height: 3, backgroundColor: Colors.Primary },
});
