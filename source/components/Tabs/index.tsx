import { memo, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { InterRegular } from '../Text';

/** A segment: `name` is its label; the callers' own fields (`id`, `param`) travel along untouched. */
export type TabItem = { readonly name: string; readonly isSelected?: boolean; readonly id?: number | string; readonly param?: unknown };

export type TabsProps<T extends TabItem> = {
  tabs: readonly T[];
  setTabs: (tabs: T[]) => void;
  style?: StyleProp<ViewStyle>;
};

/** The list with only `pressed` selected; the pressed item is that very object, so equal ids do not matter. */
export function selectTab<T extends TabItem>(tabs: readonly T[], pressed: T): T[] {
  return tabs.map((tab) => ({ ...tab, isSelected: tab === pressed }));
}

function TabsView<T extends TabItem>({ tabs, setTabs, style }: TabsProps<T>) {
  const last = tabs.length - 1;
  return (
    <View accessibilityRole="tablist" style={[styles.row, style]}>
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={tab.name}
          aria-selected={!!tab.isSelected}
          activeOpacity={Metrix.ActiveOpacity}
          onPress={() => setTabs(selectTab(tabs, tab))}
          style={[
            styles.segment,
            tab.isSelected ? styles.selected : styles.idle,
            index === 0 && styles.first,
            index === last && styles.last,
          ]}
        >
          <InterRegular style={[styles.label, tab.isSelected ? styles.selectedLabel : styles.idleLabel]}>{tab.name}</InterRegular>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The segmented control above lists; it shows what `tabs` says and keeps no selection of its own. */
export const Tabs = memo(TabsView) as <T extends TabItem>(props: TabsProps<T>) => ReactElement;

const styles = StyleSheet.create({
  // Stretched, not 100% wide: a caller's side margins then come out of the width instead of adding to it.
  row: { flexDirection: 'row', height: Metrix.VerticalSize(38), alignSelf: 'stretch' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.Primary },
  idle: { backgroundColor: Colors.Secondary },
  first: { borderTopLeftRadius: Metrix.LightRadius, borderBottomLeftRadius: Metrix.LightRadius },
  last: { borderTopRightRadius: Metrix.LightRadius, borderBottomRightRadius: Metrix.LightRadius },
  label: { fontSize: Metrix.FontSmall },
  selectedLabel: { color: Colors.White },
  idleLabel: { color: Colors.Black },
});

export default Tabs;
