// @vitest-environment node
// The stand-in's rules for posts, stories and chat that the client's tests do not reach.
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { saveUpload } from '../uploads';
import { addMessage, channelBetween } from './chat';
import { addPost, posts } from './posts';
import { addStory, stories } from './stories';

const server = setUpDevServer();

/**
 * Sends a request with a fresh token for `userId`, and adds a content type only when there is a
 * body. `rows` is optional in the type because just the paged answers carry it.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { 'x-auth-token': server.issueToken(userId), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } } };
}

describe('posts', () => {
  it('points a share of a share at the first post', async () => {
    // A seeded post with an `originalPostId` is already a share, so sharing it makes a share of a
    // share.
    const share = posts(server.db()).find((p) => p.originalPostId)!;
    const reply = await call('3', 'POST', `/post/share/${share.id}`, { caption: 'Again', privacy: 'PUBLIC' });
    expect(reply.status).toBe(200);
    // The new post must name the first post, not the share it was made from, so chains never grow
    // deeper than one step.
    expect((reply.body.data?.originalPost as { id: string }).id).toBe(share.originalPostId);
  });

  it('keeps a private post from everyone but its author', async () => {
    const hidden = posts(server.db()).find((p) => p.privacy === 'PRIVATE')!;
    // Another user gets 404 and not a refusal, so the answer does not give away that the post
    // exists.
    expect((await call('1', 'GET', `/post/view/${hidden.id}`)).status).toBe(404);
    expect((await call(hidden.userId, 'GET', `/post/view/${hidden.id}`)).status).toBe(200);
    // The feed is a separate road to the same post, so it has to hide it too.
    const feed = await call('1', 'GET', '/post/user/feed?limit=50&offset=0');
    expect(feed.body.data?.rows?.some((p) => p.id === hidden.id)).toBe(false);
  });

  it.each([
    ['an unknown file', { caption: 'x', postFiles: [{ fileUrl: 'nothing.jpg', mediaType: 'image/jpeg' }] }, 'A photo or video of this post was not uploaded.'],
    ['nothing to show', { caption: '  ' }, 'Please add a caption, photo or video.'],
    ['a reel without a video', { caption: 'x', postType: 'REEL' }, 'Please select a video to create a reel'],
    ['an unknown privacy', { caption: 'x', privacy: 'EVERYONE' }, 'Please choose who can see this post.'],
  ])('refuses a post with %s', async (_case, body, message) => {
    // Compares the whole answer, so a refusal may carry nothing besides its message.
    expect(await call('1', 'POST', '/post', body)).toEqual({ status: 400, body: { message } });
  });

  it('refuses a re-share, through a friend\'s share, of a post whose author blocked the user', async () => {
    // Ava writes a post, Ben shares it, and Chloe then tries to share Ben's share. Since that
    // would point at Ava's post, Ava's block has to count even though Chloe goes through Ben.
    const avas = addPost(server.db(), { userId: '1', caption: 'Tram 28 at dawn' });
    const bensShare = await call('2', 'POST', `/post/share/${avas.id}`, { caption: 'Look', privacy: 'PUBLIC' });
    expect(bensShare.status).toBe(200);
    // The block comes after Ben's share, so the share is already there when Chloe tries.
    expect((await call('1', 'POST', '/user/block/3', { status: 'BLOCK' })).status).toBe(200);
    // Counted after Ben's share, so an equal length at the end proves that the refused share
    // stored nothing.
    const before = posts(server.db()).length;
    expect(await call('3', 'POST', `/post/share/${bensShare.body.data?.id}`, { caption: 'Mine', privacy: 'PUBLIC' })).toEqual({ status: 404, body: { message: 'Post not found' } });
    expect(posts(server.db())).toHaveLength(before);
  });

  it.each([
    ['photo', (file: string) => ({ caption: 'x', postFiles: [{ fileUrl: file, mediaType: 'image/png' }] })],
    ['thumbnail', (file: string, own: string) => ({ caption: 'x', postFiles: [{ fileUrl: own, fileThumbUrl: file, mediaType: 'image/png' }] })],
  ])("refuses a post that carries another user's uploaded %s", async (_case, bodyOf) => {
    // Files are saved straight into the store under an owner; the returned key is what a post
    // names as its file.
    const bens = saveUpload(server.db(), { mimetype: 'image/png', bytes: Buffer.from('ben'), ownerId: '2' }).key;
    const avas = saveUpload(server.db(), { mimetype: 'image/png', bytes: Buffer.from('ava'), ownerId: '1' }).key;
    expect(await call('1', 'POST', '/post', bodyOf(bens, avas))).toEqual({ status: 400, body: { message: 'A photo or video of this post was not uploaded.' } });
    // Ben may post the very file that was refused to Ava, so it was the owner that mattered and
    // not the file.
    expect((await call('2', 'POST', '/post', bodyOf(bens, bens))).status).toBe(200);
    // An edit may keep the files the post has, but not take another user's.
    const own = await call('1', 'POST', '/post', bodyOf(avas, avas));
    // An edit sends the file list again, so the post's own files must pass the same check.
    expect((await call('1', 'PATCH', `/post/${own.body.data?.id}`, bodyOf(avas, avas))).status).toBe(200);
    // Without this check, an edit would be a way round the rule for new posts.
    expect((await call('1', 'PATCH', `/post/${own.body.data?.id}`, bodyOf(bens, avas))).status).toBe(400);
  });

  it("lists one user's posts and their photos or videos for the profile", async () => {
    const own = await call('1', 'GET', '/post/3?limit=10&offset=0');
    // A null `postType` means plain posts here, so reels stay out of this list, as do private
    // posts.
    expect(own.body.data?.rows?.every((p) => p.userId === '3' && p.postType === null && p.privacy !== 'PRIVATE')).toBe(true);
    const photos = await call('1', 'GET', '/post/user/media/3?limit=10&offset=0&type=PHOTO');
    // The exact list depends on the demo data: user 3 has two PNG photos visible to Ava.
    expect(photos.body.data?.rows?.map((m) => m.mediaType)).toEqual(['image/png', 'image/png']);
    // Each entry carries the post it belongs to, so the profile can open that post from the
    // picture.
    expect(photos.body.data?.rows?.[0]).toMatchObject({ fileUrl: expect.stringContaining('/dev/tmp/'), postId: expect.any(String), post: expect.objectContaining({ userId: '3' }) });
    const videos = await call('1', 'GET', '/post/user/media/3?limit=10&offset=0&type=VIDEO');
    expect(videos.body.data?.rows?.every((m) => String(m.mediaType).startsWith('video/'))).toBe(true);
  });

  it('refuses paging that is no whole number and editing another user’s post', async () => {
    // A word as the limit must be answered with 400 and not quietly replaced by a default.
    expect((await call('1', 'GET', '/post/user/feed?limit=ten&offset=0')).status).toBe(400);
    const bens = posts(server.db()).find((p) => p.userId === '2')!;
    expect((await call('1', 'PATCH', `/post/${bens.id}`, { caption: 'Mine now' })).body.message).toBe('You can only edit your own posts.');
  });
});

describe('stories', () => {
  it('leaves a day-old story out of the feed but keeps it in the owner’s archive', async () => {
    // 25 hours ago is one hour past the day a story stays up. The media is borrowed from a seeded
    // story, as only the age matters here.
    const old = addStory(server.db(), { userId: '2', media: stories(server.db())[0].media }, new Date(Date.now() - 25 * 3600_000));
    const feed = await call('1', 'GET', '/story/user/feed?limit=100&offset=0');
    // The feed groups stories, so each row holds a list; they are flattened to one list of ids
    // before the check.
    const ids = (feed.body.data?.rows ?? []).flatMap((g) => (g.stories as { id: string }[]).map((s) => s.id));
    expect(ids).not.toContain(old.id);
    // Same path, two viewers: Ava must not get the old story from Ben's list, while Ben himself
    // still does.
    expect((await call('1', 'GET', '/story/2?limit=10&offset=0')).body.data?.rows?.map((s) => s.id)).not.toContain(old.id);
    expect((await call('2', 'GET', '/story/2?limit=10&offset=0')).body.data?.rows?.map((s) => s.id)).toContain(old.id);
  });

  it.each([
    ['photo', (file: string, own: string) => ({ mediaUrl: file, mediaThumbUrl: own })],
    ['thumbnail', (file: string, own: string) => ({ mediaUrl: own, mediaThumbUrl: file })],
  ])("refuses a story that carries another user's uploaded %s", async (_case, bodyOf) => {
    // One file of each user, so every case mixes a foreign file with Ava's own and only the
    // foreign one can cause the refusal.
    const bens = saveUpload(server.db(), { mimetype: 'image/png', bytes: Buffer.from('ben'), ownerId: '2' }).key;
    const avas = saveUpload(server.db(), { mimetype: 'image/png', bytes: Buffer.from('ava'), ownerId: '1' }).key;
    expect((await call('1', 'POST', '/story', bodyOf(bens, avas))).status).toBe(400);
    // With both files her own the same request passes, so the shape of the body was not the reason
    // for the 400.
    expect((await call('1', 'POST', '/story', bodyOf(avas, avas))).status).toBe(200);
  });

  it('shows viewers to the owner only, and each viewer once', async () => {
    const story = stories(server.db()).find((s) => s.userId === '3')!;
    // Viewed twice by the same user on purpose; the count below must still be 1.
    await call('1', 'POST', `/story/viewed/${story.id}`);
    await call('1', 'POST', `/story/viewed/${story.id}`);
    expect((await call('3', 'GET', `/story/viewers/${story.id}?limit=10&offset=0`)).body.data?.count).toBe(1);
    // Having viewed the story gives Ava no right to the list; for her it is answered as not found.
    expect((await call('1', 'GET', `/story/viewers/${story.id}?limit=10&offset=0`)).status).toBe(404);
  });
});

describe('places of posts and stories', () => {
  // Starts with a valid city, so it is the nested part that must lead to the refusal.
  const deep = { city: 'Porto', nested: { more: { deeper: [1, 2, { a: 'b' }] } } };
  // Makes a new upload of Ava's on each call, so a story is never refused because of its file.
  const media = () => saveUpload(server.db(), { mimetype: 'image/png', bytes: Buffer.from('ava'), ownerId: '1' }).key;

  it.each([
    ['a nested object', deep],
    ['a list', [{ city: 'Porto' }]],
    ['a text', 'Porto'],
    ['a field that is a list', { city: 'Porto', address: ['Rua', 'Porto'] }],
    ['a field that is true', { city: 'Porto', latitude: true }],
  ])('refuses %s as the place, and the feeds still answer', async (_case, address) => {
    // Post and story share the rule but name themselves in the message, so both are tried with
    // each bad place.
    expect(await call('1', 'POST', '/post', { caption: 'x', address })).toEqual({ status: 400, body: { message: 'The place of this post is not valid.' } });
    expect(await call('1', 'POST', '/story', { mediaUrl: media(), address })).toEqual({ status: 400, body: { message: 'The place of this story is not valid.' } });
    // A post without a place is made first, because an edit is another way in for a bad place.
    const own = await call('1', 'POST', '/post', { caption: 'x' });
    expect((await call('1', 'PATCH', `/post/${own.body.data?.id}`, { address })).status).toBe(400);
    // Read as another user after the refusals: a bad place that had been stored could break the
    // feed for other people.
    expect((await call('2', 'GET', '/post/user/feed?limit=50&offset=0')).status).toBe(200);
    expect((await call('2', 'GET', '/story/user/feed?limit=50&offset=0')).status).toBe(200);
  });

  it('keeps a flat place of texts and numbers, and none', async () => {
    // Mixes what is allowed: texts, a null country, and a latitude as number beside a longitude as
    // text. The values must come back as sent, without conversion.
    const place = { address: 'Japantown, San Francisco', addressType: 'sublocality_level_2', city: 'San Francisco', country: null, latitude: 37.785, longitude: '-122.43' };
    expect((await call('1', 'POST', '/post', { caption: 'x', address: place })).body.data?.address).toEqual(place);
    expect((await call('1', 'POST', '/story', { mediaUrl: media(), address: place })).body.data?.address).toEqual(place);
    // An explicit null is valid and means no place, unlike the bad shapes above.
    expect((await call('1', 'POST', '/post', { caption: 'x', address: null })).body.data?.address).toBeNull();
  });
});

describe('chat', () => {
  it('lets only the receiver accept a chat request', async () => {
    // The demo data leaves this one open as a request from Chloe (3) to Ava (1).
    const channel = channelBetween(server.db(), '1', '3')!;
    expect((await call('3', 'PATCH', `/chat/accept-request/${channel.id}`)).body.message).toBe('Only the receiver can accept a chat request.');
    // Ben is no member of this channel, so he gets 404 and learns nothing about it, while the
    // requester above gets a reason.
    expect((await call('2', 'PATCH', `/chat/accept-request/${channel.id}`)).status).toBe(404);
    // Must come last, because once the request is accepted the requester is no longer refused.
    expect((await call('1', 'PATCH', `/chat/accept-request/${channel.id}`)).body.data).toEqual({ id: channel.id, status: true });
  });

  it('deletes for everyone only what one sent, and hides what one deleted for oneself', async () => {
    // Stored directly, since there is no REST route for sending a message.
    const theirs = addMessage(server.db(), { senderId: '2', receiverId: '1', type: 'text', message: 'Secret' });
    // Ava received this message, so deleting it for both is refused; the next step hides it for
    // her alone.
    expect((await call('1', 'DELETE', '/chat/message', { type: 'FOR_ALL', messageIds: [theirs.id] })).status).toBe(400);
    expect((await call('1', 'DELETE', '/chat/message', { type: 'FOR_ME', messageIds: [theirs.id] })).status).toBe(200);
    const mine = await call('1', 'GET', '/chat/chathead/2?limit=20&offset=0');
    expect(mine.body.data?.rows?.some((m) => m.id === theirs.id)).toBe(false);
    const bens = await call('2', 'GET', '/chat/chathead/1?limit=20&offset=0');
    // Ben still reads the full text, and `deleteById` tells him that the other member removed it
    // on their side.
    expect(bens.body.data?.rows?.find((m) => m.id === theirs.id)).toMatchObject({ message: 'Secret', deleteById: '1' });
    // Ben deleting it for himself too never brings it back for Ava.
    await call('2', 'DELETE', '/chat/message', { type: 'FOR_ME', messageIds: [theirs.id] });
    // Both ids must be kept side by side. If a single value held who deleted it, Ben's deletion
    // would replace Ava's and she would see the message again.
    expect((await call('1', 'GET', '/chat/chathead/2?limit=20&offset=0')).body.data?.rows?.some((m) => m.id === theirs.id)).toBe(false);
  });

  it('edits only what one sent', async () => {
    const mine = addMessage(server.db(), { senderId: '1', receiverId: '2', type: 'text', message: 'Helo' });
    // The returned row gives the id, so the three users can try the same edit one after the other.
    const edit = (userId: string, message: unknown) => call(userId, 'PATCH', `/chat/message/${mine.id}`, { message });
    expect((await edit('2', 'Hacked')).body.message).toBe('You can only edit your own messages.');
    // User 3 is not in the conversation and gets 404, whereas the receiver above is told why the
    // edit is refused.
    expect((await edit('3', 'Hacked')).status).toBe(404);
    expect((await edit('1', 'Hello')).body.data).toMatchObject({ id: mine.id, message: 'Hello', isEdited: true });
  });

  it.each([
    ['for everyone', 'FOR_ALL'],
    ['for oneself', 'FOR_ME'],
  ])('refuses to delete %s a message already deleted so', async (_case, type) => {
    // A fresh message for each kind, so the first deletion is sure to pass and the second meets
    // only its own effect.
    const mine = addMessage(server.db(), { senderId: '1', receiverId: '2', type: 'text', message: 'Once' });
    expect((await call('1', 'DELETE', '/chat/message', { type, messageIds: [mine.id] })).status).toBe(200);
    const again = await call('1', 'DELETE', '/chat/message', { type, messageIds: [mine.id] });
    expect([again.status, again.body.message]).toEqual([400, 'This message has already been deleted.']);
  });

  it('holds an edit to the length a message may be sent with', async () => {
    const mine = addMessage(server.db(), { senderId: '1', receiverId: '2', type: 'text', message: 'Hi' });
    // One character over the limit of 20,000, so the test fails if the bound shifts by one.
    expect(await call('1', 'PATCH', `/chat/message/${mine.id}`, { message: 'x'.repeat(20_001) })).toEqual({ status: 400, body: { message: 'This message is too long.' } });
    // `mine` is the stored row itself, so this reads the server's data directly and shows that the
    // refused edit changed nothing.
    expect(mine.message).toBe('Hi');
    // Exactly 20,000 characters is still allowed, as the limit is inclusive.
    expect((await call('1', 'PATCH', `/chat/message/${mine.id}`, { message: 'x'.repeat(20_000) })).status).toBe(200);
    expect(mine.message).toHaveLength(20_000);
  });
});
