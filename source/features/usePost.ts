import { useMemo } from 'react';
import { message as defaultMessage } from '../api/getMessage';
import type { ApiReply } from '../api/types';
import {
  CreateComment,
  CreatePost,
  CreateReport,
  DeleteComment,
  DeletePost,
  EditPost,
  GetComments,
  LikePost,
  NewsFeed,
  SharePost,
  VideosFeed,
  ViewSinglePost,
  type CreatePostFields,
  type EditPostFields,
  type Paging,
  type SharePostFields,
} from '../store/operations/post';
import { isIdValue, type IdValue, type LikeKind, type Post, type PostKind } from '../store/records';
import { commentCountChanged, commentRecords, kindOfLike, likePressed, pageRows, postRecords, type RecordKind } from '../store/slices/recordCopySlice';
import { defineService, member, positionOf } from './defineService';
import { sendReelUpload, type ReelFiles } from './reelUpload';
import { runOperation } from './runOperation';
import { filesOf, MAX_UPLOAD_FILES, sendMediaUpload, sendVoiceUpload, uploadRefusal, uploadTexts, type PickedMediaRecord, type UploadReply } from './useUploadMedia';

/** The text shown when a caller hands an id that names nothing. */
export const badIdText = defaultMessage;

const idCheck = <T extends { id?: unknown }>(input: T | undefined) => (isIdValue(input?.id) ? undefined : badIdText);

const tooManyFiles = <T extends { postFiles?: unknown[] }>(input: T) =>
  Array.isArray(input?.postFiles) && input.postFiles.length > MAX_UPLOAD_FILES ? uploadTexts.tooMany : undefined;

/** A post reply whose `data` is no post cannot be shown: it takes the failure road. */
async function postReply(reply: Promise<ApiReply<Post>>): Promise<ApiReply<Post>> {
  const body = await reply;
  if (typeof body?.data !== 'object' || body.data === null) throw defaultMessage;
  return body;
}

type DeleteInput = { id: IdValue; kind: PostKind };

/** What a like press asks: `liked` is the new flag the user sees at once (the copy shows it before the reply). */
export type LikeInput = { id: IdValue; type?: LikeKind; liked?: boolean };

/** The post or reel a comment is under: its count follows the comments added and deleted. */
export type CommentParent = { kind: RecordKind; id: IdValue };

const parentOf = (input: { id?: unknown; type?: unknown }): CommentParent | undefined =>
  isIdValue(input?.id) ? { kind: input.type === 'REEL' ? 'reel' : 'post', id: input.id } : undefined;

/** The like reply's flag and count, as the copy takes them. */
function likeReply(reply: unknown, input: LikeInput) {
  const body = typeof reply === 'object' && reply !== null ? (reply as { isLiked?: unknown; likeCount?: unknown }) : {};
  return [{ kind: kindOfLike(input.type), id: input.id, isLiked: body.isLiked as boolean | undefined, likeCount: body.likeCount as number | undefined }];
}

function commentCountStep(parent: CommentParent | undefined, by: number, at: number) {
  return parent ? commentCountChanged({ ...parent, by, at }) : undefined;
}

const usePostService = defineService({
  uploadMedia: member({
    run: (record: PickedMediaRecord, { baseUrl }): Promise<UploadReply> => sendMediaUpload(baseUrl, filesOf(record.data)),
    flag: 'inline',
    check: (record) => uploadRefusal(record),
  }),
  /** A reel's video and thumbnail to pre-signed storage addresses; the composer keeps its own flag. */
  uploadReelMedia: member({
    run: (reel: ReelFiles, { baseUrl }) => sendReelUpload(baseUrl, reel),
    check: (reel) => (reel && typeof reel.video === 'string' && reel.video && typeof reel.thumb === 'string' && reel.thumb ? undefined : defaultMessage),
  }),
  uploadVoiceMsg: member({
    run: (path: string, { baseUrl }): Promise<UploadReply> => sendVoiceUpload(baseUrl, path),
    flag: 'inline',
    check: (path) => (typeof path === 'string' && path ? undefined : defaultMessage),
  }),
  createPost: member({
    run: (input: CreatePostFields, tools) => postReply(runOperation(tools, CreatePost, input)),
    flag: 'global',
    records: (post) => postRecords([post]),
    check: tooManyFiles,
  }),
  sharePost: member({
    run: (input: SharePostFields, tools) => postReply(runOperation(tools, SharePost, input)),
    flag: 'inline',
    check: idCheck,
    records: (post) => postRecords([post]),
    failure: 'log',
  }),
  editPost: member({
    run: (input: EditPostFields, tools) => postReply(runOperation(tools, EditPost, input)),
    flag: 'global',
    records: (post) => postRecords([post]),
    check: (input) => idCheck(input) ?? tooManyFiles(input),
  }),
  newsFeed: member({
    operation: NewsFeed,
    args: (input: Paging, state) => ({ limit: input.limit, offset: input.offset, ...positionOf(state) }),
    records: (page) => postRecords(pageRows(page)),
  }),
  viewSinglePost: member({ operation: ViewSinglePost, check: idCheck, failure: 'log', records: (post) => postRecords([post]) }),
  // The server toggles; a failure leaves the new state shown.
  likePost: member({
    operation: LikePost,
    args: (input: LikeInput) => ({ id: input.id, type: input.type ?? 'POST' }),
    check: idCheck,
    failure: 'log',
    sent: (input, at) => (typeof input.liked === 'boolean' ? likePressed({ kind: kindOfLike(input.type), id: input.id, liked: input.liked, at }) : undefined),
    records: likeReply,
  }),
  deletePost: member({
    operation: DeletePost,
    args: (input: DeleteInput) => ({ id: input.id }),
    check: idCheck,
    success: (_data, input) => (input.kind === 'REEL' ? 'Reel has been deleted successfully!' : 'Post has been deleted successfully!'),
  }),
  getComments: member({ operation: GetComments, check: idCheck, records: (page) => commentRecords(pageRows(page)) }),
  // A comment that did not go out is taken off the thread again, so the user must hear why.
  createComment: member({
    operation: CreateComment,
    flag: 'isCreateCommentLoading',
    check: idCheck,
    sent: (input, at) => commentCountStep(parentOf(input), 1, at),
    undo: (input, at) => commentCountStep(parentOf(input), -1, at),
    records: (comment) => commentRecords([comment]),
  }),
  // The count goes down at once and stays down: the thread does not show the comment again either.
  deleteComment: member({
    operation: DeleteComment,
    args: (input: { id: IdValue; parent?: CommentParent }) => ({ id: input.id }),
    check: idCheck,
    sent: (input, at) => commentCountStep(input.parent, -1, at),
    success: 'Comment deleted successfully',
  }),
  createReport: member({ operation: CreateReport, flag: 'inline', check: idCheck }),
  getVideosFeed: member({ operation: VideosFeed, flag: 'isVideoFeedLoading', records: (page) => postRecords(pageRows(page)) }),
});

/**
 * The post service. Members answer their result, or nothing after a failure (its toast, where it has
 * one, already shown). Nothing here writes the store: callers keep what they fetch.
 */
export function usePost() {
  const service = usePostService();
  const { uploadMedia, uploadVoiceMsg, deletePost, deleteComment } = service;
  const positional = useMemo(
    () => ({
      /** Nothing happens for a pick that did not succeed. */
      uploadMedia: (record: PickedMediaRecord) => (record?.success ? uploadMedia(record) : Promise.resolve(undefined)),
      /** The recording's local file address. */
      uploadVoiceMsg: (path: string) => uploadVoiceMsg(path),
      deletePost: (id: IdValue, kind: PostKind = 'POST') => deletePost({ id, kind }),
      /** `parent`: the post or reel the comment is under, whose comment count goes down. */
      deleteComment: (id: IdValue, parent?: CommentParent) => deleteComment({ id, parent }),
    }),
    [uploadMedia, uploadVoiceMsg, deletePost, deleteComment],
  );
  return { ...service, ...positional };
}

export default usePost;

export type { CreatePostFields, EditPostFields, PostFileRef, SharePostFields } from '../store/operations/post';
