/*
 * Describes the forum calls: listing and opening forums, joining or answering an invitation, and
 * writing, liking and deleting comments. The type map fixes what a call takes and answers; the
 * table splits the same arguments between path, query and body. The listing, detail, replies and
 * participants calls page with `limit` and `offset`, while the others act on one id.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { Forum, ForumComment, ForumDetailPage, ForumMediaType, ForumMember, ForumMembershipAnswer, ForumTab, IdValue, UserSummary } from '../records';
import { defineOperations, type Data, type DataOrBody } from './defineOperations';
import type { Paging } from './post';

export type ForumInviteFields = {
  /**
   * Fills the path rather than the body: the table names it under `id` and leaves it out of
   * `body`.
   */
  id: IdValue;
  /** Left out of the body when not given (muting sends `isMuted` alone). */
  status?: ForumMembershipAnswer;
  isMuted?: boolean;
};

export type ForumCommentFields = {
  /** The forum's id. */
  id: IdValue;
  /** The top-level comment a reply answers; null or absent for a top-level comment. */
  parentId?: IdValue | null;
  comment: string;
  /**
   * The place fields are optional, so a comment can be sent when no position is known.
   */
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  /**
   * The three media fields describe one attachment; a comment with text alone passes null or
   * leaves them out.
   */
  mediaUrl?: string | null;
  mediaType?: ForumMediaType | null;
  mediaThumbnailUrl?: string | null;
  /** Ids of the users mentioned in the text. */
  tags?: IdValue[];
};

export type LikeForumCommentFields = {
  /** The comment's id. */
  id: IdValue;
  /**
   * Sent in the body with `forumName` and `commentUserId`, while the path names the liked comment.
   */
  forumId: IdValue;
  forumName: string;
  /** The comment author's id, for their notification. */
  commentUserId: IdValue;
};

/** The server's answer to a like toggle. */
export type ForumCommentLike = { isLiked: boolean; likeCount: number };

type ForumOps = {
  ForumListing: Data<Paging & { tab: ForumTab }, PagedRows<Forum>>;
  /**
   * `limit` and `offset` count top-level comments, not replies; further replies are paged by
   * ForumCommentReplies.
   */
  ForumDetail: Data<Paging & { id: IdValue }, ForumDetailPage>;
  ForumCommentReplies: Data<Paging & { id: IdValue }, PagedRows<ForumComment>>;
  /**
   * Accepting, declining, leaving and muting share this one PATCH; the fields given decide which
   * change is asked for.
   */
  ForumInvite: DataOrBody<ForumInviteFields, ForumMember>;
  JoinForum: DataOrBody<{ id: IdValue }, ForumMember>;
  CreateForumComment: DataOrBody<ForumCommentFields, ForumComment>;
  DeleteForumComment: Data<{ id: IdValue }, { id: string }>;
  /**
   * Answers the resulting flag and count, so a caller can store them instead of adding or
   * subtracting one itself.
   */
  LikeForumComment: Data<LikeForumCommentFields, ForumCommentLike>;
  ForumParticipants: Data<Paging & { id: IdValue }, PagedRows<UserSummary>>;
};

const forum = endpoints.forum;

/**
 * A name taken out here has to be a key of both the type map and the table, so a new operation is
 * added in three places.
 */
export const {
  ForumListing,
  ForumDetail,
  ForumCommentReplies,
  ForumInvite,
  JoinForum,
  CreateForumComment,
  DeleteForumComment,
  LikeForumComment,
  ForumParticipants,
} = defineOperations<ForumOps>({
  ForumListing: { type: 'forum/forumListing', method: 'get', path: forum.forumList, query: ['limit', 'offset', 'tab'], result: 'data' },
  ForumDetail: { type: 'forum/forumdetail', method: 'get', path: forum.forumDetail, id: 'id', query: ['limit', 'offset'], result: 'data' },
  ForumCommentReplies: {
    type: 'forum/forumCommentReplies',
    method: 'get',
    path: forum.forumCommentReplies,
    id: 'id',
    query: ['limit', 'offset'],
    result: 'data',
  },
  ForumInvite: { type: 'forum/foruminvite/', method: 'patch', path: forum.forumInvite, id: 'id', body: ['status', 'isMuted'], result: 'dataOrBody' },
  JoinForum: { type: 'forum/joinforum/', method: 'post', path: forum.joinForum, id: 'id', result: 'dataOrBody' },
  CreateForumComment: {
    type: 'forum/createForumComment/',
    method: 'post',
    path: forum.createForumComment,
    id: 'id',
    body: ['parentId', 'comment', 'city', 'country', 'latitude', 'longitude', 'mediaUrl', 'mediaType', 'mediaThumbnailUrl', 'tags'],
    result: 'dataOrBody',
  },
  DeleteForumComment: { type: 'forum/deleteForumComment', method: 'delete', path: forum.deleteForumComment, id: 'id', result: 'data' },
  LikeForumComment: {
    type: 'post/likeForumComment',
    method: 'post',
    path: forum.likeForumComment,
    id: 'id',
    body: ['forumId', 'forumName', 'commentUserId'],
    result: 'data',
  },
  ForumParticipants: { type: 'forum/forumParticipants', method: 'get', path: forum.participants, id: 'id', query: ['limit', 'offset'], result: 'data' },
});
