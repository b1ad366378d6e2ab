/*
 * Draws a small tick box that holds no state: `checked` decides the fill, the mark and the state
 * told to screen readers, and a press is only passed on. Until the caller renders it again with a
 * new `checked`, the box looks the same.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';

export type CheckboxProps = {
  checked?: boolean;
  /**
   * Called without the new value, so the caller works it out from its own state.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** A square tick box; the caller owns `checked` and flips it in `onPress`. */
export function Checkbox({ checked = false, onPress, accessibilityLabel = 'Checkbox' }: CheckboxProps) {
  // `styles.checked` comes after `styles.box` so that its fill is added to the outline.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      activeOpacity={Metrix.ActiveOpacity}
      hitSlop={Metrix.HitSlop}
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
    >
      {checked ? <Icons.Entypo testID="checkbox-mark" name="check" size={12} color={Colors.White} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Metrix.HorizontalSize(15),
    height: Metrix.HorizontalSize(15),
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.Primary },
});
