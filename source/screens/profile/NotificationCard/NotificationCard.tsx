/*
 * Draws one notification and carries out its press. The pure rules supply a layout for the kind
 * and a list of targets for the press; the component turns the first into views and hands the
 * second, one by one, to a dispatcher that navigates, opens directions or shows a toast. Targets
 * are worked out when the press happens, from the props of the latest render.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterMedium, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { showToast } from '../../../config/showToast';
import { Colors, Metrix } from '../../../config/theme';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { useAppNavigation, type AppNavigation } from '../../../navigation/screenNavigation';
import type { JsonRecord } from '../../../navigation/types';
import { linking } from '../../../platform/linking';
import { directionUrl } from '../../../services/geocoding';
import { layoutOf, targetsOf, type Target } from './notificationRules';
import { styles } from './styles';

/**
 * Shared by two outcomes: a place kind without a usable position, and a directions link that could
 * not be opened.
 */
export const NO_LOCATION = "Can't view the location now. Please check back later.";

export type NotificationCardProps = {
  item?: JsonRecord;
  image?: string | null;
  name?: string | null;
  text?: string | null;
  time?: string | null;
  type?: string | null;
  /**
   * A parsed record and JSON text are both accepted, since `dataOf` reads either one at press
   * time.
   */
  notificationData?: JsonRecord | string | null;
  /**
   * Text is allowed as well as numbers; conversion and the range check wait until the press.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * A rejection from either linking call is caught inside, which is why the caller can drop the
 * promise.
 */
async function openDirections(latitude: number, longitude: number): Promise<void> {
  const url = `${directionUrl}${latitude},${longitude}`;
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      // Leaving here is what skips the toast. When `canOpenURL` answers false, control falls
      // through to it, as it does after an exception.
      return;
    }
  } catch {
    // Shown below like an app that cannot open it.
  }
  showToast('error', NO_LOCATION);
}

/**
 * Needs one case for each member of `Target`. The switch has no default and the function returns
 * nothing, so a route without a case would compile and do nothing.
 */
function follow(target: Target, openProfile: (user: unknown) => void, navigation: AppNavigation): void {
  switch (target.route) {
    case 'OtherUserProfile':
      openProfile(target.user_Id);
      return;
    case 'ForumListing':
      // With `pop`, React Navigation goes back to a matching screen already in the stack, if there
      // is one, instead of adding another on top.
      navigation.navigate('ForumListing', undefined, { pop: true });
      return;
    case 'PostDetail':
      navigation.navigate('PostDetail', { postId: target.postId }, { pop: true });
      return;
    case 'ForumDetail':
      navigation.navigate('ForumDetail', { forumId: target.forumId }, { pop: true });
      return;
    case 'directions':
      void openDirections(target.latitude, target.longitude);
      return;
    case 'no-place':
      showToast('error', NO_LOCATION);
  }
}

function NotificationCardView({ item, image, name, text, time, type, notificationData, latitude, longitude, style }: NotificationCardProps) {
  const layout = layoutOf(type);
  // Text that is null or not a string becomes '', so the label check and the text views below work
  // with a string.
  const line = typeof text === 'string' ? text : '';
  const openProfile = useOpenProfile();
  const navigation = useAppNavigation();
  // More than one target may be followed. A FORUM_INVITE whose data has type 'post' and a
  // resourceId opens the forum list first and then the post.
  const onPress = () => targetsOf({ type, item, notificationData, latitude, longitude }).forEach((target) => follow(target, openProfile, navigation));
  // A named kind without a name falls back to the plain line. The "Respond" box takes no touches
  // itself (`pointerEvents="none"`), so a touch on it reaches the card.
  return (
    // Named by what it shows (a name of its own would leave out the time and the link line); a row without text by its kind.
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={line || name || time ? undefined : 'Notification'} activeOpacity={Metrix.ActiveOpacity} onPress={onPress} style={[styles.card, style]}>
      {layout.picture === 'forum' ? (
        <View style={styles.forum} testID="forum-glyph">
          <Icons.FontAwesome5 name="map-marked-alt" iconStyle="solid" size={Metrix.HorizontalSize(14)} color={Colors.White} />
        </View>
      ) : (
        <View style={styles.avatar}>{image ? <FastImage networkImage={image} resizeMode="cover" style={styles.avatar} /> : null}</View>
      )}
      <View style={styles.column}>
        {layout.line === 'named' && name ? (
          <InterMedium style={styles.name}>
            {name} <InterRegular style={styles.text}>{line}</InterRegular>
          </InterMedium>
        ) : (
          <InterRegular style={styles.text}>{line}</InterRegular>
        )}
        {time ? <InterRegular style={styles.time}>{time}</InterRegular> : null}
        {layout.below === 'respond' ? (
          <View style={styles.respond} pointerEvents="none">
            <InterMedium style={styles.respondText}>Respond</InterMedium>
          </View>
        ) : null}
        {layout.below === 'link' ? <InterMedium style={styles.link}>Click here to view</InterMedium> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new `item`, data record or style on each
 * render makes the card draw again.
 */
export const NotificationCard = memo(NotificationCardView);
NotificationCard.displayName = 'NotificationCard';
