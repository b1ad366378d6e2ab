/*
 * Lays out the tile as a column as wide as its ring, with the badge placed absolutely from the
 * ring's size.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

const RING = Metrix.HorizontalSize(50);
/**
 * The 5 added to the offsets lets the badge overhang: a ring of 50 puts it from 35 to 55.
 */
const BADGE = 20;

export const styles = StyleSheet.create({
  tile: { width: Metrix.HorizontalSize(50), marginRight: Metrix.HorizontalSize(20), alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderWidth: 2,
    borderColor: Colors.LightGray,
    borderRadius: Metrix.Radius,
    overflow: 'hidden',
  },
  dotted: { borderStyle: 'dotted' },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: Metrix.VerticalSize(4), textAlign: 'center', fontSize: Metrix.FontExtraSmall, width: '100%' },
  badge: { position: 'absolute', width: BADGE, height: BADGE, top: RING - BADGE + 5, left: RING - BADGE + 5 },
  badgeImage: { width: BADGE, height: BADGE },
});
