/*
 * Holds the look of the guardian screen under a distinct exported name for sharing, with a short
 * alias for the screen itself.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

/**
 * The back button and the empty slot opposite it share this size, so both sides of the header take
 * the same width.
 */
const arrow = Metrix.HorizontalSize(28);

/** Shared with the forum's participants screen, which looks the same. */
export const GuardianListingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  header: { backgroundColor: Colors.White },
  backCircle: { width: arrow, height: arrow, borderRadius: arrow / 2, backgroundColor: Colors.inputBg },
  emptySlot: { width: arrow, height: arrow },
  list: { flexGrow: 1, paddingBottom: Metrix.VerticalSize(20) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(40), color: Colors.textGrey },
  saveBar: { height: Metrix.VerticalSize(130), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
});

/**
 * The same object under a second name: a change made for this screen reaches every user of the
 * shared styles.
 */
export const styles = GuardianListingStyles;
