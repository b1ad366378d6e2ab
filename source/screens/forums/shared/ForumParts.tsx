/*
 * Supplies the pieces from which a forum is drawn: its description, the buttons for members, the
 * buttons for joining or answering, the place line and a spinner. They keep no state and make no
 * requests: what they show comes from their props, and presses go back to the caller's handlers.
 * The caller decides which set of buttons fits the user's membership and reports running requests
 * through the loading flags.
 */
import { ActivityIndicator, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { FastImage } from '../../../components/FastImage';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { forumStyles as styles } from './styles';

/** A forum's description: a text of at most 3 lines, or a picture whose address the text holds. */
export function ForumDescription({ description, descriptionType }: { description?: string | null; descriptionType?: string | null }) {
  // A TEXT forum keeps its text element, margin included, even when the description is absent.
  if (descriptionType === 'TEXT') {
    return (
      <InterRegular numberOfLines={3} style={styles.description}>
        {description ?? ''}
      </InterRegular>
    );
  }
  // A picture needs an address, so an IMAGE forum with a null or empty description falls through
  // and draws nothing, as does a type other than these two.
  if (descriptionType === 'IMAGE' && description) return <FastImage networkImage={description} resizeMode="cover" style={styles.descriptionImage} testID="forum-picture" />;
  return null;
}

/** The bell and exit of a member: circles of `size` design units. */
export function MemberButtons({ muted, onMute, onLeave, size, iconSize }: { muted: boolean; onMute: () => void; onLeave: () => void; size: number; iconSize: number }) {
  // A radius of half the side makes the circle: size 30 gives a radius of 15 units. All three
  // values use the horizontal scale, since a height from the vertical one could give an oval.
  const circle = { width: Metrix.HorizontalSize(size), height: Metrix.HorizontalSize(size), borderRadius: Metrix.HorizontalSize(size / 2) };
  // The first button is a switch whose label stays "Mute forum" in both states, so aria-checked is
  // what tells a screen reader whether the forum is muted. Colour and icon follow the same flag.
  return (
    <View style={styles.memberButtons}>
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityLabel="Mute forum"
        aria-checked={muted}
        onPress={onMute}
        style={[styles.circle, circle, { backgroundColor: muted ? Colors.Black : Colors.Primary }]}
      >
        {muted ? (
          <Icons.Ionicons name="notifications-off" size={Metrix.HorizontalSize(iconSize)} color={Colors.White} />
        ) : (
          <Icons.Ionicons name="notifications" size={Metrix.HorizontalSize(iconSize)} color={Colors.White} />
        )}
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Leave forum" onPress={onLeave} style={[styles.circle, circle, styles.leave]}>
        <Icons.Ionicons name="exit" size={Metrix.HorizontalSize(iconSize)} color={Colors.White} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each flag may be left out; the !! below turns an absent one into false, which means not loading.
 */
type Flags = { isAcceptBtnLoading?: boolean; isRejectBtnLoading?: boolean; isJoinBtnLoading?: boolean };

/** The buttons of an invited forum ("Accept", "Reject") or of one open to join ("Join"). */
export function JoinButtons({ invited, flags, onAccept, onReject, onJoin, style }: { invited: boolean; flags: Flags; onAccept: () => void; onReject: () => void; onJoin: () => void; style?: StyleProp<ViewStyle> }) {
  // Each button takes its busy state from its own flag: with isAcceptBtnLoading true, Accept shows
  // its indicator and is disabled, while Reject stays enabled.
  if (invited) {
    return (
      <View style={[styles.answerRow, style]}>
        <Standard title="Accept" onPress={onAccept} isLoading={!!flags.isAcceptBtnLoading} disabled={!!flags.isAcceptBtnLoading} activityIndicatorSize={15} buttonContainerStyle={styles.answer} />
        <Standard
          title="Reject"
          onPress={onReject}
          isLoading={!!flags.isRejectBtnLoading}
          disabled={!!flags.isRejectBtnLoading}
          activityIndicatorSize={15}
          buttonContainerStyle={[styles.answer, styles.reject]}
        />
      </View>
    );
  }
  // Whatever is not an invitation ends here, so the caller must not draw this part for someone who
  // is already a member.
  return (
    <View style={style}>
      <Standard title="Join" onPress={onJoin} isLoading={!!flags.isJoinBtnLoading} disabled={!!flags.isJoinBtnLoading} activityIndicatorSize={15} buttonContainerStyle={styles.join} />
    </View>
  );
}

/** The pin and the place, pressable where it opens directions. */
export function PlaceLine({ place, date, onPress }: { place: string; date: string; onPress?: () => void }) {
  // Made once and placed in whichever branch is drawn, so the pressable and the plain line look
  // the same.
  const pin = <Icons.Ionicons name="location-sharp" size={Metrix.HorizontalSize(12)} color={Colors.Primary} />;
  // Without onPress the place is a plain View, so it is not announced as a button that does
  // nothing. An empty place still gives a full label, "Directions to the forum". The date stays
  // outside the pressable area in both cases.
  return (
    <View style={styles.placeRow}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Directions to ${place || 'the forum'}`} onPress={onPress} style={styles.place}>
          {pin}
          <InterRegular numberOfLines={1} style={styles.placeText}>{place}</InterRegular>
        </TouchableOpacity>
      ) : (
        <View style={styles.place}>
          {pin}
          <InterRegular numberOfLines={1} style={styles.placeText}>{place}</InterRegular>
        </View>
      )}
      <InterRegular style={styles.date}>{date}</InterRegular>
    </View>
  );
}

export function Spinner() {
  return <ActivityIndicator size={20} color={Colors.Primary} />;
}
