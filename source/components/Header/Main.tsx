/*
 * Draws the Home bar as two groups pushed to opposite ends of a row. The menu button navigates to
 * the settings itself, whereas bell and calendar presses go straight to the handlers the screen
 * passes in. The unread value only decides whether a dot is laid over the bell. Sizes come from
 * the theme's scaling helpers, evaluated once when the module loads.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../config/Icons';
import { Images } from '../../config/images';
import { Colors, Metrix } from '../../config/theme';
import { useAppNavigation } from '../../navigation/screenNavigation';
import { CircleIconBtn } from '../Button/CircleIconBtn';
import { Serif } from '../Text';

export type MainHeaderProps = {
  /**
   * Both handlers are optional and handed on as they are, so without one the button is still
   * drawn.
   */
  onNotificationPress?: () => void;
  /** Truthy while there are unread notifications: the bell shows a dot, never a number. */
  unreadNotificationCount?: unknown;
  onEventPress?: () => void;
};

/** The Home header: settings menu and title on the left, bell and calendar on the right. */
export function Main({ onNotificationPress, unreadNotificationCount, onEventPress }: MainHeaderProps) {
  // Only Home draws it, signed in.
  const navigation = useAppNavigation();
  // Navigating with pop set returns to a "Setting" screen already in the stack instead of adding a
  // second one. The dot is chosen with a ternary, not with &&: a count of 0 would otherwise be
  // left as a bare number inside a View, which React Native does not accept outside a text
  // element.
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Settings"
          activeOpacity={Metrix.ActiveOpacity}
          hitSlop={Metrix.HitSlop}
          onPress={() => navigation.navigate('Setting', undefined, { pop: true })}
        >
          <Image source={Images.menuIcon} resizeMode="contain" style={styles.menuIcon} />
        </TouchableOpacity>
        <Serif accessibilityRole="header" style={styles.title}>
          Orbelune
        </Serif>
      </View>
      <View style={styles.group}>
        <View>
          <CircleIconBtn accessibilityLabel="Notifications" onPress={onNotificationPress} circleContainer={[styles.circle, styles.bell]}>
            <Icons.Ionicons name="notifications-outline" size={Metrix.VerticalSize(17)} color={Colors.Background} />
          </CircleIconBtn>
          {unreadNotificationCount ? <View testID="unread-dot" style={styles.dot} /> : null}
        </View>
        <CircleIconBtn accessibilityLabel="Events" onPress={onEventPress} circleContainer={[styles.circle, styles.calendar]}>
          <Icons.Ionicons name="calendar" size={Metrix.VerticalSize(17)} color={Colors.Primary} />
        </CircleIconBtn>
      </View>
    </View>
  );
}

/**
 * One scaled value serves as width, height and, halved, as radius. Mixing vertical and horizontal
 * scaling here would turn the circles into ovals on some screens.
 */
const circle = Metrix.VerticalSize(38);

/**
 * The dot is positioned absolutely inside the View that wraps the bell, so it takes no room in the
 * row. Its radius of 4.5 is half its side of 9, which keeps it round.
 */
const styles = StyleSheet.create({
  row: {
    height: Metrix.VerticalSize(60),
    backgroundColor: Colors.Background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrix.HorizontalSize(20),
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  menuIcon: { width: Metrix.HorizontalSize(24), height: Metrix.HorizontalSize(24) },
  title: { fontSize: Metrix.FontLarge, color: Colors.textBlack, marginLeft: Metrix.HorizontalSize(10) },
  circle: { width: circle, height: circle, borderRadius: circle / 2, marginLeft: Metrix.HorizontalSize(10) },
  bell: { backgroundColor: Colors.Primary },
  calendar: { backgroundColor: Colors.Secondary },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: Metrix.VerticalSize(9),
    height: Metrix.VerticalSize(9),
    borderRadius: Metrix.VerticalSize(4.5),
    backgroundColor: Colors.Danger,
  },
});
