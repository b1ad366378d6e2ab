import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The icon at an input's left edge; it takes no presses, so they reach the input. */
export function LeftIcon({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (!children) return null;
  return (
    <View pointerEvents="none" style={[styles.leftIcon, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  leftIcon: { width: '10%', alignItems: 'center', justifyContent: 'center' },
});
