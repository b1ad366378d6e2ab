/*
 * Builds the style sheet of the conversation screen once, when the module loads: header, message
 * list, notices and input bar. The larger measures and the fonts go through Metrix, while small
 * gaps, borders and the online dot keep plain numbers. Two scaled sizes are computed first and
 * reused, so that the width, height and radius of each round element come from one value.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The ring is 6 larger than the picture. If the scaling gives 40, the ring is 46 wide; its border
 * takes 2 on each side and leaves 42, a gap of 1 around the picture.
 */
const AVATAR = Metrix.HorizontalSize(40);
/**
 * The callSpace style repeats the width, height and left margin of callButton, so an empty space
 * can replace a button without shifting the names beside it. Change the two together.
 */
const CALL = Metrix.HorizontalSize(36);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrix.HorizontalSize(12),
    paddingVertical: Metrix.VerticalSize(10),
    backgroundColor: Colors.White,
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { width: CALL, height: CALL, alignItems: 'center', justifyContent: 'center' },
  avatarRing: { width: AVATAR + 6, height: AVATAR + 6, borderRadius: (AVATAR + 6) / 2, borderWidth: 2, borderColor: Colors.Primary, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.greyBg },
  onlineDot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.onlineColor, borderWidth: 2, borderColor: Colors.White },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: Metrix.FontRegular, color: Colors.Black },
  presence: { fontSize: Metrix.customFontSize(12), color: Colors.textGrey },
  callButton: { width: CALL, height: CALL, borderRadius: CALL / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.inputBg, marginLeft: 8 },
  callSpace: { width: CALL, height: CALL, marginLeft: 8 },
  list: { flex: 1 },
  listContent: { paddingVertical: Metrix.VerticalSize(8) },
  dayHeader: { alignSelf: 'center', fontSize: Metrix.customFontSize(11), color: Colors.textGrey, marginVertical: Metrix.VerticalSize(6) },
  seen: { alignSelf: 'flex-end', marginRight: Metrix.HorizontalSize(18), fontSize: Metrix.customFontSize(11), color: Colors.textGrey },
  notice: { alignItems: 'center', padding: Metrix.VerticalSize(16) },
  noticeText: { fontSize: Metrix.FontSmall, color: Colors.Black, textAlign: 'center', marginBottom: 8 },
  noticeButtons: { flexDirection: 'row', gap: 12 },
  editing: { marginLeft: Metrix.HorizontalSize(18), fontSize: Metrix.customFontSize(11), color: Colors.textGrey },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrix.HorizontalSize(10), paddingVertical: Metrix.VerticalSize(8), gap: 8 },
  gallery: { width: CALL, height: CALL, borderRadius: CALL / 2, borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.Primary, alignItems: 'center', justifyContent: 'center' },
  timer: { fontSize: Metrix.FontSmall, width: Metrix.HorizontalSize(50) },
  field: { flex: 1 },
  fieldText: { maxHeight: Metrix.VerticalSize(80), paddingVertical: Metrix.VerticalSize(8) },
  send: { width: CALL, height: CALL, borderRadius: CALL / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Primary },
});
