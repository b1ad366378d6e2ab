/*
 * Styles for a centred white card of scaled width, whose count row pushes the participant count
 * and the member controls to opposite ends.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, lightShadow } from '../../../config/theme';

export const styles = StyleSheet.create({
  card: { width: Metrix.HorizontalSize(335), alignSelf: 'center', backgroundColor: Colors.White, borderRadius: Metrix.Radius, padding: Metrix.HorizontalSize(10), ...lightShadow },
  title: { fontSize: Metrix.FontRegular, color: Colors.textBlack },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrix.VerticalSize(10) },
  count: { fontSize: Metrix.FontSmall, color: Colors.Primary },
});
