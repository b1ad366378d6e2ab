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
import { defineService, member, positionOf } from './defineService';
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

const usePostService = defineService({
  uploadMedia: member({
    run: (record: PickedMediaRecord, { baseUrl }): Promise<UploadReply> => sendMediaUpload(baseUrl, filesOf(record.data)),
    flag: 'inline',
    check: (record) => uploadRefusal(record),
  }),
  uploadVoiceMsg: member({
    run: (path: string, { baseUrl }): Promise<UploadReply> => sendVoiceUpload(baseUrl, path),
    flag: 'inline',
    check: (path) => (typeof path === 'string' && path ? undefined : defaultMessage),
  }),
  createPost: member({
    run: (input: CreatePostFields, tools) => postReply(runOperation(tools, CreatePost, input)),
    flag: 'global',
    check: tooManyFiles,
  }),
  sharePost: member({
    run: (input: SharePostFields, tools) => postReply(runOperation(tools, SharePost, input)),
    flag: 'inline',
    check: idCheck,
    failure: 'log',
  }),
  editPost: member({
    run: (input: EditPostFields, tools) => postReply(runOperation(tools, EditPost, input)),
    flag: 'global',
    check: (input) => idCheck(input) ?? tooManyFiles(input),
  }),
  newsFeed: member({
    operation: NewsFeed,
    args: (input: Paging, state) => ({ limit: input.limit, offset: input.offset, ...positionOf(state) }),
  }),
  viewSinglePost: member({ operation: ViewSinglePost, check: idCheck, failure: 'log' }),
  likePost: member({
    operation: LikePost,
    args: (input: { id: IdValue; type?: LikeKind }) => ({ id: input.id, type: input.type ?? 'POST' }),
    check: idCheck,
    failure: 'log',
  }),
  deletePost: member({
    operation: DeletePost,
    args: (input: DeleteInput) => ({ id: input.id }),
    check: idCheck,
    success: (_data, input) => (input.kind === 'REEL' ? 'Reel has been deleted successfully!' : 'Post has been deleted successfully!'),
  }),
  getComments: member({ operation: GetComments, check: idCheck }),
  // A comment that did not go out is taken off the thread again, so the user must hear why.
  createComment: member({ operation: CreateComment, flag: 'isCreateCommentLoading', check: idCheck }),
  deleteComment: member({ operation: DeleteComment, args: (input: { id: IdValue }) => input, check: idCheck, success: 'Comment deleted successfully' }),
  createReport: member({ operation: CreateReport, flag: 'inline', check: idCheck }),
  getVideosFeed: member({ operation: VideosFeed, flag: 'isVideoFeedLoading' }),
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
      deleteComment: (id: IdValue) => deleteComment({ id }),
    }),
    [uploadMedia, uploadVoiceMsg, deletePost, deleteComment],
  );
  return { ...service, ...positional };
}

export default usePost;
