import type { StyleProp, ViewStyle } from 'react-native';
import type { Comment, ForumMediaType, IdValue } from '../../../store/records';

/** A comment as the cards draw it: a thread entry shown before the server has given it an id has none. */
export type CardComment = Omit<Comment, 'id' | 'replies'> & {
  id?: string;
  /** The list key of an entry still being sent. */
  pendingKey?: string;
  replies?: CardComment[];
  mediaUrl?: string | null;
  mediaType?: ForumMediaType | string | null;
  mediaThumbnailUrl?: string | null;
  repliesCount?: number;
};

export type ForumDetails = { id: IdValue; name: string };

/** What both cards take. */
export type CommentCardBaseProps = {
  id?: IdValue;
  item: CardComment;
  name?: string;
  address?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  image?: string | null;
  text?: string | null;
  /** Any true value counts as liked on a top-level card; a reply is liked only when it is exactly 1. */
  liked?: unknown;
  likeCount?: number | '';
  dateTime?: string;
  onUserPress?: () => void;
  onCommentReply?: (comment: CardComment) => void;
  handleDeleteComment?: (comment: CardComment) => void;
  handleReportComment?: (comment: CardComment) => void;
  isForum?: boolean;
  forumDetails?: ForumDetails;
  forumJoinStatus?: string;
  mediaUrl?: string | null;
  mediaType?: string | null;
  mediaThumbnailUrl?: string | null;
  parentCommentContainer?: StyleProp<ViewStyle>;
};

export type CommentVariant = 'top' | 'nested';
