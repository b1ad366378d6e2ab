/*
 * Holds the styles used by the shared forum parts, with most sizes scaled by Metrix.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * circle only centres its icon, because MemberButtons adds the size and radius from its props. Two
 * answer buttons of 152 units take 304, and space-between puts the rest of the row between them.
 * flexShrink on place lets a long place name give way, so the date beside it keeps its room.
 */
export const forumStyles = StyleSheet.create({
  description: { fontSize: Metrix.FontSmall, color: Colors.textBlack, marginTop: Metrix.VerticalSize(8) },
  descriptionImage: { width: Metrix.HorizontalSize(315), height: Metrix.VerticalSize(140), borderRadius: 8, marginTop: Metrix.VerticalSize(8) },
  memberButtons: { flexDirection: 'row', alignItems: 'center', gap: Metrix.HorizontalSize(5) },
  circle: { alignItems: 'center', justifyContent: 'center' },
  leave: { backgroundColor: Colors.Danger },
  answerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrix.VerticalSize(12) },
  answer: { width: Metrix.HorizontalSize(152), height: Metrix.VerticalSize(40), marginVertical: 0 },
  reject: { backgroundColor: Colors.Danger },
  join: { height: Metrix.VerticalSize(40), marginVertical: 0, marginTop: Metrix.VerticalSize(12) },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrix.VerticalSize(6) },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  placeText: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  date: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey, marginLeft: 8 },
});
