/*
 * Shows a pop-up list of options beside the icon that opened it. One piece of state, the measured
 * anchor, serves both as the open flag and as the position: null means closed. Pressing the icon
 * measures the wrapper view, and the measurement opens the modal. A full-screen pressable lies
 * under the menu box and catches presses outside it. Choosing a row reports the item and closes,
 * while the outside press and the system's close request just close.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { InterRegular } from '../Text';

/**
 * `id` is the row's React key, so it must be unique within `items`. `name` is both the visible
 * text and the accessible label.
 */
export type MenuOption = { readonly id: number | string; readonly name: string };

export type CustomMenuProps<T extends MenuOption> = {
  items?: readonly T[];
  onChange?: (item: T) => void;
  /** What the user presses to open the menu. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  menuContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * Window coordinates taken at the moment of opening; they are not measured again while the menu is
 * open.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/** Where the menu box stands: under its anchor, leaning to whichever side has room. */
function placement(anchor: Anchor): ViewStyle {
  const window = Dimensions.get('window');
  // In a window 400 wide, an anchor at x 350 and 30 wide has its centre at 365, past 200, so the
  // box gets `right` 400 - 380 = 20. One at x 20 has its centre at 35 and gets `left` 20. A centre
  // exactly in the middle takes the left branch, and `Math.max` keeps a partly off-screen anchor
  // from giving a negative offset.
  const top = anchor.y + anchor.height;
  if (anchor.x + anchor.width / 2 > window.width / 2) {
    return { top, right: Math.max(0, window.width - (anchor.x + anchor.width)) };
  }
  return { top, left: Math.max(0, anchor.x) };
}

/** A pop-up menu anchored to `icon`; a choice or a press outside closes it. */
export function CustomMenu<T extends MenuOption>({
  items = [],
  onChange,
  icon,
  style,
  menuContainerStyle,
  accessibilityLabel = 'Open menu',
}: CustomMenuProps<T>) {
  // The wrapper has `collapsable={false}` because Android may otherwise flatten a plain layout
  // view away, leaving nothing to measure.
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    const node = anchorRef.current;
    if (!node) return;
    // The result arrives in a callback, so the menu appears a moment after the press, already in
    // its final place.
    node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setAnchor(null);
  const choose = (item: T) => {
    // The callback runs before the menu closes; if it throws, `close` is not reached.
    onChange?.(item);
    close();
  };

  return (
    <View ref={anchorRef} collapsable={false} style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={anchor !== null}
        activeOpacity={Metrix.ActiveOpacity}
        hitSlop={Metrix.HitSlop}
        onPress={open}
      >
        {icon}
      </TouchableOpacity>
      <Modal visible={anchor !== null} transparent animationType="none" accessibilityLabel="Options" onRequestClose={close}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={close} />
        {anchor ? (
          <View accessibilityRole="menu" style={[styles.menu, placement(anchor), menuContainerStyle]}>
            {items.map((item) => (
              <TouchableOpacity
                key={item.id}
                accessibilityRole="menuitem"
                accessibilityLabel={item.name}
                activeOpacity={Metrix.ActiveOpacity}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <InterRegular style={styles.label}>{item.name}</InterRegular>
              </TouchableOpacity>
            ))}
            <View testID="menu-divider" style={styles.divider} />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: Metrix.HorizontalSize(150),
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.inputBg,
    borderRadius: Metrix.LightRadius,
    paddingHorizontal: Metrix.HorizontalSize(10),
  },
  row: { height: Metrix.VerticalSize(35), justifyContent: 'center' },
  label: { fontSize: Metrix.FontExtraSmall, color: Colors.textGrey },
  divider: { height: 1, backgroundColor: Colors.inputBg },
});

export default CustomMenu;
