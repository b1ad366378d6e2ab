// @vitest-environment node
// Post comments and reports as the stand-in serves them to the post detail and the report screen.
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { messages } from './chat';
import { forumComments } from './forums';
import { comments, posts } from './posts';
import { stories } from './stories';

const server = setUpDevServer();

/**
 * Sends a real HTTP request as the given user. The token is issued per call, so one test can act
 * as several users. The answer must be JSON, refusals included, or parsing throws.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { 'x-auth-token': server.issueToken(userId), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: Record<string, unknown> } };
}

/**
 * These three are functions so that each use looks in the current data; a row kept from before a
 * change could be out of date.
 */
const riverPost = () => posts(server.db()).find((p) => p.caption.startsWith('Morning light'))!;
/**
 * A null `parentId` marks a comment that starts a thread.
 */
const avaComment = () => comments(server.db()).find((c) => c.userId === '1' && c.parentId === null)!;
const chloeReply = () => comments(server.db()).find((c) => c.userId === '3' && c.parentId !== null)!;

describe('post comments', () => {
  it('joins a reply to a reply to its thread and keeps mentions and long texts whole', async () => {
    // A mention followed by 5000 letters, to show that the text comes back uncut.
    const long = `@[Ben_Carter](2) ${'x'.repeat(5000)}`;
    // The parent named here is itself a reply, so the result must hang under Ava's top comment
    // instead. Of the tags, '2' is kept and '999' is dropped.
    const reply = await call('2', 'POST', `/post/comment/${riverPost().id}`, { parentId: chloeReply().id, comment: long, tags: ['2', '999'] });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ parentId: avaComment().id, comment: long, tags: ['2'], user: { id: '2' } });
  });

  it.each([
    ['a blank text', () => ({ comment: '   ' }), 400, 'Please write comment text.'],
    ['a reply to a deleted comment', () => ({ comment: 'Hi', parentId: 'gone' }), 404, 'Comment not found'],
  ])('refuses %s', async (_case, body, status, message) => {
    const reply = await call('1', 'POST', `/post/comment/${riverPost().id}`, body());
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(message);
  });

  it("deletes only the user's own comment, with its replies, even on the user's own post", async () => {
    // Ben wrote the post; Ava wrote the comment.
    expect((await call('2', 'DELETE', `/post/comment/delete/${avaComment().id}`)).status).toBe(400);
    // Kept before the deletion, since `avaComment()` would no longer find this row afterwards.
    const id = avaComment().id;
    const done = await call('1', 'DELETE', `/post/comment/delete/${id}`);
    expect(done.body.message).toBe('Comment deleted successfully');
    // Looks for the comment and for rows that name it as parent, so orphaned replies would fail
    // the test.
    expect(comments(server.db()).some((c) => c.id === id || c.parentId === id)).toBe(false);
  });
});

describe('reports', () => {
  // Fills in a valid reason, details and priority, so each case names just its type and what is
  // special to it.
  const report = (userId: string, id: string, fields: Record<string, unknown>) =>
    call(userId, 'POST', `/post/resource/report/${id}`, { reason: 'Spam', details: 'Fake engagement', priority: 'High', ...fields });

  it('takes a report of every kind whose target the user can see', async () => {
    const db = server.db();
    // Ava must be in the conversation, because a message can be reported only by someone who sees
    // it.
    const message = messages(db).find((m) => m.senderId === '1' || m.receiverId === '1')!;
    const forumComment = forumComments(db)[0];
    // A public story of another user, so it is one Ava can see without relying on a friendship.
    const story = stories(db).find((s) => s.privacy === 'PUBLIC' && s.userId !== '1')!;
    for (const [id, fields] of [
      [riverPost().id, { type: 'POST' }],
      [chloeReply().id, { type: 'COMMENT' }],
      [forumComment.id, { type: 'FORUM', forumId: forumComment.forumId }],
      [message.id, { type: 'MESSAGE' }],
      [story.id, { type: 'STORY' }],
    ] as const) {
      expect(await report('1', id, fields)).toMatchObject({ status: 200, body: { message: 'Reported successfully.' } });
    }
  });

  it('refuses a report of what the user cannot see or that is not there', async () => {
    const db = server.db();
    const hidden = posts(db).find((p) => p.privacy === 'PRIVATE')!;
    // User 4 is neither sender nor receiver, so the message exists but is answered as not found.
    const others = messages(db).find((m) => m.senderId !== '4' && m.receiverId !== '4')!;
    const forumComment = forumComments(db)[0];
    expect((await report('1', hidden.id, { type: 'POST' })).body.message).toBe('Post not found');
    expect((await report('4', others.id, { type: 'MESSAGE' })).body.message).toBe('Message not found');
    // The comment is real, but the forum given with it is not its own, and that alone makes it not
    // found.
    expect((await report('1', forumComment.id, { type: 'FORUM', forumId: 'another' })).body.message).toBe('Comment not found');
    expect((await report('1', 'nothing', { type: 'STORY' })).body.message).toBe('Story not found');
  });
});
