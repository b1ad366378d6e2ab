/*
 * Sizes and colours for the message card. Most lengths are scaled through Metrix, while corner
 * radii and the small frame and button sizes are fixed. Styles come in own and partner pairs, of
 * which the card picks one by who sent the message: own messages sit at the right, the partner's
 * at the left.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Serves as both width and height of the grid, and as the width of the map, so the two line up.
 */
export const GRID_SIZE = Metrix.HorizontalSize(240);
/**
 * Added to the corner radius as well: the grid's corners are 20, so the frame's are 25 and run
 * parallel to them.
 */
const FRAME = 5;
/**
 * Half of it is the radius, which makes the save button a circle.
 */
const SAVE_SIZE = 30;

/**
 * optionsHidden shrinks and fades the button instead of removing it, because it must stay in the
 * layout to be able to take the focus.
 */
export const styles = StyleSheet.create({
  column: { marginVertical: Metrix.VerticalSize(4), paddingHorizontal: Metrix.HorizontalSize(15) },
  own: { alignItems: 'flex-end' },
  partner: { alignItems: 'flex-start' },
  mediaRow: { flexDirection: 'row', alignItems: 'center' },
  mediaRowOwn: { flexDirection: 'row-reverse' },
  frame: { padding: FRAME, borderRadius: 20 + FRAME, marginBottom: Metrix.VerticalSize(4) },
  ownFill: { backgroundColor: Colors.Secondary },
  partnerFill: { backgroundColor: Colors.LightGreen },
  gridTime: { position: 'absolute', right: 15, bottom: 12, color: Colors.White, fontSize: Metrix.customFontSize(10) },
  save: {
    width: SAVE_SIZE,
    height: SAVE_SIZE,
    borderRadius: SAVE_SIZE / 2,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Metrix.HorizontalSize(10),
  },
  bubble: {
    maxWidth: Metrix.HorizontalSize(280),
    borderRadius: 15,
    paddingHorizontal: Metrix.HorizontalSize(12),
    paddingVertical: Metrix.VerticalSize(8),
  },
  text: { fontSize: Metrix.customFontSize(14) },
  ownText: { color: Colors.Black },
  partnerText: { color: Colors.White },
  link: { fontSize: Metrix.customFontSize(12), fontWeight: 'bold', textDecorationLine: 'underline' },
  deleted: { fontSize: Metrix.customFontSize(13), fontStyle: 'italic' },
  deletedOwn: { color: Colors.textGrey },
  deletedPartner: { color: 'rgba(0,0,0,0.5)' },
  map: { width: GRID_SIZE, marginBottom: Metrix.VerticalSize(4) },
  timeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: Metrix.VerticalSize(4) },
  voiceTimeRow: { justifyContent: 'space-between' },
  time: { fontSize: Metrix.customFontSize(10) },
  placeLine: { flexDirection: 'row', alignItems: 'center', marginTop: Metrix.VerticalSize(3) },
  // Out of sight until the keyboard reaches it; a touch opens the same menu with a long press.
  optionsHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  optionsShown: { marginTop: Metrix.VerticalSize(3), padding: 4, borderRadius: 12, backgroundColor: Colors.inputBg },
  placeText: { fontSize: Metrix.customFontSize(10), color: Colors.textGrey, marginLeft: 3 },
});
