/*
 * Draws a shortcut button as two nested squares with an optional caption below. The outer
 * touchable carries the dotted border and takes the press, and the inner view is filled with the
 * same `bgColor`, so one colour prop drives both. The caption sits outside the touchable, in the
 * surrounding column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { InterRegular } from '../Text';

export type RoundedIconBtnProps = {
  icon?: ReactNode;
  bgColor?: string;
  /**
   * Also the accessibility label; when it is missing or empty no caption is drawn and the button
   * is announced as "Shortcut".
   */
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
};

const DEFAULT_SIZE = 55;

/** One shortcut of the row under the Home header: a dotted square with its label under it. */
export function RoundedIconBtn({ icon, bgColor, label, onPress, style, size }: RoundedIconBtnProps) {
  // `||` rather than `??`, so a size of 0 also falls back to 55. The inner square is then 55 - 5 =
  // 50 before scaling, which leaves a gap for the border.
  const side = size || DEFAULT_SIZE;
  return (
    <View style={[styles.column, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label || 'Shortcut'}
        activeOpacity={Metrix.ActiveOpacity}
        hitSlop={Metrix.HitSlop}
        onPress={onPress}
        style={[styles.outer, { width: Metrix.VerticalSize(side), height: Metrix.VerticalSize(side), borderColor: bgColor }]}
      >
        <View
          style={[styles.inner, { width: Metrix.VerticalSize(side - 5), height: Metrix.VerticalSize(side - 5), backgroundColor: bgColor }]}
        >
          {icon}
        </View>
      </TouchableOpacity>
      {label ? <InterRegular style={styles.label}>{label}</InterRegular> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  outer: {
    borderRadius: Metrix.Radius,
    borderStyle: 'dotted',
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { borderRadius: Metrix.Radius, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Metrix.FontExtraSmall, color: Colors.GrayIcon, marginTop: Metrix.VerticalSize(4) },
});
