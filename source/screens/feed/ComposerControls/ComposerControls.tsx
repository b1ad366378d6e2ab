/*
 * Draws the two controls that frame a composer: the Done slot of the top bar and the Gallery and
 * Location bar at the foot. Neither keeps state of its own; the caller says through `offered` and
 * `loading` what the slot shows, and presses go back to it through callbacks.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';

export const COMPOSER_ICON_SIZE = Metrix.HorizontalSize(20);

/**
 * `loadingLabel` is only the spinner's accessibility label and is never drawn as text.
 */
type DoneProps = { offered: boolean; loading: boolean; onPress: () => void; loadingLabel?: string; spinnerSize?: number | 'small' };

/** The composers' "Done" in the top bar: withheld until there is something to post, a spinner while it posts. */
export function DoneControl({ offered, loading, onPress, loadingLabel = 'Posting', spinnerSize = 'small' }: DoneProps) {
  // Loading is tested before `offered`, so the spinner stays even when the caller withdraws the
  // offer during a post, and there is no button to press a second time.
  if (loading) return <ActivityIndicator size={spinnerSize} color={Colors.Primary} style={styles.doneSpace} accessibilityLabel={loadingLabel} />;
  // An empty view of the button's minimum width, 60 units, keeps the slot from collapsing while
  // Done is withheld.
  if (!offered) return <View style={styles.doneSpace} testID="done-withheld" />;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Done" style={styles.done} onPress={onPress}>
      <Icons.Feather name="check" size={COMPOSER_ICON_SIZE} color={Colors.Primary} />
      <InterRegular style={styles.doneText}>Done</InterRegular>
    </TouchableOpacity>
  );
}

/** The composers' bottom bar: pick media from the gallery, or a place. */
export function ComposerBar({ onGallery, onLocation }: { onGallery: () => void; onLocation: () => void }) {
  // The bar is positioned absolutely, so it covers what scrolls beneath it; the screen must leave
  // room at the end of its content.
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Gallery" style={styles.barButton} onPress={onGallery}>
        <Icons.Feather name="camera" size={COMPOSER_ICON_SIZE} color={Colors.Primary} />
        <InterRegular style={styles.barText}>Gallery</InterRegular>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Location" style={styles.barButton} onPress={onLocation}>
        <Icons.Feather name="map-pin" size={COMPOSER_ICON_SIZE} color={Colors.Primary} />
        <InterRegular style={styles.barText}>Location</InterRegular>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keep the width of `doneSpace` equal to the `minWidth` of `done`, or the top bar shifts when Done
 * appears.
 */
const styles = StyleSheet.create({
  done: { flexDirection: 'row', alignItems: 'center', minWidth: Metrix.HorizontalSize(60), justifyContent: 'flex-end' },
  doneText: { color: Colors.Primary, marginLeft: Metrix.HorizontalSize(4), fontSize: Metrix.FontSmall },
  doneSpace: { width: Metrix.HorizontalSize(60), height: Metrix.VerticalSize(30) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: Metrix.VerticalSize(14),
    backgroundColor: Colors.White,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.tabIconGrey,
  },
  barButton: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginLeft: Metrix.HorizontalSize(6), fontSize: Metrix.FontSmall, color: Colors.textBlack },
});
