// Posts over the whole road: usePost -> operation -> axios -> the stand-in server's posts.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { canSee, comments, posts } from '../../devserver/routes/posts';
import { resetFileLoader, setFileLoader } from '../platform/formdata/testing';
import type { PagedRows } from '../api/types';
import type { AppStore } from '../store';
import type { CreatePostFields } from '../store/operations/post';
import type { Comment, Post } from '../store/records';
import { applyPage, emptyPage } from './defineService';
import { captureFeedback, lisbon, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { usePost } from './usePost';
import { useUploadMedia, type UploadFile } from './useUploadMedia';

const server = setUpDevServer();
let store: AppStore;
beforeEach(async () => {
  // The picked paths do not exist on disk, so a loader supplies the same bytes for each of them,
  // with the file's own type. A later test reads these bytes back from the server.
  setFileLoader(async (file) => new Blob(['demo bytes'], { type: file.type }));
  // Signed in with a saved position, which the news feed sends along with its page.
  store = await signedInAs(server, '1', lisbon);
});
afterEach(() => {
  resetFileLoader();
  vi.restoreAllMocks();
});

/**
 * Carries no duration, which is what sets a photo apart from a video in the limit tests.
 */
const photo = (n: number): UploadFile => ({ path: `file:///picked/photo${n}.jpg`, mime: 'image/jpeg', size: 2048 });
/**
 * The duration is in milliseconds, so 90000 is a 90-second clip. The default size of 4096 bytes
 * keeps a clip far below the size limit unless a test asks for more.
 */
const video = (durationMs: number, size = 4096): UploadFile => ({ path: 'file:///picked/clip.mp4', mime: 'video/mp4', size, duration: durationMs });
/**
 * '/dev/tmp/a.jpg' gives 'a.jpg'. Text without a slash comes back whole, because `lastIndexOf`
 * answers -1 and the slice then starts at 0.
 */
const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * A complete, valid text post. The overrides are spread last, so a test names just the fields it
 * cares about.
 */
function postFields(overrides: Partial<CreatePostFields> = {}): CreatePostFields {
  return { caption: 'Hello from Lisbon', privacy: 'PUBLIC', postFiles: [], country: 'Portugal', city: 'Lisbon', latitude: '38.7107', longitude: '-9.1366', address: null, tags: [], postType: null, ...overrides };
}

describe('the feeds', () => {
  it('asks with the saved position in order, replaces at offset 0 and appends further pages', async () => {
    const service = renderService(store, usePost);
    const first = await outcomeOf(() => service.current.newsFeed({ limit: 2, offset: 0 }));
    expect(receivedAt(server, 'GET', '/post/user/feed')[0].query).toEqual({ limit: '2', offset: '0', latitude: '38.7107', longitude: '-9.1366' });
    // The line above compares values but ignores key order, so the order is checked separately.
    expect(Object.keys(receivedAt(server, 'GET', '/post/user/feed')[0].query)).toEqual(['limit', 'offset', 'latitude', 'longitude']);

    // Offset 0 makes `applyPage` replace the list, here an empty one.
    let list = applyPage(emptyPage<Post>(), first, 0);
    // The next offset is the number of rows already held, 2 here, so the second page starts right
    // after the first.
    const second = await outcomeOf(() => service.current.newsFeed({ limit: 2, offset: list.rows.length }));
    list = applyPage(list, second, 2);
    expect(list.rows).toHaveLength(4);
    // Four different ids among four rows show that the two pages do not overlap.
    expect(new Set(list.rows.map((p) => p.id)).size).toBe(4);
    // Neither reels nor posts Ava may not see (private ones, friends-only ones of non-friends) reach her feed.
    const shown = posts(server.db()).filter((p) => p.postType !== 'REEL' && canSee(server.db(), '1', p));
    // This check and the next keep the count below meaningful: the data must hold a friends-only
    // post Ava can see and another she cannot. Without both, a feed that ignored friendship could
    // still reach the right number.
    expect(shown.some((p) => p.privacy === 'FRIENDS')).toBe(true);
    expect(posts(server.db()).some((p) => p.postType !== 'REEL' && !canSee(server.db(), '1', p) && p.privacy === 'FRIENDS')).toBe(true);
    // `count` is the total across pages, so it is compared with the visible posts and not with the
    // four rows loaded.
    expect(list.count).toBe(shown.length);

    // A refresh at offset 0 with one row shrinks the list from four rows to one, and the old rows
    // do not linger behind it.
    const refreshed = applyPage(list, await outcomeOf(() => service.current.newsFeed({ limit: 1, offset: 0 })), 0);
    expect(refreshed.rows.map((p) => p.id)).toEqual([list.rows[0].id]);
  });

  it('shows the server text and returns nothing when the feed fails', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    server.script({ path: '/post/user/feed', status: 400, body: { message: 'Location is required' } });
    expect(await outcomeOf(() => service.current.newsFeed({ limit: 10, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'Location is required']]);
  });

  it('loads the videos feed with its flag', async () => {
    const service = renderService(store, usePost);
    let running!: Promise<PagedRows<Post> | undefined>;
    // Started without awaiting, so the flag can be read while the request is still out.
    act(() => {
      running = service.current.getVideosFeed({ limit: 3, offset: 0 });
    });
    expect(service.current.isVideoFeedLoading).toBe(true);
    // Passing the promise to `act` waits for the reply and applies the cleared flag before the
    // next check.
    await act(() => running);
    expect(service.current.isVideoFeedLoading).toBe(false);
    // Unlike the news feed, this request carries no position, although one is saved.
    expect(receivedAt(server, 'GET', '/post/videos/feed')[0].query).toEqual({ limit: '3', offset: '0' });
  });
});

describe('uploads', () => {
  // Each pick breaks one limit: six files against five, 90000 ms against one minute, and 105 *
  // 1024 * 1024 = 110,100,480 bytes against 100 MB. The long clip names a conversation as its
  // screen because the length limit depends on where the pick was made.
  it.each<[string, { data: UploadFile | UploadFile[]; screenName?: string }, string]>([
    ['six photos', { data: [1, 2, 3, 4, 5, 6].map(photo) }, 'Only 5 photos/videos can be added at once.'],
    ['a 90-second video in a conversation', { data: video(90000), screenName: 'ChatDetail' }, 'Video should not be greater than 1 minute.'],
    ['a 101 MB video', { data: [video(30000, 105 * 1024 * 1024)] }, 'Video should not be greater than 100 MB.'],
  ])('refuses %s with its message and sends nothing', async (_case, picked, text) => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    expect(await outcomeOf(() => service.current.uploadMedia({ success: true, ...picked }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', text]]);
    // The refusal happens on the device, before anything reaches the upload route.
    expect(receivedAt(server, 'POST', '/post/files')).toEqual([]);
    // The early return must not leave the inline loader turning.
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
  });

  // The counterparts of the refusals above: the 90-second clip passes in the composer, the size
  // limit leaves a photo without a duration alone, and five files are exactly the number allowed.
  it.each<[string, { data: UploadFile | UploadFile[]; screenName?: string }]>([
    ['the same long video in the post composer', { data: video(90000), screenName: 'CreatePost' }],
    ['a 120 MB photo, which has no duration', { data: [{ ...photo(1), size: 120 * 1024 * 1024 }] }],
    ['five photos', { data: [1, 2, 3, 4, 5].map(photo) }],
  ])('lets %s through and answers the stored files', async (_case, picked) => {
    const service = renderService(store, usePost);
    // `data` may be a single file or a list, and a single file must come back as a list of one.
    const count = Array.isArray(picked.data) ? picked.data.length : 1;
    const body = await outcomeOf(() => service.current.uploadMedia({ success: true, ...picked }));
    expect(body?.data?.postFiles).toHaveLength(count);
    const [first] = body!.data!.postFiles;
    // `toEqual` fixes the full shape of a stored file, including the ratio an upload reports
    // before the post sets its own.
    expect(first).toEqual({ fileUrl: expect.stringContaining('/dev/tmp/'), mediaType: expect.any(String), fileThumbUrl: expect.any(String), ratio: 'PORTRAIT' });
    // Fetching the returned address proves that the loader's bytes arrived and are served, not
    // just that a name came back.
    const served = await fetch(first.fileUrl);
    expect(await served.text()).toBe('demo bytes');
  });

  it('names each part "image", a distinct time and the extension, and gives a video its thumbnail', async () => {
    const parts: { name: string; type: string }[] = [];
    // Replaces the loader from `beforeEach` with one that also notes the name and type of each
    // part as it is read.
    setFileLoader(async (file) => {
      parts.push({ name: file.name, type: file.type });
      return new Blob(['demo bytes'], { type: file.type });
    });
    const service = renderService(store, usePost);
    // Two photos and a clip in one upload. The clip's address has the form a browser gives, with
    // no file extension to copy.
    const picked = [photo(1), photo(2), { path: 'blob:http://localhost:5173/5f1c-9a', mime: 'video/mp4', size: 10, duration: 1000 }];
    const body = await outcomeOf(() => service.current.uploadMedia({ success: true, data: picked }));
    expect(parts.map((p) => p.type)).toEqual(['image/jpeg', 'image/jpeg', 'video/mp4']);
    // A browser pick has no extension in its address; its type gives one.
    expect(parts.map((p) => p.name.replace(/\d+/, '<ms>'))).toEqual(['image<ms>.jpg', 'image<ms>.jpg', 'image<ms>.mp4']);
    // The names are built from the time, and three files picked together can fall in the same
    // millisecond, so they have to be kept distinct.
    expect(new Set(parts.map((p) => p.name)).size).toBe(3);
    // Files come back in the order they were sent, so the third is the clip.
    const [, , clip] = body!.data!.postFiles;
    // The thumbnail is a picture with an address of its own, while the media type remains that of
    // the video.
    expect(clip).toMatchObject({ mediaType: 'video/mp4', fileThumbUrl: expect.stringMatching(/\.png$/) });
  });

  it('does nothing at all for a pick that did not succeed', async () => {
    const service = renderService(store, usePost);
    // The pick holds a valid photo, so it is `success: false` alone that stops the upload.
    expect(await outcomeOf(() => service.current.uploadMedia({ success: false, data: [photo(1)] }))).toBeUndefined();
    expect(receivedAt(server, 'POST', '/post/files')).toEqual([]);
  });

  it('sends a voice note as audio with the part "type"', async () => {
    const service = renderService(store, usePost);
    // The caller passes a path and no type, so the audio type has to come from the upload code.
    const body = await outcomeOf(() => service.current.uploadVoiceMsg('file:///cache/recordings/note-1.mp3'));
    expect(body?.data?.postFiles).toEqual([expect.objectContaining({ mediaType: 'audio/mp3' })]);
  });

  it('answers false after its toast when the plain upload fails, and true uploads clear the flag', async () => {
    const feedback = captureFeedback();
    const uploads = renderService(store, useUploadMedia);
    // The scripted reply answers one request; the second upload below reaches the normal route and
    // succeeds.
    server.script({ path: '/post/files', status: 413, body: { message: 'File too large' } });
    // This member answers false where `uploadMedia` answers undefined, so callers of the two must
    // not test for the same value.
    expect(await outcomeOf(() => uploads.current.uploadMediaFile(photo(1)))).toBe(false);
    expect(feedback.toasts()).toEqual([['error', 'File too large']]);
    // The flag must fall after the failure too, or a screen would keep showing an upload that has
    // ended.
    expect(uploads.current.isUploading).toBe(false);
    const body = await outcomeOf(() => uploads.current.uploadMediaFile(photo(2)));
    // `body &&` rules out the false answer before its `data` is read.
    expect(body && body.data?.postFiles).toHaveLength(1);
  });

  it('treats a successful reply that lists no files as a failure', async () => {
    const feedback = captureFeedback();
    const uploads = renderService(store, useUploadMedia);
    // Status and message both say success, but there is no `data` with files for a post to refer
    // to.
    server.script({ path: '/post/files', body: { message: 'Files uploaded successfully.' } });
    expect(await outcomeOf(() => uploads.current.uploadMediaFile([photo(1)]))).toBe(false);
    // The general text is shown because the reply's own message speaks of success and would
    // mislead in an error toast.
    expect(feedback.toasts()).toEqual([['error', 'Something went wrong']]);
  });
});

describe('creating, sharing, editing and deleting', () => {
  it('creates a post from an upload, referring to it by the last path segment, under the global loader', async () => {
    const service = renderService(store, usePost);
    // The upload comes first, because a post refers to files the server already holds.
    const upload = await outcomeOf(() => service.current.uploadMedia({ success: true, data: [photo(1)] }));
    const file = upload!.data!.postFiles[0];
    let running!: Promise<unknown>;
    act(() => {
      // The file goes out by its last path segment with a ratio of its own, LANDSCAPE, where the
      // upload had reported PORTRAIT.
      running = service.current.createPost(
        postFields({ postFiles: [{ fileUrl: lastSegment(file.fileUrl), fileThumbUrl: '', mediaType: file.mediaType, ratio: 'LANDSCAPE' }], tags: ['2'] }),
      );
    });
    // This loader lives in the store and not in the hook, so it is read from there while the
    // request is out.
    expect(store.getState().general.globalLoadingEnabled).toBe(true);
    const body = (await act(() => running)) as { message: string; data: Post };
    expect(store.getState().general.globalLoadingEnabled).toBe(false);
    expect(body.message).toBe('Post created successfully.');
    // The server answers with the file's full address again, built from the segment, and keeps the
    // ratio the post sent.
    expect(body.data).toMatchObject({ userId: '1', caption: 'Hello from Lisbon', tags: ['2'], postFiles: [{ fileUrl: file.fileUrl, ratio: 'LANDSCAPE' }] });
    const feed = await outcomeOf(() => service.current.newsFeed({ limit: 1, offset: 0 }));
    // The new post heads the feed, so a refresh at offset 0 brings it up first.
    expect(feed?.rows[0].id).toBe(body.data.id);
  });

  it('refuses more than five files before sending', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    // Six files, one above the limit. They need not exist on the server, since the request is
    // meant to stop before it.
    const files = [1, 2, 3, 4, 5, 6].map((n) => ({ fileUrl: `photo${n}.jpg`, mediaType: 'image/jpeg' }));
    expect(await outcomeOf(() => service.current.createPost(postFields({ postFiles: files })))).toBeUndefined();
    // Editing goes through the same limit as creating, and so yields a second toast with the same
    // text.
    expect(await outcomeOf(() => service.current.editPost({ ...postFields({ postFiles: files }), id: '1003' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([
      ['error', 'Only 5 photos/videos can be added at once.'],
      ['error', 'Only 5 photos/videos can be added at once.'],
    ]);
    // Creating and editing would not be GET requests, so an empty list proves that neither was
    // sent.
    expect(server.received.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('treats a create reply without a post as a failure', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    // The message claims success, but without a post in `data` the caller would have nothing to
    // show.
    server.script({ path: '/post', method: 'POST', body: { message: 'Post created successfully.' } });
    expect(await outcomeOf(() => service.current.createPost(postFields()))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'Something went wrong']]);
  });

  it('shares the first post of a share and edits its own post', async () => {
    const service = renderService(store, usePost);
    // Finds an existing share to learn the id of the post it was made from; that id is what gets
    // shared next.
    const share = posts(server.db()).find((p) => p.originalPostId)!;
    const body = await outcomeOf(() =>
      service.current.sharePost({ id: share.originalPostId!, caption: 'Look!', privacy: 'PUBLIC', country: 'Portugal', city: 'Lisbon', latitude: '38.7', longitude: '-9.1', tags: [] }),
    );
    // The new share points at the first post itself, not at another share in between.
    expect(body?.data?.originalPost?.id).toBe(share.originalPostId);
    // The share just made belongs to Ava, so she may edit it through the same member as any post
    // of hers.
    const edited = await outcomeOf(() => service.current.editPost({ ...postFields({ caption: 'Edited' }), id: body!.data!.id }));
    expect(edited?.data).toMatchObject({ id: body!.data!.id, caption: 'Edited' });
  });

  // Both rows delete a post chosen the same way; the kind passed by the caller picks the wording
  // of the toast.
  it.each([
    ['POST' as const, 'Post has been deleted successfully!'],
    ['REEL' as const, 'Reel has been deleted successfully!'],
  ])('deletes with the toast of its kind %s', async (kind, text) => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    const own = posts(server.db()).find((p) => p.userId === '1')!;
    // The result is the deleted id, which a list can use to drop the row.
    expect(await outcomeOf(() => service.current.deletePost(own.id, kind))).toEqual({ id: own.id });
    expect(feedback.toasts()).toEqual([['success', text]]);
    // Checked in the server's data as well, because the toast alone would not prove that the post
    // is gone.
    expect(posts(server.db()).some((p) => p.id === own.id)).toBe(false);
  });

  it('answers a present result for a delete whose success reply has no data', async () => {
    const service = renderService(store, usePost);
    const own = posts(server.db()).find((p) => p.userId === '1')!;
    // Replaces the normal reply, which would carry the id, with one that holds just a message.
    server.script({ method: 'DELETE', path: `/post/${own.id}`, body: { message: 'Post deleted successfully.' } });
    // The whole body stands in for the missing data, so a caller that takes undefined for failure
    // still counts this as deleted.
    expect(await outcomeOf(() => service.current.deletePost(own.id))).toEqual({ message: 'Post deleted successfully.' });
  });

  it('shows the server text when a delete is refused', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    // Ben's post, while the service acts for Ava: the server refuses, and the client has made no
    // check of its own before sending.
    const bens = posts(server.db()).find((p) => p.userId === '2')!;
    expect(await outcomeOf(() => service.current.deletePost(bens.id))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'You can only delete your own posts.']]);
  });
});

describe('likes, comments and reports', () => {
  it('toggles a like and lists comments with their replies', async () => {
    const service = renderService(store, usePost);
    // Picks one of user 3's posts with exactly two files; its like count starts at 1, as the
    // numbers below show.
    const post = posts(server.db()).find((p) => p.userId === '3' && p.postFiles.length === 2)!;
    // The same call likes and unlikes: the count goes from 1 to 2 here and back to 1 on the next
    // line.
    expect(await outcomeOf(() => service.current.likePost({ id: post.id, type: 'POST' }))).toEqual({ isLiked: true, likeCount: 2 });
    // A numeric id must reach the same post as the text one, and the missing type is filled in as
    // 'POST', which the next check sees in both bodies.
    expect(await outcomeOf(() => service.current.likePost({ id: Number(post.id) }))).toEqual({ isLiked: false, likeCount: 1 });
    expect(receivedAt(server, 'POST', `/post/like/${post.id}`).map((r) => r.body)).toEqual([{ type: 'POST' }, { type: 'POST' }]);
  });

  it('adds a reply to a reply into the thread, with its flag, and deletes a comment with its toast', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    const top = comments(server.db()).find((c) => c.parentId === null)!;
    // A reply already in the thread, so that the new comment answers a reply and not the top
    // comment.
    const reply = comments(server.db()).find((c) => c.parentId === top.id)!;
    let running!: Promise<Comment | undefined>;
    act(() => {
      // The parent given is the reply. `lisbon` is spread in to supply the position fields.
      running = service.current.createComment({ id: top.postId, parentId: reply.id, comment: 'Me too @[Ben_Carter](2)', tags: ['2'], ...lisbon, type: null });
    });
    expect(service.current.isCreateCommentLoading).toBe(true);
    const created = await act(() => running);
    expect(service.current.isCreateCommentLoading).toBe(false);
    // The server hangs the comment under the top comment, not under the reply, so a thread stays
    // one level deep.
    expect(created).toMatchObject({ parentId: top.id, comment: 'Me too @[Ben_Carter](2)', tags: ['2'] });

    const page = await outcomeOf(() => service.current.getComments({ id: top.postId, limit: 10, offset: 0 }));
    // The older reply comes first and the new one is last, both listed under the thread's top
    // comment.
    expect(page?.rows[0].replies?.map((r) => r.comment)).toEqual(['Next weekend works for me.', 'Me too @[Ben_Carter](2)']);

    expect(await outcomeOf(() => service.current.deleteComment(created!.id))).toEqual({ id: created!.id });
    // The single toast belongs to the delete; creating the comment showed none.
    expect(feedback.toasts()).toEqual([['success', 'Comment deleted successfully']]);
  });

  it('reports a post under the inline loader and refuses a second report', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    const post = posts(server.db()).find((p) => p.userId === '2')!;
    // Kept in a variable because the same report is sent twice, and the second one must be
    // refused.
    const report = { id: post.id, type: 'POST' as const, reason: 'Spam', details: 'Selling things', priority: 'High' as const };
    let running!: Promise<unknown>;
    // Left running on purpose, so the inline loader can be seen raised before the reply arrives.
    act(() => {
      running = service.current.createReport(report);
    });
    expect(store.getState().general.inlineLoadingEnabled).toBe(true);
    expect(await act(() => running)).toEqual({ id: expect.any(String) });
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
    // No forum id goes out for anything but a forum comment.
    expect(receivedAt(server, 'POST', `/post/resource/report/${post.id}`)[0].body).toEqual({ type: 'POST', reason: 'Spam', details: 'Selling things', priority: 'High' });
    // The server remembers the first report and refuses the repeat; its text becomes the toast.
    expect(await outcomeOf(() => service.current.createReport(report))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'You have already reported this.']]);
  });

  // Each row holds a function that takes the service, because the hook is rendered later, inside
  // the test. The path beside it is where the failing reply is planted.
  it.each([
    ['sharePost', (s: ReturnType<typeof usePost>) => s.sharePost({ id: '1001', caption: '', privacy: 'PUBLIC', country: '', city: '', latitude: '', longitude: '', tags: [] }), '/post/share/1001'],
    ['viewSinglePost', (s: ReturnType<typeof usePost>) => s.viewSinglePost({ id: '1001' }), '/post/view/1001'],
    ['likePost', (s: ReturnType<typeof usePost>) => s.likePost({ id: '1001', type: 'POST' }), '/post/like/1001'],
  ])('only logs a failing %s and returns nothing', async (name, call, path) => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    server.script({ path, status: 400, body: { message: 'Not allowed' } });
    expect(await outcomeOf(() => call(service.current))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    // The log entry begins with the member's name, so the three failures can be told apart.
    expect(feedback.logs()).toEqual([`${name}: Not allowed`]);
  });

  it('shows why a comment was not sent and returns nothing', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    // The scripted refusal stands for a parent comment that is no longer there.
    server.script({ path: '/post/comment/1001', status: 404, body: { message: 'Comment not found' } });
    expect(await outcomeOf(() => service.current.createComment({ id: '1001', parentId: '9', comment: 'Hi' }))).toBeUndefined();
    // In contrast to the members above that just log, a lost comment is shown to the user, who has
    // typed it and expects to see it appear.
    expect(feedback.toasts()).toEqual([['error', 'Comment not found']]);
  });

  it('sends nothing for an id that names nothing', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, usePost);
    // The casts get past the compiler to try values a caller could still pass at run time: a
    // missing id and an object without one.
    expect(await outcomeOf(() => service.current.getComments({ id: undefined as unknown as string, limit: 10, offset: 0 }))).toBeUndefined();
    // Turned into text, an empty object would give a path ending in '[object Object]', so it must
    // be refused as an id.
    expect(await outcomeOf(() => service.current.deletePost({} as unknown as string))).toBeUndefined();
    expect(feedback.toasts()).toEqual([
      ['error', 'Something went wrong'],
      ['error', 'Something went wrong'],
    ]);
    // The request log is empty, GET requests included, so both ids were refused before anything
    // was sent.
    expect(server.received).toEqual([]);
  });
});
