/*
 * Draws one person as a row with avatar, name and place, plus the controls that fit the relation
 * to the signed-in user. The props decide the layout: one function picks a single control for the
 * right side, while Accept and Reject are decided separately and stand under the name. Friend
 * requests and unblocking go through the action hook, which supplies the busy marks and asks the
 * list to reload after a success. Removing a friend and choosing a guardian are handed to the
 * parent by id. The card keeps just two pieces of state, the guardian tick and whether the row is
 * held down.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from '../../../components/Button/Checkbox';
import { Standard } from '../../../components/Button/Standard';
import { FastImage } from '../../../components/FastImage';
import { InterMedium, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { Id } from '../../../navigation/types';
import { styles } from './styles';
import { useFriendProfileCard } from './useFriendProfileCard';

export type FriendProfileCardProps = {
  /**
   * Without an id the row is still drawn, but the friend actions send nothing and neither the
   * remove nor the guardian callback is called.
   */
  id?: Id;
  /** The row is the signed-in user's own. */
  user?: boolean;
  /**
   * When empty or missing, the avatar stays as a plain round background.
   */
  image?: string | null;
  /**
   * Missing, empty or blank names are shown as "Unknown user", which also becomes the row's
   * accessible label.
   */
  name?: string | null;
  city?: string | null;
  country?: string | null;
  /** "REQUESTED": asked by the signed-in user; "PENDING": asking the signed-in user; "ACCEPTED": friends. */
  friendStatus?: string | null;
  /** Any true value: blocked by the signed-in user. */
  isBlocked?: boolean | number | null;
  /**
   * Read when the card mounts; a later change does not move the tick unless the card is mounted
   * anew.
   */
  isGuardian?: boolean | number | null;
  /** "GUARDIAN" draws a checkbox in place of the friend controls. */
  btnType?: string;
  onPress?: () => void;
  /**
   * Called after a friend request, an answer, a withdrawal or an unblock that gave a result, not
   * after a failed one.
   */
  handleOnRefresh?: () => void;
  removeFriendModalRef?: (id: Id) => void;
  /**
   * Called on each press of the box, for ticking and unticking alike, with the id alone, so the
   * parent has to keep track of which one it was.
   */
  setSelectGuardian?: (id: Id) => void;
};

/**
 * Accept and Reject are not among these: they stand under the name and can appear together with
 * "unblock" or "none".
 */
export type RightControl = 'checkbox' | 'unblock' | 'requested' | 'remove' | 'add' | 'none';

/** What stands at the right of the card: the first rule that holds. */
export function rightControlOf(props: Pick<FriendProfileCardProps, 'btnType' | 'isBlocked' | 'friendStatus' | 'user'>): RightControl {
  // Comes first, so a guardian list shows the checkbox even for a blocked user or the own row.
  if (props.btnType === 'GUARDIAN') return 'checkbox';
  // Stands before the status checks: a blocked user with status PENDING gets "unblock", while
  // Accept and Reject are still drawn under the name.
  if (props.isBlocked) return 'unblock';
  // A received request already has its two buttons under the name, and the own row offers no
  // friend action, so the right side stays empty for both.
  if (props.friendStatus === 'PENDING' || props.user) return 'none';
  if (props.friendStatus === 'REQUESTED') return 'requested';
  if (props.friendStatus === 'ACCEPTED') return 'remove';
  // Null, undefined, an empty string and statuses not named above all end here and are treated as
  // a stranger.
  return 'add';
}

/** Place line: city and country, either alone when the other is missing. */
export function placeOf(city: string | null | undefined, country: string | null | undefined): string {
  // Blank parts are dropped before joining, so no stray comma is left: null and "Portugal" give
  // "Portugal", two blanks give an empty string. The trim is just for the test; a part that stays
  // keeps its own spaces.
  return [city, country].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}

function FriendProfileCardView(props: FriendProfileCardProps) {
  const { id, user, image, name, city, country, friendStatus, isGuardian, onPress, handleOnRefresh, removeFriendModalRef, setSelectGuardian } = props;
  const actions = useFriendProfileCard(id, handleOnRefresh);
  // Taken once: the list's later flags do not move the tick.
  const [ticked, setTicked] = useState(!!isGuardian);
  // The pressable lies under the avatar and texts as a sibling, so it cannot dim them itself; this
  // state carries the press over to their styles.
  const [pressed, setPressed] = useState(false);
  const control = rightControlOf(props);
  const shownName = typeof name === 'string' && name.trim() ? name : 'Unknown user';
  // Worked out apart from the right-hand control, so a block does not hide a request that is
  // waiting for an answer.
  const showRequests = friendStatus === 'PENDING' && !user;

  // The parent is told and the tick flips in the same press, which keeps the parent's choice and
  // the box in step. The flip does not wait for the parent, and without an id it happens alone.
  const toggleGuardian = () => {
    if (id !== undefined && id !== null) setSelectGuardian?.(id);
    setTicked((held) => !held);
  };

  // The card opens the profile from anywhere but its own buttons: the press lies under them, not around them,
  // so no button sits inside another.
  return (
    <View style={styles.card} testID="friend-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownName}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.avatar, pressed ? styles.pressed : null]}>
        {image ? <FastImage networkImage={image} resizeMode="cover" style={styles.avatar} /> : null}
      </View>
      <View pointerEvents="box-none" style={styles.details}>
        <InterMedium numberOfLines={1} style={[styles.name, styles.passThrough, pressed ? styles.pressed : null]}>
          {' '}
          {shownName}
        </InterMedium>
        <View pointerEvents="none" style={[styles.placeRow, pressed ? styles.pressed : null]}>
          <Icons.Entypo name="location-pin" size={Metrix.HorizontalSize(13)} color={Colors.GrayIcon} />
          <InterRegular numberOfLines={1} style={styles.place}>
            {placeOf(city, country)}
          </InterRegular>
        </View>
        {showRequests ? (
          <View style={styles.requestRow}>
            <Standard
              title="Accept"
              isLoading={actions.busy.accept}
              disabled={actions.answering}
              activityIndicatorSize={16}
              onPress={actions.accept}
              buttonContainerStyle={styles.small}
              buttonTitleStyle={styles.smallTitle}
            />
            <Standard
              title="Reject"
              isLoading={actions.busy.reject}
              disabled={actions.answering}
              activityIndicatorSize={16}
              onPress={actions.reject}
              buttonContainerStyle={[styles.small, styles.reject]}
              buttonTitleStyle={styles.smallTitle}
            />
          </View>
        ) : null}
      </View>
      {control === 'checkbox' ? <Checkbox checked={ticked} onPress={toggleGuardian} accessibilityLabel={`Guardian ${shownName}`} /> : null}
      {control === 'unblock' ? (
        <Standard
          title="Unblock"
          isLoading={actions.busy.unblock}
          disabled={actions.busy.unblock}
          activityIndicatorSize={16}
          onPress={actions.unblock}
          buttonContainerStyle={[styles.friendButton, styles.unblock]}
          buttonTitleStyle={styles.smallTitle}
        />
      ) : null}
      {control === 'requested' ? (
        <Standard
          title="Requested"
          isLoading={actions.busy.friend}
          disabled={actions.busy.friend}
          activityIndicatorSize={16}
          activityIndicatorColor={Colors.textBlack}
          onPress={actions.withdraw}
          buttonContainerStyle={[styles.friendButton, styles.requested]}
          buttonTitleStyle={[styles.smallTitle, styles.requestedTitle]}
        />
      ) : null}
      {control === 'remove' ? (
        <Standard
          title="Remove"
          onPress={() => {
            // Hands over the id and sends no request. There is no busy mark here because the card
            // starts nothing it could wait for.
            if (id !== undefined && id !== null) removeFriendModalRef?.(id);
          }}
          buttonContainerStyle={styles.friendButton}
          buttonTitleStyle={styles.smallTitle}
        />
      ) : null}
      {control === 'add' ? (
        <Standard
          title="Add Friend"
          isLoading={actions.busy.friend}
          disabled={actions.busy.friend}
          activityIndicatorSize={16}
          onPress={actions.addFriend}
          buttonContainerStyle={styles.friendButton}
          buttonTitleStyle={styles.smallTitle}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent spares redraws only if it passes the same callbacks
 * each time; an inline arrow function for onPress would redraw the card on every pass.
 */
export const FriendProfileCard = memo(FriendProfileCardView);
// Set by hand, since the wrapped function carries the name FriendProfileCardView.
FriendProfileCard.displayName = 'FriendProfileCard';
