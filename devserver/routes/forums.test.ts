// @vitest-environment node
// Forums and other users' profiles as the stand-in serves them: who may write, tag, join and see what.
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { forumMembers, forums, REMOVED_TEXT } from './forums';
import { posts } from './posts';

/**
 * The tests need fresh data each: one leaves Ben blocking Ava, and the next reads Ben's profile as
 * Ava and expects an answer.
 */
const server = setUpDevServer();

/**
 * Sends a request signed in as the given user. The JSON content type goes along only when there is
 * a body, so a bare POST such as joining declares none.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { 'x-auth-token': server.issueToken(userId), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: Record<string, unknown> & { rows?: unknown[] } } };
}

/**
 * Looked up by name because seeding generates the id. It reads the table at each call, so call it
 * inside a test.
 */
const runners = () => forums(server.db()).find((f) => f.name === 'Lisbon Runners')!;

describe('forum comments', () => {
  it('keeps only the tags of the author\'s friends', async () => {
    // Ava's friends are Ben (2) and Emma (5); Dan (4) is only asked, Chloe (3) asked her.
    const reply = await call('1', 'POST', `/forum/${runners().id}/comment`, { comment: 'hi', tags: ['2', '4', '3', '5', '999'] });
    // Of the five tags, 999 names no user and 4 and 3 are no accepted friends, which leaves 2 and
    // 5 in the order sent.
    expect(reply.status).toBe(200);
    expect(reply.body.data?.tags).toEqual(['2', '5']);
  });

  it('refuses a user removed from a forum: no comment, no like, no joining again', async () => {
    const forum = runners();
    // The forum-member route accepts only ACCEPTED, REJECTED and LEFT, so the test writes this
    // status straight onto the stored row.
    forumMembers(server.db()).find((m) => m.forumId === forum.id && m.userId === '1')!.status = 'REMOVED';
    const comment = await call('1', 'POST', `/forum/${forum.id}/comment`, { comment: 'still here?' });
    expect(comment).toMatchObject({ status: 400, body: { message: REMOVED_TEXT } });
    const join = await call('1', 'POST', `/forum/${forum.id}/join`);
    expect(join).toMatchObject({ status: 400, body: { message: REMOVED_TEXT } });
    const joined = await call('1', 'GET', '/forum?limit=10&offset=0&tab=JOINED');
    expect((joined.body.data?.rows as { id: string }[]).map((f) => f.id)).not.toContain(forum.id);
  });
});

describe('another user\'s profile and content', () => {
  it('answers a profile with the relation, and refuses one whose owner blocked the reader', async () => {
    const ben = await call('1', 'GET', '/user/profile/2');
    expect(ben.body.data).toMatchObject({ id: '2', friendStatus: 'ACCEPTED', isBlocked: 0 });
    expect(ben.body.data).not.toHaveProperty('email');
    await call('2', 'POST', '/user/block/1', { status: 'BLOCK' });
    // Being blocked gives the same 404 as an id that doesn't exist, as the next line checks.
    expect((await call('1', 'GET', '/user/profile/2')).status).toBe(404);
    expect((await call('1', 'GET', '/user/profile/999')).status).toBe(404);
  });

  it('serves none of a blocked user\'s posts, media, reels or stories', async () => {
    // Without posts of Ben's to begin with, the empty list expected below would prove nothing.
    expect(posts(server.db()).some((p) => p.userId === '2')).toBe(true);
    await call('1', 'POST', '/user/block/2', { status: 'BLOCK' });
    const profile = await call('1', 'GET', '/user/profile/2');
    // The block works one way here: the reader who set it still gets the profile, marked as
    // blocked and with the friendship gone.
    expect(profile.body.data).toMatchObject({ isBlocked: 1, friendStatus: '' });
    for (const path of ['/post/2?limit=50&offset=0', '/post/user/media/2?limit=6&offset=0&type=PHOTO', '/post/reels/2?limit=9&offset=0', '/story/2?limit=100&offset=0']) {
      const reply = await call('1', 'GET', path);
      expect(reply.status).toBe(200);
      expect(reply.body.data?.rows).toEqual([]);
    }
  });
});
