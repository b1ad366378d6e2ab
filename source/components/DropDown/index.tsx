/*
 * Shows a head button with the selected name and, below it, a list whose height runs between 0 and
 * 180. The parent owns the selection and passes it in; the component holds just the open flag and
 * the animated height. A press on the head calls `toggle`, and a press on a row calls `pick`,
 * which reports the entry and then toggles. Closed rows stay mounted, hidden by zero height,
 * clipped overflow and `aria-hidden`.
 */
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';

export type DropDownEntry = { name: string };

export type DropDownProps<E extends DropDownEntry> = {
  /** Pairs of key and entry, as the entries of a keyed table. */
  list?: ReadonlyArray<readonly [string, E]>;
  /**
   * The empty string, null and a missing value all mean that nothing is selected.
   */
  selected?: E | '' | null;
  setSelected: (entry: E) => void;
};

export const DROP_DOWN_OPEN_HEIGHT = 180;
export const DROP_DOWN_ANIMATION_MS = 140;

/** A choice list that opens in place under its head by growing in height. */
export function DropDown<E extends DropDownEntry>({ list = [], selected = '', setSelected }: DropDownProps<E>) {
  const [open, setOpen] = useState(false);
  // The ref keeps one animated value for the component's whole life; a new one on each render
  // would break a running animation.
  const height = useRef(new Animated.Value(0)).current;
  const selectedName = selected ? selected.name : '';

  const toggle = () => {
    // Worked out once so that the flag and the animation target agree. The native driver is off
    // below because it cannot animate layout properties such as height.
    const next = !open;
    setOpen(next);
    // 180 is a fixed height on purpose: three rows on a design-size screen, the rest by scrolling.
    Animated.timing(height, {
      toValue: next ? DROP_DOWN_OPEN_HEIGHT : 0,
      duration: DROP_DOWN_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };

  // The closing relies on the list being open, as `toggle` flips whatever state it finds. Any new
  // caller has to keep to that.
  const pick = (entry: E) => {
    setSelected(entry);
    toggle();
  };

  // The border follows the first unit of height: 0 gives 0, 0.5 gives 0.5, and from 1 up it stays
  // at 1. Without the clamp, the border would reach 180 at full height; without the interpolation,
  // a closed list would still show a line.
  const borderWidth = height.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={selectedName || 'Select'}
        aria-expanded={open}
        activeOpacity={Metrix.ActiveOpacity}
        onPress={toggle}
        style={styles.head}
      >
        <Text testID="drop-down-value" style={styles.text} numberOfLines={1}>
          {selectedName}
        </Text>
        <Icons.Entypo name="chevron-down" size={15} color={Colors.Black} />
      </TouchableOpacity>
      <Animated.View
        testID="drop-down-list"
        aria-hidden={!open}
        style={[styles.list, { height, borderWidth }]}
      >
        <ScrollView nestedScrollEnabled>
          {list.map(([key, entry]) => {
            // Entries are matched by name, not by key or identity, so two with the same name would
            // both be marked. The first test keeps an entry with an empty name from counting as
            // selected when nothing is.
            const isSelected = Boolean(selectedName) && entry.name === selectedName;
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                aria-selected={isSelected}
                activeOpacity={Metrix.ActiveOpacity}
                onPress={() => pick(entry)}
                style={styles.row}
              >
                <Text style={styles.text} numberOfLines={1}>
                  {entry.name}
                </Text>
                {isSelected ? <Icons.Entypo testID="drop-down-check" name="check" size={17} color={Colors.Primary} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Head and list take the same width and side padding, so the open box lines up under the head.
 */
const styles = StyleSheet.create({
  head: {
    width: Metrix.VerticalSize(220),
    height: Metrix.VerticalSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrix.HorizontalSize(12),
    borderWidth: 1,
    borderColor: Colors.GrayIcon,
    borderTopLeftRadius: Metrix.Radius,
    borderTopRightRadius: Metrix.Radius,
  },
  list: {
    width: Metrix.VerticalSize(220),
    overflow: 'hidden',
    borderColor: Colors.GrayIcon,
    borderTopWidth: 0,
    borderBottomLeftRadius: Metrix.Radius,
    borderBottomRightRadius: Metrix.Radius,
  },
  row: {
    height: Metrix.VerticalSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrix.HorizontalSize(12),
  },
  text: { flexShrink: 1, fontSize: Metrix.FontRegular, color: Colors.Black },
});

export default DropDown;
