import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../config/images';
import { showToast } from '../../config/showToast';
import { Metrix } from '../../config/theme';
import { useForum } from '../../features/useForum';
import { usePost } from '../../features/usePost';
import { LottiePlayer, type LottiePlayerHandle } from '../../platform/lottie';
import { useAppSelector } from '../../store/hooks';
import type { IdValue, LikeKind } from '../../store/records';
import { kindOfLike, selectRecordEntry } from '../../store/slices/recordCopySlice';
import { log } from '../../platform/log';

export type LikeBtnProps = {
  /** The liked item's id. */
  id: IdValue;
  /** The like kind sent to the server; a post when not given. */
  type?: LikeKind;
  /** Liked as the caller's record says; the record copy's flag, once it has one, wins. */
  isWished?: boolean;
  /** Called with the new liked value at once, before the server hears of it (the copy already shows it). */
  onPress: (liked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** A comment in a forum, liked through the forum service. */
  isForum?: boolean;
  /** The user's membership of the forum, as the forum record reads. */
  forumJoinStatus?: string;
  forumDetails?: { id: IdValue; name: string };
  commentUserId?: IdValue;
};

/** Frames of the like animation: the resting empty heart, and the fill with its burst. */
export const UNLIKED_FRAMES = [0, 19] as const;
export const LIKED_FRAMES = [19, 89] as const;
export const JOIN_FORUM_FIRST = 'Please join forum first.';

/** The animated heart that likes or unlikes a post, reel or comment; its flag and the caller's count are the record copy's. */
export function LikeBtn({
  id,
  type = 'POST',
  isWished = false,
  onPress,
  style,
  iconStyle,
  isForum = false,
  forumJoinStatus,
  forumDetails,
  commentUserId,
}: LikeBtnProps) {
  const copied = useAppSelector((state) => selectRecordEntry(state, kindOfLike(type, isForum), id)?.isLiked);
  const liked = copied ?? isWished;
  const animation = useRef<LottiePlayerHandle>(null);
  const { likePost } = usePost();
  const { likeForumComment } = useForum();

  useEffect(() => {
    const [start, end] = liked ? LIKED_FRAMES : UNLIKED_FRAMES;
    animation.current?.play(start, end);
  }, [liked]);

  const press = () => {
    if (isForum && forumJoinStatus !== 'ACCEPTED') {
      showToast('error', JOIN_FORUM_FIRST);
      return;
    }
    if (isForum && (!forumDetails || commentUserId === undefined)) {
      // Without its forum the toggle cannot reach the server; showing it anyway would lie.
      log.warn('A forum comment like needs its forum and its author');
      return;
    }
    const next = !liked;
    // The server toggles by itself: the copy shows the new state at once, and a failure leaves it shown.
    if (isForum && forumDetails && commentUserId !== undefined) {
      void likeForumComment({ id, forumId: forumDetails.id, forumName: forumDetails.name, commentUserId, liked: next });
    } else {
      void likePost({ id, type, liked: next });
    }
    onPress(next);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike' : 'Like'}
      activeOpacity={Metrix.ActiveOpacity}
      hitSlop={Metrix.HitSlop}
      onPress={press}
      style={[styles.touch, style]}
    >
      <LottiePlayer ref={animation} source={Images.like} testID="like-animation" jumpToFirstRange style={[styles.heart, iconStyle]} />
    </TouchableOpacity>
  );
}

export default LikeBtn;

const styles = StyleSheet.create({
  touch: {
    width: Metrix.VerticalSize(20),
    height: Metrix.VerticalSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: Metrix.VerticalSize(50), height: Metrix.VerticalSize(50), overflow: 'visible' },
});
