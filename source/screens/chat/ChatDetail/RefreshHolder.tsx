import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { refreshing: boolean; onRefresh: () => void; children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The list's refresh control. The browser's scroll view gives its control the list's own style as well,
 * turn included, so an upside-down list would be turned twice; this holder keeps only the list's size.
 */
export function RefreshHolder({ children }: Props) {
  return <View style={styles.holder}>{children}</View>;
}

const styles = StyleSheet.create({ holder: { flex: 1 } });
