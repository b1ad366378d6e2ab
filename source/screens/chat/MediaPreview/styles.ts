/*
 * Style sheet of the media composer, a black screen with light controls. The list does not grow
 * and the spacer takes the free height, which pushes the caption and the bottom bar to the lower
 * edge.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Side of the send button, scaled to the screen; half of it as radius makes the button round.
 */
const SEND = Metrix.HorizontalSize(44);

/**
 * The remove button lies over its page by absolute position, and the name stops at 70% of the row
 * to leave room for send.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  bar: { backgroundColor: Colors.Black },
  list: { flexGrow: 0 },
  page: { justifyContent: 'center', alignItems: 'center' },
  spinnerPage: { justifyContent: 'center', alignItems: 'center' },
  remove: {
    position: 'absolute',
    top: Metrix.VerticalSize(10),
    right: Metrix.HorizontalSize(10),
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  caption: { marginHorizontal: Metrix.HorizontalSize(15), backgroundColor: Colors.Black, borderWidth: 1, borderColor: Colors.textGrey },
  captionText: { color: Colors.White, maxHeight: Metrix.VerticalSize(80), paddingVertical: Metrix.VerticalSize(8) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Metrix.HorizontalSize(15) },
  name: { backgroundColor: Colors.textGrey, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, color: Colors.White, fontSize: Metrix.FontSmall, maxWidth: '70%' },
  send: { width: SEND, height: SEND, borderRadius: SEND / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Primary },
  sendDisabled: { backgroundColor: Colors.GrayIcon },
});
