/*
 * Describes the calls for posts, their comments, likes and reports, and holds the paging and feed
 * argument types that other operation groups import. A post with media takes two steps:
 * UploadMedia answers the stored files, and CreatePost then refers to them by the last segments of
 * their addresses. The type map fixes each call's arguments and answer, and the table divides
 * those arguments between path, query and body.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { Comment, IdValue, LikeKind, Post, PostAddress, Privacy, ReportPriority, ReportType, UploadedFile } from '../records';
import { defineOperations, type Body, type Data, type DataOrBody } from './defineOperations';

/** A post's reference to one upload: the last path segments of its addresses. */
export type PostFileRef = {
  fileUrl: string;
  fileThumbUrl?: string;
  mediaType: string;
  ratio?: string;
};

/** Where the author was: the saved position, coordinates as text. */
export type PositionFields = {
  /**
   * The coordinates have to be turned into text before they go in here, whereas FeedQuery takes
   * them as numbers.
   */
  country: string;
  city: string;
  latitude: string;
  longitude: string;
};

export type CreatePostFields = PositionFields & {
  caption: string;
  privacy: Privacy;
  /**
   * Refers to finished uploads, so UploadMedia has to answer before this can be filled; a post
   * without media passes an empty list.
   */
  postFiles: PostFileRef[];
  /**
   * Null when there is no place to attach; the key itself may not be left out.
   */
  address: PostAddress | null;
  tags: IdValue[];
  /**
   * Null for a post that is not a reel, given explicitly because the key is required.
   */
  postType: 'REEL' | null;
};

/**
 * `postType` is missing here and in the table's body list, so an edit does not send it. The
 * remaining fields are required, so unchanged ones are sent again.
 */
export type EditPostFields = Omit<CreatePostFields, 'postType'> & { id: IdValue };

export type SharePostFields = PositionFields & {
  /**
   * Names the post being shared; the share itself sends no files and no address.
   */
  id: IdValue;
  caption: string;
  privacy: Privacy;
  tags: IdValue[];
};

export type CommentFields = {
  /** The post's id. */
  id: IdValue;
  /**
   * Null or absent for a comment on the post itself; a reply gives its top-level comment's id.
   */
  parentId?: IdValue | null;
  comment: string;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  tags?: IdValue[];
  /** The post's `postType`. */
  type?: 'REEL' | null;
};

export type ReportFields = {
  /** The reported post, comment, message, story or forum comment. */
  id: IdValue;
  /** Only for "FORUM": the forum's id. */
  forumId?: IdValue;
  /**
   * 'USER' is left out because user reports have their own call, ReportUser, among the friend
   * operations.
   */
  type: Exclude<ReportType, 'USER'>;
  reason: string;
  details: string;
  priority: ReportPriority;
};

/**
 * `offset` is the number of rows already held: with 20 of 21 loaded, the next page asks for offset
 * 20. Offset 0 makes `mergeRows` replace the held rows instead of appending.
 */
export type Paging = { limit: number; offset: number };
export type FeedQuery = Paging & { latitude: number; longitude: number };

/** The upload reply's `data`. */
export type UploadedFiles = { postFiles: UploadedFile[] };

type PostOps = {
  /**
   * With `Body` the caller gets the whole reply, and the second type describes its `data`. The
   * table marks this call as multipart because it carries files.
   */
  UploadMedia: Body<{ data: unknown }, UploadedFiles>;
  CreatePost: Body<CreatePostFields, Post>;
  SharePost: Body<SharePostFields, Post>;
  EditPost: Body<EditPostFields, Post>;
  NewsFeed: Data<FeedQuery, PagedRows<Post>>;
  ViewSinglePost: Data<{ id: IdValue }, Post>;
  /**
   * `type` says what kind of thing `id` names, so likes on comments go through here as well, with
   * 'COMMENT'.
   */
  LikePost: Data<{ id: IdValue; type: LikeKind }, unknown>;
  DeletePost: DataOrBody<{ id: IdValue }, unknown>;
  GetComments: Data<Paging & { id: IdValue }, PagedRows<Comment>>;
  CreateComment: Data<CommentFields, Comment>;
  DeleteComment: Data<{ id: IdValue }, unknown>;
  CreateReport: Data<ReportFields, unknown>;
  /**
   * Takes no position, unlike NewsFeed.
   */
  VideosFeed: Data<Paging, PagedRows<Post>>;
};

const post = endpoints.post;

export const {
  UploadMedia,
  CreatePost,
  SharePost,
  EditPost,
  NewsFeed,
  ViewSinglePost,
  LikePost,
  DeletePost,
  GetComments,
  CreateComment,
  DeleteComment,
  CreateReport,
  VideosFeed,
} = defineOperations<PostOps>({
  UploadMedia: { type: 'post/uploadmedia', method: 'post', path: post.uploadMedia, body: ['data'], multipart: true, result: 'body' },
  CreatePost: {
    type: 'post/Createpost',
    method: 'post',
    path: post.createPost,
    body: ['caption', 'privacy', 'postFiles', 'country', 'city', 'latitude', 'longitude', 'address', 'tags', 'postType'],
    result: 'body',
  },
  SharePost: {
    type: 'post/sharepost',
    method: 'post',
    path: post.sharePost,
    id: 'id',
    body: ['caption', 'privacy', 'country', 'city', 'latitude', 'longitude', 'tags'],
    result: 'body',
  },
  EditPost: {
    type: 'post/editpost',
    method: 'patch',
    path: post.editPost,
    id: 'id',
    body: ['caption', 'privacy', 'postFiles', 'country', 'city', 'latitude', 'longitude', 'address', 'tags'],
    result: 'body',
  },
  NewsFeed: { type: 'post/viewpost', method: 'get', path: post.newsFeed, query: ['limit', 'offset', 'latitude', 'longitude'], result: 'data' },
  ViewSinglePost: { type: 'post/viewsinglepost', method: 'get', path: post.viewSinglePost, id: 'id', result: 'data' },
  LikePost: { type: 'post/likepost', method: 'post', path: post.likePost, id: 'id', body: ['type'], result: 'data' },
  // A delete may answer success without `data`: the body then stands for it, so callers still see success.
  DeletePost: { type: 'post/deletepost', method: 'delete', path: post.deletePost, id: 'id', result: 'dataOrBody' },
  GetComments: { type: 'post/getcomments', method: 'get', path: post.getComments, id: 'id', query: ['limit', 'offset'], result: 'data' },
  CreateComment: {
    type: 'post/createcomment',
    method: 'post',
    path: post.createComment,
    id: 'id',
    body: ['parentId', 'comment', 'city', 'country', 'latitude', 'longitude', 'tags', 'type'],
    result: 'data',
  },
  DeleteComment: { type: 'post/deletecomment', method: 'delete', path: post.deleteComment, id: 'id', result: 'data' },
  CreateReport: {
    type: 'post/createreport',
    method: 'post',
    path: post.createReport,
    id: 'id',
    body: ['forumId', 'type', 'reason', 'details', 'priority'],
    result: 'data',
  },
  // Shares its action name with NewsFeed; names only label runs.
  VideosFeed: { type: 'post/viewpost', method: 'get', path: post.videosFeed, query: ['limit', 'offset'], result: 'data' },
});
