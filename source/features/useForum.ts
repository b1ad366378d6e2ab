/*
 * Defines the forum service as a table of members, tying store operations to the arguments they
 * send, the flag they raise and the handling of success or failure. Arguments are picked field by
 * field, so extra properties on the caller's input do not go out. Members that read, write or like
 * comments also turn their replies into comment records through `records`.
 */
import { message as defaultMessage } from '../api/getMessage';
import {
  CreateForumComment,
  DeleteForumComment,
  ForumCommentReplies,
  ForumDetail,
  ForumInvite,
  ForumListing,
  ForumParticipants,
  JoinForum,
  LikeForumComment,
  type ForumCommentFields,
  type ForumInviteFields,
  type LikeForumCommentFields,
} from '../store/operations/forum';
import type { Paging } from '../store/operations/post';
import type { ForumComment, ForumTab, IdValue } from '../store/records';
import { commentRecords, likePressed, pageRows } from '../store/slices/recordCopySlice';
import { defineService, member } from './defineService';
import { runOperation } from './runOperation';

// The screen puts the returned comment into its list; a reply without one would put the reply there.
function usableComment(result: unknown): ForumComment {
  // Asks for an id, a text and a user. An empty text passes, as just its type is checked. Throwing
  // here makes the call fail like a refused request: the user sees the default text and the caller
  // gets `undefined`.
  const comment = result as Partial<ForumComment> | null;
  if (typeof comment !== 'object' || comment === null || !comment.id || typeof comment.comment !== 'string' || !comment.user) throw defaultMessage;
  return comment as ForumComment;
}

/** Forums: lists, membership, comments with replies and likes, participants. Nothing is stored. */
export const useForum = defineService({
  forumListing: member({
    operation: ForumListing,
    args: (input: Paging & { tab: ForumTab }) => ({ limit: input.limit, offset: input.offset, tab: input.tab }),
  }),
  forumDetail: member({
    operation: ForumDetail,
    args: (input: Paging & { id: IdValue }) => ({ id: input.id, limit: input.limit, offset: input.offset }),
    failure: 'log',
    records: (page) => commentRecords(pageRows(page), 'forumComment'),
  }),
  forumCommentReplies: member({
    operation: ForumCommentReplies,
    args: (input: Paging & { id: IdValue }) => ({ id: input.id, limit: input.limit, offset: input.offset }),
    failure: 'log',
    records: (page) => commentRecords(pageRows(page), 'forumComment'),
  }),
  // Only what the caller gives goes out: muting sends `isMuted` alone, leaving `status` alone.
  forumInvite: member({
    operation: ForumInvite,
    // A field the caller left out is `undefined` here and disappears when the body is written as
    // JSON.
    args: (input: ForumInviteFields) => ({ id: input.id, status: input.status, isMuted: input.isMuted }),
    failure: 'log',
  }),
  forumAcceptInvite: member({
    operation: ForumInvite,
    // The same request as `forumInvite` with a fixed status. Accept and reject have separate
    // flags, so one button can show progress without the other.
    args: (input: { id: IdValue }) => ({ id: input.id, status: 'ACCEPTED' as const }),
    flag: 'isAcceptBtnLoading',
    failure: 'log',
  }),
  forumRejectInvite: member({
    operation: ForumInvite,
    args: (input: { id: IdValue }) => ({ id: input.id, status: 'REJECTED' as const }),
    flag: 'isRejectBtnLoading',
    failure: 'log',
  }),
  joinForum: member({
    operation: JoinForum,
    args: (input: { id: IdValue }) => ({ id: input.id }),
    flag: 'isJoinBtnLoading',
    success: 'Joined Successfully.',
  }),
  // A failed comment shows why: the input has already been cleared, so a silent failure would lose it unseen.
  createForumComment: member({
    // Uses `run` instead of `operation`, so that the reply is checked before it counts as a
    // success.
    run: async (input: ForumCommentFields, tools) =>
      usableComment(
        await runOperation(tools, CreateForumComment, {
          id: input.id,
          parentId: input.parentId,
          comment: input.comment,
          city: input.city,
          country: input.country,
          latitude: input.latitude,
          longitude: input.longitude,
          mediaUrl: input.mediaUrl,
          mediaType: input.mediaType,
          mediaThumbnailUrl: input.mediaThumbnailUrl,
          tags: input.tags,
        }),
      ),
    flag: 'isSendCommentLoading',
    // Gets the comment that passed the check, wrapped in a list because the helper takes several.
    records: (comment) => commentRecords([comment], 'forumComment'),
  }),
  deleteForumComment: member({
    operation: DeleteForumComment,
    args: (id: IdValue) => ({ id }),
    success: 'Comment deleted successfully.',
  }),
  // A toggle: each call likes or unlikes again.
  // `liked`: the new flag the user sees at once.
  likeForumComment: member({
    operation: LikeForumComment,
    // `liked` is not passed on: the request is a plain toggle.
    args: (input: LikeForumCommentFields & { liked?: boolean }) => ({ id: input.id, forumId: input.forumId, forumName: input.forumName, commentUserId: input.commentUserId }),
    // Without a boolean `liked` there is nothing to show early, and the like changes with the
    // reply alone.
    sent: (input, at) => (typeof input.liked === 'boolean' ? likePressed({ kind: 'forumComment', id: input.id, liked: input.liked, at }) : undefined),
    // Takes flag and count from the server's reply, under the id the caller pressed. A missing
    // reply leaves both `undefined`.
    records: (reply, input) => [{ kind: 'forumComment' as const, id: input.id, isLiked: reply?.isLiked, likeCount: reply?.likeCount }],
  }),
  forumParticipants: member({
    operation: ForumParticipants,
    args: (input: Paging & { id: IdValue }) => ({ id: input.id, limit: input.limit, offset: input.offset }),
  }),
});
