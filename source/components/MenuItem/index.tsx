import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../config/Icons';
import { Colors, Metrix, lightShadow } from '../../config/theme';
import { InterSemiBold } from '../Text';
import { Toggle } from '../Toggle';

export type MenuItemProps = {
  name: string;
  leftIcon?: ReactNode;
  /** Press of the row and of its caret. */
  handleRightBtn?: () => void;
  /** Draw a `Toggle` in place of the caret. */
  toggle?: boolean;
  isSettingEnabled?: boolean;
  isNotificationsSettings?: boolean;
  isAutomaticCheckInSettings?: boolean;
  isLocationOnMapSettings?: boolean;
};

const noop = () => {};

/** A row of the settings screen: icon and name, then a caret or a toggle. */
export function MenuItem({
  name,
  leftIcon,
  handleRightBtn = noop,
  toggle = false,
  isSettingEnabled,
  isNotificationsSettings,
  isAutomaticCheckInSettings,
  isLocationOnMapSettings,
}: MenuItemProps) {
  // One control per press target: a row with a toggle is a plain row beside the switch, and the
  // caret of the other rows is a picture inside the row's own button, never a button in a button.
  if (toggle) {
    return (
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} activeOpacity={Metrix.ActiveOpacity} onPress={handleRightBtn} style={styles.grow}>
          <View style={styles.left}>
            {leftIcon}
            <InterSemiBold style={styles.name}>{name}</InterSemiBold>
          </View>
        </TouchableOpacity>
        <Toggle
          accessibilityLabel={name}
          isSettingEnabled={isSettingEnabled}
          isNotificationsSettings={isNotificationsSettings}
          isAutomaticCheckInSettings={isAutomaticCheckInSettings}
          isLocationOnMapSettings={isLocationOnMapSettings}
        />
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={Metrix.ActiveOpacity}
      onPress={handleRightBtn}
      style={styles.row}
    >
      <View style={styles.left}>
        {leftIcon}
        <InterSemiBold style={styles.name}>{name}</InterSemiBold>
      </View>
      <View testID={`caret-${name}`}>
        <Icons.AntDesign name="caret-right" size={Metrix.VerticalSize(10)} color={Colors.Primary} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Metrix.VerticalSize(55),
    marginVertical: Metrix.VerticalSize(5),
    paddingHorizontal: Metrix.HorizontalSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.Background,
    borderRadius: Metrix.Radius,
    ...lightShadow,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack, marginLeft: Metrix.HorizontalSize(10) },
});

export default MenuItem;
