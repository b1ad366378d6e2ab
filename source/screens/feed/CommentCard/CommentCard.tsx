/*
 * Composes a top-level comment: its body, the replies below, and a footer that loads more of them.
 * The hook useCommentCard owns the list of replies and its loading state, starting from the props
 * it is given. Each reply record is mapped to the props of a nested card, with place, time and
 * like count turned into display values on the way. The same callbacks serve the comment and its
 * replies, and each hands back the record it concerns.
 */
import { memo } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';
import { TextBtn } from '../../../components/Button/TextBtn';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { formatPostingTime } from '../../../services/dateTime';
import { NestedCommentCard } from '../NestedCommentCard';
import { CommentBody } from './CommentBody';
import { moreReplies, shownLikeCount } from './commentWords';
import { styles } from './styles';
import type { CardComment, CommentCardBaseProps } from './types';
import { useCommentCard } from './useCommentCard';

export type { CardComment, CommentCardBaseProps, ForumDetails } from './types';

export type CommentCardProps = CommentCardBaseProps & {
  /** Accepted and not used. */
  tags?: unknown;
  /**
   * Entries still being sent may be among these; lacking an id, they are keyed by pendingKey, or
   * by position when they have neither.
   */
  commentReplies?: CardComment[];
  /** Forum only: how many replies the comment has in all. */
  repliesCount?: number;
  /**
   * Applied after the card's own style, so it wins where both set the same value.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Drops only undefined and null parts: Lisbon and Portugal give "Lisbon, Portugal", a country
 * alone gives just its name, and neither gives an empty text.
 */
const placeOf = (comment: CardComment) => [comment.city, comment.country].filter((part) => part !== undefined && part !== null).join(', ');

/** A reply's list key: its id, or the key of an entry still being sent. */
export const replyKey = (reply: CardComment, index: number) => (reply.id !== undefined ? String(reply.id) : (reply.pendingKey ?? `reply-${index}`));

/** A top-level comment with its replies beneath it. */
export const CommentCard = memo(function CommentCard(props: CommentCardProps) {
  // The props that concern the list and the outer box are taken out here, so the body receives
  // only what both card kinds share.
  const { commentReplies, repliesCount, style, tags: _tags, ...body } = props;
  const openProfile = useOpenProfile();
  // From here on the hook's replies are drawn, not the commentReplies prop, because loading more
  // can make the list grow.
  const { replies, loadingReplies, getCommentReplies } = useCommentCard(props.id, commentReplies, repliesCount);
  // Computed from the replies on screen: a total of 6 with 1 shown gives 5. At 0 the whole footer
  // goes, including the spinner.
  const more = moreReplies(repliesCount, replies.length);

  return (
    <View style={[styles.card, style]}>
      <CommentBody variant="top" {...body} />
      {replies.length > 0 ? (
        <View style={styles.replies}>
          {replies.map((reply, index) => (
            <NestedCommentCard
              key={replyKey(reply, index)}
              id={reply.id}
              item={reply}
              name={reply.user?.fullName}
              image={reply.user?.imageUrl}
              address={placeOf(reply)}
              latitude={reply.latitude}
              longitude={reply.longitude}
              text={reply.comment}
              liked={reply.isLiked}
              likeCount={shownLikeCount(reply.likeCount)}
              dateTime={formatPostingTime(reply.createdAt)}
              isForum={props.isForum}
              forumDetails={props.forumDetails}
              forumJoinStatus={props.forumJoinStatus}
              mediaUrl={reply.mediaUrl}
              mediaType={reply.mediaType}
              mediaThumbnailUrl={reply.mediaThumbnailUrl}
              onCommentReply={props.onCommentReply}
              handleDeleteComment={props.handleDeleteComment}
              handleReportComment={props.handleReportComment}
              onUserPress={() => openProfile(reply.user?.id)}
              parentCommentContainer={{ width: Metrix.HorizontalSize(315) }}
            />
          ))}
        </View>
      ) : null}
      {more > 0 ? (
        <View style={styles.footer}>
          {loadingReplies ? (
            <ActivityIndicator size={15} color={Colors.Black} />
          ) : (
            <TextBtn title={`View ${more} more`} onPress={() => void getCommentReplies()} textStyle={styles.footerText} />
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The same component as the named export. The folder's index uses "export *", which does not pass
 * a default on, so this one is reached by importing the file directly.
 */
export default CommentCard;
