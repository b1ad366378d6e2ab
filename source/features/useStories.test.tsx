// Stories over the whole road, with story videos fetched into the media cache ahead of viewing.
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { fileRefOf } from '../../devserver/routes/posts';
import { addStory, stories as storyRows, storyViews } from '../../devserver/routes/stories';
import { saveUpload, uploads } from '../../devserver/uploads';
import { listFiles, resetFiles } from '../platform/files/testing';
import { resetFileLoader, setFileLoader } from '../platform/formdata/testing';
import type { AppStore } from '../store';
import type { UserProfile } from '../store/records';
import { makeTestStore } from '../store/testing';
import { captureFeedback, lisbon, outcomeOf, renderService } from './testing';
import { useStories } from './useStories';
import { useUploadMedia } from './useUploadMedia';

/**
 * Its name and picture reappear in the group built for a user without a current story, which is
 * compared field by field below.
 */
const ava: UserProfile = { id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', imageUrl: 'https://media.test/ava.png' };

const server = setUpDevServer();
beforeEach(() => {
  // Each test brings the video stories it needs; the demo data's would fetch in the background.
  const db = server.db();
  db.tables.stories = storyRows(db).filter((s) => !s.media.mediaType.startsWith('video/'));
  // The tests compare the whole list of cached files, so a file left by an earlier test would
  // break them.
  resetFiles();
});
// Undoes the file loader set by the upload test and the spies on console and fetch, so neither
// reaches the next test.
afterEach(() => {
  resetFileLoader();
  vi.restoreAllMocks();
});

/**
 * The default profile depends on the user: '1' gets Ava, anyone else gets none. A default applies
 * only to undefined, so an explicit null stays null, and storeOf('1', null) gives a valid token
 * without a profile.
 */
async function storeOf(userId: string, profile: UserProfile | null = userId === '1' ? ava : null): Promise<AppStore> {
  const { store } = await makeTestStore({ token: server.issueToken(userId), baseUrl: server.baseUrl, saved: { account: { profile, location: lisbon } } });
  return store;
}

/** A video story of `userId` on the server; `minutesAgo` orders them. */
function videoStory(userId: string, minutesAgo: number, name = `clip-${userId}-${minutesAgo}`) {
  // The name serves as both content and file name, so each clip has its own bytes as long as owner
  // and minutes differ.
  const upload = saveUpload(server.db(), { mimetype: 'video/mp4', bytes: Buffer.from(name), ownerId: userId }, `${name}.mp4`);
  return addStory(server.db(), { userId, media: fileRefOf(server.db(), upload) }, new Date(Date.now() - minutesAgo * 60_000));
}

/**
 * Keeps the last path segment, which is the upload's key, and sorts, so the listing order does not
 * matter. Expected lists of several keys must be sorted as well.
 */
const cachedNames = async () => (await listFiles()).map((path) => path.slice(path.lastIndexOf('/') + 1)).sort();

describe('the story feed', () => {
  it('stores every group with its summary and returns them', async () => {
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    const groups = await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }));
    // Ben's first story is already seen, so viewing resumes at index 1; Chloe's group starts at 0.
    expect(groups?.map((g) => [g.fullName, g.isViewed, g.viewedIndex])).toEqual([
      ['Chloe Park', false, 0],
      ['Ben Carter', false, 1],
    ]);
    expect(store.getState().stories.storiesFeed).toEqual(groups);
    expect(service.current.storiesFeed).toEqual(groups);
  });

  it('fetches the first video of each group ahead, and a failed download leaves its story uncached', async () => {
    // Silences the log and records it, because a failed download shows up only there and not as a
    // toast.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await storeOf('1');
    const bens = videoStory('2', 5);
    const chloes = videoStory('3', 4);
    // Chloe's video is gone from the server: its download fails.
    const all = uploads(server.db());
    // Only the upload goes; the story row stays, so the feed still lists the story and the
    // download answers 404.
    all.splice(all.findIndex((u) => u.key === chloes.media.key), 1);
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }));
    // Reads the state anew on every call, because the cached mark is written some time after the
    // feed was stored.
    const storyOf = (owner: string, id: string) => store.getState().stories.storiesFeed.find((g) => g.id === owner)?.stories.find((s) => s.id === id);
    // The feed call does not wait for its downloads, so the mark has to be polled for.
    await waitFor(() => expect(storyOf('2', bens.id)?.isCached).toBe(true));
    expect(await cachedNames()).toEqual([`${bens.media.key}`]);
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Error downloading media: Download failed with status 404'));
    // The key must be absent, not false: a story that carries the key at all is no longer
    // considered for caching.
    expect(storyOf('3', chloes.id)).not.toHaveProperty('isCached');
    // Only one video per group, and the image stories are never fetched.
    expect(store.getState().stories.storiesFeed.find((g) => g.id === '2')?.stories.filter((s) => s.isCached)).toHaveLength(1);
  });

  it('shows the failure and keeps the held feed', async () => {
    const feedback = captureFeedback();
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }));
    // Taken after a good load, so the two failures that follow have something to destroy.
    const held = store.getState().stories.storiesFeed;
    // The scripted replies are used in order. The first fails with the server's own text; the
    // second succeeds but has a count and no rows, which the service treats as a failure with the
    // default message.
    server.script({ path: '/story/user/feed', status: 500, body: { message: 'Stories are resting' } });
    server.script({ path: '/story/user/feed', body: { message: 'OK', data: { count: 3 } } });
    expect(await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }))).toBeUndefined();
    expect(await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([
      ['error', 'Stories are resting'],
      ['error', 'Something went wrong'],
    ]);
    // The same array object must still be there, which shows that neither failure dispatched a new
    // feed.
    expect(store.getState().stories.storiesFeed).toBe(held);
  });
});

describe('marking stories viewed', () => {
  it("updates isViewed and viewedIndex of another user's group and list", async () => {
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }));
    await outcomeOf(() => service.current.getUserStories({ id: 2, limit: 100, offset: 0 }));
    const bens = () => store.getState().stories.storiesFeed.find((g) => g.id === '2')!;
    // Captured before marking, because viewedIndex moves once the story is seen and would then
    // point at a different one.
    const unseen = bens().stories[bens().viewedIndex!];
    // The story the server reports as seen keeps its 1, while the unseen one is held as false.
    expect(store.getState().stories.otherUserStories.map((s) => s.isViewed)).toEqual([1, false]);

    // The owner is passed as a number although the group's id is the string '2', so the update has
    // to match ids across both types.
    const body = await outcomeOf(() => service.current.markViewed(unseen.id, Number(unseen.userId)));
    expect(body).toEqual({ message: 'Story viewed.', data: { storyId: unseen.id } });
    // With both stories seen there is none left to resume at, so the index goes from 1 back to 0.
    expect(bens()).toMatchObject({ isViewed: true, viewedIndex: 0 });
    // The newly marked story becomes true in this list although the service sends 1; the earlier 1
    // is left as it was.
    expect(store.getState().stories.otherUserStories.map((s) => [s.id, s.isViewed])).toEqual([
      [bens().stories[0].id, 1],
      [unseen.id, true],
    ]);
    // The view must also be recorded on the server for user 1, not just in the store.
    expect(storyViews(server.db()).some((v) => v.storyId === unseen.id && v.userId === '1')).toBe(true);
  });

  it('updates the own group when the owner is the signed-in user', async () => {
    const store = await storeOf('1');
    // Any existing upload will do as the picture. The story is dated now, which makes it a current
    // one for the own group.
    const own = addStory(server.db(), { userId: '1', media: fileRefOf(server.db(), uploads(server.db())[0]) });
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getMyStories());
    expect(store.getState().stories.myStoryFeed).toMatchObject({ id: '1', isViewed: false, viewedIndex: 0 });
    // The owner equals the profile's id, so the write goes to the own group, where the 1 is kept
    // as sent.
    await outcomeOf(() => service.current.markViewed(own.id, '1'));
    expect(store.getState().stories.myStoryFeed).toMatchObject({ isViewed: true, viewedIndex: 0, stories: [expect.objectContaining({ isViewed: 1 })] });
  });

  it('takes a reply that names no story as a failure and changes nothing', async () => {
    const feedback = captureFeedback();
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getStoriesFeed({ limit: 100, offset: 0 }));
    // The whole slice is held, so a write to any of its lists would show up in the identity check
    // at the end.
    const before = store.getState().stories;
    const story = before.storiesFeed[0].stories[0];
    // The request succeeds, but without data there is no story id to update, so the service raises
    // the default message itself.
    server.script({ path: `/story/viewed/${story.id}`, body: { message: 'Story viewed.' } });
    expect(await outcomeOf(() => service.current.markViewed(story.id, story.userId))).toBeUndefined();
    // Here the missing id is refused by the member's check, with the same text as the reply above.
    expect(await outcomeOf(() => service.current.markViewed(undefined as unknown as string, '3'))).toBeUndefined();
    expect(feedback.toasts()).toEqual([
      ['error', 'Something went wrong'],
      ['error', 'Something went wrong'],
    ]);
    expect(store.getState().stories).toBe(before);
  });
});

describe('own stories', () => {
  it('stores a group made from the profile when the user has no current story', async () => {
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    // This member returns nothing on success either, so the stored group is what proves the
    // result.
    expect(await outcomeOf(() => service.current.getMyStories())).toBeUndefined();
    // An empty group counts as viewed, with index 0.
    expect(store.getState().stories.myStoryFeed).toEqual({ id: '1', fullName: 'Ava Stone', imageUrl: 'https://media.test/ava.png', isViewed: true, viewedIndex: 0, stories: [] });
  });

  it('shows a failure instead of a group when there is no profile yet', async () => {
    const feedback = captureFeedback();
    // The token is valid, so the request itself goes through; only the profile needed for the
    // fallback group is absent.
    const store = await storeOf('1', null);
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getMyStories());
    // The fallback throws before anything is dispatched, so the group keeps its initial null.
    expect(store.getState().stories.myStoryFeed).toBeNull();
    expect(feedback.toasts()).toEqual([['error', 'Something went wrong']]);
  });

  it('uploads and creates a story under its flag, answering the whole body', async () => {
    // Stands in for reading the picked file from disk. The text is 11 bytes long, matching the
    // size given to the upload.
    setFileLoader(async (file) => new Blob(['story bytes'], { type: file.type }));
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    const uploader = renderService(store, useUploadMedia);
    const upload = await outcomeOf(() => uploader.current.uploadMediaFile({ path: 'file:///picked/story.jpg', mime: 'image/jpeg', size: 11 }));
    const file = upload ? upload.data!.postFiles[0] : undefined;
    // Creating a story takes the bare file name, while the upload answers a full URL, so this cuts
    // off everything up to the last slash. The default covers an upload that returned nothing.
    const name = (url = '') => url.slice(url.lastIndexOf('/') + 1);
    let running!: Promise<unknown>;
    // Started without awaiting, so the flag can be checked while the request is still running.
    act(() => {
      running = service.current.createStory({ privacy: 'FRIENDS', mediaUrl: name(file?.fileUrl), mediaThumbUrl: '', mediaType: 'image/jpeg', city: 'Lisbon', country: 'Portugal', latitude: '38.7107', longitude: '-9.1366' });
    });
    expect(service.current.isCreateStoryLoading).toBe(true);
    const body = (await act(() => running)) as { message: string; data: { id: string; mediaUrl: string; privacy: string } };
    expect(service.current.isCreateStoryLoading).toBe(false);
    // The name sent comes back as the full URL of the uploaded file, and a new story starts
    // unseen.
    expect(body).toEqual({ message: 'Story created successfully.', data: expect.objectContaining({ mediaUrl: file?.fileUrl, privacy: 'FRIENDS', isViewed: 0 }) });
  });

  it('pages the own archive, replacing at offset 0 and appending after', async () => {
    const store = await storeOf('1');
    for (let i = 0; i < 3; i += 1) addStory(server.db(), { userId: '1', media: fileRefOf(server.db(), uploads(server.db())[0]) });
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getUserStories({ id: '1', limit: 2, offset: 0 }));
    expect(store.getState().stories.userArchiveStories).toHaveLength(2);
    // Offset 2 appends: two held and two fetched make four.
    const page = await outcomeOf(() => service.current.getUserStories({ id: '1', limit: 2, offset: 2 }));
    // Three stories were added here and one existed before, an older one that the archive still
    // lists.
    expect(page?.count).toBe(4);
    expect(store.getState().stories.userArchiveStories).toHaveLength(4);
    // Four distinct ids show that the second page did not repeat rows of the first.
    expect(new Set(store.getState().stories.userArchiveStories.map((s) => s.id)).size).toBe(4);
    // Offset 0 again throws away the four held rows and leaves the single one fetched.
    await outcomeOf(() => service.current.getUserStories({ id: '1', limit: 1, offset: 0 }));
    expect(store.getState().stories.userArchiveStories).toHaveLength(1);
    // The signed-in user's pages must never end up in the list kept for other users.
    expect(store.getState().stories.otherUserStories).toEqual([]);
  });

  it('fetches at most three videos per page, counting no file already cached', async () => {
    const store = await storeOf('1');
    // Clip n is n minutes old, so this array is already in the server's newest-first order.
    const rows = [1, 2, 3, 4, 5].map((n) => videoStory('1', n));
    const service = renderService(store, useStories);
    // The newest video is already cached from an earlier look.
    await outcomeOf(() => service.current.getUserStories({ id: '1', limit: 1, offset: 0 }));
    // No polling is needed: this call resolves only after its downloads have ended.
    expect(await cachedNames()).toEqual([rows[0].media.key]);

    await outcomeOf(() => service.current.getUserStories({ id: '1', limit: 10, offset: 0 }));
    // The first clip is found in the cache and costs nothing, clips two to four use up the three
    // downloads, and the fifth is left out, giving four files.
    expect(await cachedNames()).toEqual(rows.slice(0, 4).map((r) => r.media.key).sort());
    const cached = store.getState().stories.userArchiveStories.filter((s) => s.isCached).map((s) => s.id);
    // The cached clip is marked too, because the new page replaced the row that carried its
    // earlier mark.
    expect(cached).toEqual(rows.slice(0, 4).map((r) => r.id));
  });

  it('clears its flag before the videos are fetched', async () => {
    const store = await storeOf('1');
    videoStory('1', 1);
    let release!: () => void;
    // Holds back every call to the global fetch until released, which freezes the video download
    // at a known point.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      await gate;
      return realFetch(...args);
    });
    const service = renderService(store, useStories);
    let running!: Promise<unknown>;
    act(() => {
      running = service.current.getUserStories({ id: '1', limit: 10, offset: 0 });
    });
    // The list fills while the gate is still closed, so the page itself does not depend on the
    // held fetch. Two rows are the new clip and the older story.
    await waitFor(() => expect(store.getState().stories.userArchiveStories).toHaveLength(2));
    expect(service.current.isUserStoriesLoading).toBe(false);
    // Must come before the wait below, which would otherwise never end, since the call waits for
    // its download.
    release();
    await act(() => running);
    // After the release the same call goes on to download the clip and mark it.
    expect(store.getState().stories.userArchiveStories[0].isCached).toBe(true);
  });

  it('deletes a story that is not in the own group from the archive, with its toast', async () => {
    const feedback = captureFeedback();
    const store = await storeOf('1');
    const service = renderService(store, useStories);
    await outcomeOf(() => service.current.getMyStories());
    await outcomeOf(() => service.current.getUserStories({ id: '1', limit: 10, offset: 0 }));
    // The older story is in the archive but not in the own group, which was built empty from the
    // profile. Deletion therefore takes the archive-only branch.
    const archived = store.getState().stories.userArchiveStories[0];
    let running!: Promise<unknown>;
    act(() => {
      running = service.current.deleteStory(archived.id);
    });
    expect(service.current.isDeleteStoryLoading).toBe(true);
    expect(await act(() => running)).toEqual({ message: 'Story deleted successfully!', data: { storyId: archived.id } });
    expect(service.current.isDeleteStoryLoading).toBe(false);
    expect(store.getState().stories.userArchiveStories).toEqual([]);
    // The empty group must still be there, untouched by the deletion.
    expect(store.getState().stories.myStoryFeed?.stories).toEqual([]);
    expect(feedback.toasts()).toEqual([['success', 'Story deleted successfully!']]);
    expect(storyRows(server.db()).some((s) => s.id === archived.id)).toBe(false);
  });

  it("lists a story's viewers for its owner", async () => {
    const store = await storeOf('2');
    const service = renderService(store, useStories);
    // The store is signed in as user 2, so this story belongs to the one asking for its viewers.
    const ownStory = storyRows(server.db()).find((s) => s.userId === '2')!;
    const page = await outcomeOf(() => service.current.getStoryViewerList({ id: ownStory.id, limit: 10, offset: 0 }));
    // The single viewer is user 1, who had already seen one of this owner's stories before the
    // test.
    expect(page).toEqual({ rows: [{ userId: '1', user: { id: '1', fullName: 'Ava Stone', imageUrl: expect.any(String) }, createdAt: expect.any(String) }], count: 1 });
    expect(service.current.isViewListLoading).toBe(false);
  });
});
