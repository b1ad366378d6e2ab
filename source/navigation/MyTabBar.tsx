/*
 * Draws the tab bar from the navigator's state: a pressable for each tab, a blank slot where the
 * Help route stands, and the emergency button laid over that slot as a layer of its own. A tab
 * press is offered as a tabPress event before it navigates, and Home also pulses the feed's reload
 * flag in the store. The centre button navigates nowhere and just calls the callback it was given.
 * The shape and both rows share one height and one bottom offset, so a change to either has to
 * reach them together.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { InterMedium } from '../components/Text';
import { Images } from '../config/images';
import { Colors, Metrix } from '../config/theme';
import { device } from '../platform/device';
import { useKeyboardVisible } from '../platform/keyboard';
import { useAppDispatch } from '../store/hooks';
import { setIsNewsFeedLoading } from '../store/slices/accountSlice';
import { BottomTab, bottomTabHeight } from './BottomTab';
import { bottomTabConfig, type BottomTabKey } from './bottomTabConfig';

/** How long a Home press keeps the feed's reload flag set. */
export const HOME_PULSE_MS = 300;
/**
 * Extra white height under the bar on iOS. The shape and the rows are lifted by the same amount,
 * so they keep their place relative to one another.
 */
const IOS_STRIP = 20;
/**
 * Ties the bar to the navigator: HomeTab registers its placeholder screen under this name, and the
 * bar finds the slot by it.
 */
export const HELP_ROUTE = 'Help';
export const HELP_LABEL = 'Orbelune Help';

export type MyTabBarProps = BottomTabBarProps & {
  isUnreadChat?: boolean;
  /** The centre button's press: the emergency alert. */
  onHelpPress?: () => void;
};

/**
 * A label may also be a render function, which cannot serve as a key; it is passed over in favour
 * of the title, and then of the route name.
 */
function labelKeyOf(options: { tabBarLabel?: unknown; title?: string }, name: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return name;
}

/** The app's tab bar: four tabs around the raised emergency button, over a notched white shape. */
export function MyTabBar({ state, descriptors, navigation, isUnreadChat = false, onHelpPress }: MyTabBarProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardVisible();
  // Has to stay below the hooks: returning ahead of one would change the number of hooks between
  // renders, which React rejects.
  if (keyboardShown) return null;

  const ios = device.os === 'ios';
  // A fifth of the width: a window 390 wide gives 78, and on iOS the whole bar is then 98 high
  // with the strip.
  const barHeight = bottomTabHeight(width);
  const strip = ios ? IOS_STRIP : 0;
  const helpSize = Metrix.VerticalSize(76);
  // With HomeTab's order Home, Users, Help, Chats, Watch this is 2 of 5, so the button's layer
  // starts at 40% and is 20% wide. Without a Help route it is -1, and hasHelp keeps the layer from
  // being drawn.
  const helpAt = state.routes.findIndex((route) => route.name === HELP_ROUTE);
  const hasHelp = helpAt >= 0;
  // Over the gap the button leaves in the tab list, as wide as one of its items.
  const helpGap = { left: `${(helpAt * 100) / state.routes.length}%` as const, right: undefined, width: `${100 / state.routes.length}%` as const };

  // The timer belongs to no effect, so the flag is cleared even if the keyboard hides the bar
  // within those 300 ms.
  const pulseNewsFeed = () => {
    dispatch(setIsNewsFeedLoading(true));
    setTimeout(() => dispatch(setIsNewsFeedLoading(false)), HOME_PULSE_MS);
  };

  // The button's layer comes last and therefore lies on top. Its views are box-none, so touches
  // beside the button pass through to what is underneath.
  return (
    <View style={[styles.bar, { height: barHeight + strip }]} testID="tab-bar">
      <View style={[styles.shape, { bottom: strip }]}>
        <BottomTab width={width} />
      </View>
      {ios ? <View style={[styles.strip, { height: strip }]} /> : null}
      {/* Only the tabs are in the tab list: the emergency button is an action, drawn over the gap it leaves. */}
      <View accessibilityRole="tablist" style={[styles.row, { height: barHeight, bottom: strip }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const options = descriptors[route.key]?.options ?? {};
          // The blank item takes its equal share of the row, which keeps the other tabs clear of
          // the button and makes the percentages in helpGap line up.
          if (route.name === HELP_ROUTE) return <View key={route.key} style={styles.item} />;
          const key = labelKeyOf(options, route.name) as BottomTabKey;
          // The label key is tried first and the route name second. If neither is in the table,
          // the tab still works, with its route name as label and no icon.
          const entry = bottomTabConfig[key] ?? bottomTabConfig[route.name as BottomTabKey];
          const label = entry?.label ?? route.name;
          const onPress = () => {
            // Sent before any navigation, so a listener on the screen can prevent the default
            // move.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (route.name === 'Home') {
              // Home always answers, even when shown: the feed scrolls up and reloads.
              if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
              // Outside the check above: the pulse follows the press and not the navigation.
              pulseNewsFeed();
              return;
            }
            // Pressing the shown tab still sends the event but leaves the navigation state alone.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              hitSlop={Metrix.HitSlop}
              onPress={onPress}
              style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            >
              <View>
                {entry ? entry.icon({ focused }) : null}
                {route.name === 'Chats' && isUnreadChat ? <View style={styles.dot} testID="unread-chat-dot" /> : null}
              </View>
              <InterMedium style={[styles.label, focused ? styles.labelFocused : null]} numberOfLines={1}>
                {label}
              </InterMedium>
            </Pressable>
          );
        })}
      </View>
      {hasHelp ? (
        <View pointerEvents="box-none" style={[styles.row, { height: barHeight, bottom: strip, ...helpGap }]}>
          <View pointerEvents="box-none" style={[styles.item, styles.helpItem]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={HELP_LABEL}
              hitSlop={Metrix.HitSlop}
              onPress={() => onHelpPress?.()}
              style={({ pressed }) => [
                styles.help,
                { width: helpSize, height: helpSize, borderRadius: helpSize / 2, top: -Metrix.VerticalSize(60), marginLeft: -helpSize / 2 },
                pressed ? styles.pressed : null,
              ]}
            >
              <Image source={Images.tabIcons.cameraIcon} style={{ width: helpSize, height: helpSize, borderRadius: helpSize / 2 }} resizeMode="cover" />
            </Pressable>
            <InterMedium style={[styles.label, styles.helpLabel]}>
              {HELP_LABEL}
            </InterMedium>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot's offsets derive from this size: at 10 it rises 2.5 above the icon and reaches 5 past
 * its right edge.
 */
const dotSize = Metrix.HorizontalSize(10);

/**
 * The button is centred in two steps: left 50% here, then an inline negative margin of half its
 * size, so a size of 76 is pulled back by 38. The row's bottom padding lifts the labels off the
 * edge.
 */
const styles = StyleSheet.create({
  // Floats over the screens' lower edge; the screens leave room for it.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  shape: { position: 'absolute', left: 0, right: 0, top: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.White },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: Metrix.VerticalSize(8) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: Metrix.VerticalSize(4) },
  help: { position: 'absolute', left: '50%', overflow: 'hidden', backgroundColor: Colors.White },
  // Spans the bar's full height, so the raised button is measured from the bar's upper edge.
  helpItem: { alignSelf: 'stretch' },
  helpLabel: { color: Colors.Primary, minWidth: Metrix.HorizontalSize(90), textAlign: 'center' },
  label: { fontSize: Metrix.FontExtraSmall, color: Colors.tabIconGrey },
  labelFocused: { color: Colors.Primary },
  pressed: { opacity: Metrix.ActiveOpacity },
  dot: {
    position: 'absolute',
    top: -dotSize / 4,
    right: -dotSize / 2,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: Colors.Danger,
  },
});
