// Forums over the whole road: lists by tab, membership, comments with paged replies, likes, participants.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { forums } from '../../devserver/routes/forums';
import type { AppStore } from '../store';
import { captureFeedback, lisbon, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useForum } from './useForum';

const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids are looked up by forum name at the time of the call. A name that matches no forum throws
 * here, before a request could go out with a wrong id.
 */
const forumId = (name: string) => forums(server.db()).find((f) => f.name === name)!.id;

/**
 * Signs in user '1' with the `lisbon` place and renders the hook on that store. Tests read
 * `forum.current` afresh each time, because flags change with a new render.
 */
async function avaForum(): Promise<{ ava: AppStore; forum: ReturnType<typeof renderService<ReturnType<typeof useForum>>> }> {
  const ava = await signedInAs(server, '1', lisbon);
  return { ava, forum: renderService(ava, useForum) };
}

/** A comment as the forum screen sends it: the saved position, mention ids, no media. */
const commentFields = (id: string, comment: string, parentId: string | null = null) => ({
  id,
  parentId,
  comment,
  city: lisbon.city,
  country: lisbon.country,
  latitude: lisbon.latitude,
  longitude: lisbon.longitude,
  tags: [],
});

describe('useForum lists and membership', () => {
  // A forum with an unanswered invitation still belongs to the AVAILABLE tab: its status is
  // 'PENDING', while a forum without any tie to the user has null.
  it.each([
    ['JOINED', ['Lisbon Runners']],
    ['AVAILABLE', ['Porto Food Lovers', 'Alfama Neighbours']],
  ] as const)('lists the %s tab with membership, mute state and participant count', async (tab, names) => {
    const { forum } = await avaForum();
    const page = await outcomeOf(() => forum.current.forumListing({ limit: 10, offset: 0, tab }));
    expect(page?.rows.map((f) => f.name)).toEqual(names);
    expect(page?.count).toBe(names.length);
    if (tab === 'JOINED') expect(page?.rows[0]).toMatchObject({ status: 'ACCEPTED', isMuted: false, participants: 4 });
    else expect(page?.rows.map((f) => f.status)).toEqual([null, 'PENDING']);
  });

  it('shows a list failure in an error toast', async () => {
    const feedback = captureFeedback();
    const { forum } = await avaForum();
    // The scripted reply takes the place of the route's own answer, and its `message` is what the
    // toast must show.
    server.script({ path: '/forum', status: 500, body: { message: 'Forums are resting' } });
    expect(await outcomeOf(() => forum.current.forumListing({ limit: 10, offset: 0, tab: 'JOINED' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'Forums are resting']]);
  });

  it('joins with its flag and "Joined Successfully." only once the server accepted, then shows the forum as joined', async () => {
    const feedback = captureFeedback();
    const { forum } = await avaForum();
    const id = forumId('Porto Food Lovers');
    let running!: Promise<unknown>;
    // The call is started but not awaited inside `act`, so the flag can be seen while the request
    // is still under way. Waiting for the outcome here would show the flag only after it had been
    // cleared.
    act(() => {
      running = forum.current.joinForum({ id });
    });
    expect(forum.current.isJoinBtnLoading).toBe(true);
    await act(async () => {
      expect(await running).toEqual({ forumId: id, status: 'ACCEPTED', isMuted: false });
    });
    expect(forum.current.isJoinBtnLoading).toBe(false);
    // The forum id travels in the path, so the request has no body at all.
    expect(receivedAt(server, 'POST', `/forum/${id}/join`)[0].body).toBeUndefined();
    const joined = await outcomeOf(() => forum.current.forumListing({ limit: 10, offset: 0, tab: 'JOINED' }));
    expect(joined?.rows.map((f) => f.name)).toContain('Porto Food Lovers');

    // Joining again is refused. The toasts below then hold one success and one error, which shows
    // that the success text is not shown for a failed call.
    expect(await outcomeOf(() => forum.current.joinForum({ id }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([
      ['success', 'Joined Successfully.'],
      ['error', 'You are already a member of this forum.'],
    ]);
  });

  it('mutes with `isMuted` alone and leaves with `status` "LEFT" alone', async () => {
    const { forum } = await avaForum();
    const id = forumId('Lisbon Runners');
    // The reply still says 'ACCEPTED': muting does not touch the membership.
    expect(await outcomeOf(() => forum.current.forumInvite({ id, isMuted: true }))).toEqual({ forumId: id, status: 'ACCEPTED', isMuted: true });
    expect(await outcomeOf(() => forum.current.forumInvite({ id, status: 'LEFT' }))).toMatchObject({ status: 'LEFT' });
    // Exact bodies in the order sent. The field the caller left out must be absent, or muting
    // could also change the status and leaving could change the mute state.
    expect(receivedAt(server, 'PATCH', `/forum/${id}/forum-member`).map((r) => r.body)).toEqual([{ isMuted: true }, { status: 'LEFT' }]);
    // Lisbon Runners was the only joined forum, so the tab is empty once it has been left.
    const joined = await outcomeOf(() => forum.current.forumListing({ limit: 10, offset: 0, tab: 'JOINED' }));
    expect(joined?.rows).toEqual([]);
  });

  it('accepts an invitation with its flag; a reject that fails is only logged and frees the Reject button', async () => {
    const feedback = captureFeedback();
    const { forum } = await avaForum();
    const id = forumId('Alfama Neighbours');
    expect(await outcomeOf(() => forum.current.forumAcceptInvite({ id }))).toMatchObject({ status: 'ACCEPTED' });
    expect(receivedAt(server, 'PATCH', `/forum/${id}/forum-member`)[0].body).toEqual({ status: 'ACCEPTED' });
    expect(forum.current.isAcceptBtnLoading).toBe(false);

    // The invitation was accepted just above, so there is none left to reject and the server
    // refuses. The call is again left running to catch the flag while it is set.
    let running!: Promise<unknown>;
    act(() => {
      running = forum.current.forumRejectInvite({ id });
    });
    expect(forum.current.isRejectBtnLoading).toBe(true);
    await act(async () => {
      expect(await running).toBeUndefined();
    });
    expect(forum.current.isRejectBtnLoading).toBe(false);
    // An empty toast list alone would also fit a lost error; the log line, which starts with the
    // member's name, proves that the failure was reported.
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['forumRejectInvite: There is no invitation to answer.']);
  });

  it('pages participants as user rows', async () => {
    const { forum } = await avaForum();
    const id = forumId('Lisbon Runners');
    // Four participants at three a page: the first call gives three rows and the second gives one,
    // while `count` stays at the total of 4.
    const first = await outcomeOf(() => forum.current.forumParticipants({ id, limit: 3, offset: 0 }));
    const rest = await outcomeOf(() => forum.current.forumParticipants({ id, limit: 3, offset: 3 }));
    expect(first?.count).toBe(4);
    // `friendStatus` is seen from the signed-in user: empty on her own row, and 'REQUESTED' for
    // someone she has asked and who has not answered yet.
    expect([...first!.rows, ...rest!.rows].map((u) => [u.fullName, u.friendStatus])).toEqual([
      ['Ava Stone', ''],
      ['Ben Carter', 'ACCEPTED'],
      ['Dan Silva', 'REQUESTED'],
      ['Emma Rossi', 'ACCEPTED'],
    ]);
  });
});

describe('useForum comments', () => {
  it('reads the detail with its first replies and pages the rest of a thread', async () => {
    const { forum } = await avaForum();
    const id = forumId('Lisbon Runners');
    const detail = await outcomeOf(() => forum.current.forumDetail({ id, limit: 20, offset: 0 }));
    expect(detail?.forumDetails).toMatchObject({ name: 'Lisbon Runners', status: 'ACCEPTED', isMuted: false });
    // `repliesCount` is the size of the whole thread, whereas `replies` holds just the first five
    // of the seven.
    const thread = detail!.rows.find((c) => c.repliesCount === 7)!;
    expect(thread.replies).toHaveLength(5);

    // Eight more replies make a thread of fifteen, paged ten at a time from the replies shown.
    for (let i = 1; i <= 8; i++) await outcomeOf(() => forum.current.createForumComment(commentFields(id, `Reply ${i}`, thread.id)));
    // The thread was read before the new replies were written, so `shown` is 5 while the thread
    // now has 7 + 8 = 15. Offset 5 gives the ten replies that are left, and the next offset, 5 +
    // 10 = 15, gives an empty page.
    const shown = thread.replies!.length;
    const next = await outcomeOf(() => forum.current.forumCommentReplies({ id: thread.id, limit: 10, offset: shown }));
    const last = await outcomeOf(() => forum.current.forumCommentReplies({ id: thread.id, limit: 10, offset: shown + next!.rows.length }));
    expect([next?.count, next?.rows.length, last?.rows.length]).toEqual([15, 10, 0]);
    const all = await outcomeOf(() => forum.current.forumCommentReplies({ id: thread.id, limit: 20, offset: 0 }));
    // Replies come newest first, so the last one written leads the list.
    expect(all?.rows.slice(0, 2).map((r) => r.comment)).toEqual(['Reply 8', 'Reply 7']);
    // Fifteen different ids mean that no reply is listed twice.
    expect(new Set(all?.rows.map((r) => r.id)).size).toBe(15);
  });

  it('writes a reply with the saved place, mentions and media, and returns the new comment', async () => {
    const { forum } = await avaForum();
    const id = forumId('Lisbon Runners');
    const detail = await outcomeOf(() => forum.current.forumDetail({ id, limit: 20, offset: 0 }));
    const parent = detail!.rows[0];
    // The text holds the mention as a name with the user id in brackets, and `tags` repeats that
    // id in a list of its own.
    const sent = {
      ...commentFields(id, 'See you there @[Ben_Carter](2)', parent.id),
      tags: ['2'],
      mediaUrl: 'http://127.0.0.1/media/run.jpg',
      mediaType: 'IMAGE' as const,
      mediaThumbnailUrl: null,
    };
    const comment = await outcomeOf(() => forum.current.createForumComment(sent));
    expect(comment).toMatchObject({ parentId: parent.id, comment: sent.comment, tags: ['2'], mediaType: 'IMAGE', user: { id: '1', fullName: 'Ava Stone' }, likeCount: 0 });
    // Takes the forum id out, since it belongs in the path. What remains must equal the body
    // exactly, including the null thumbnail, which is sent and not dropped.
    const { id: _forum, ...body } = sent;
    expect(receivedAt(server, 'POST', `/forum/${id}/comment`)[0].body).toEqual(body);
    // Newest first, so the reply just written must be the first row; this shows that it was saved
    // in the thread and not just echoed back.
    const replies = await outcomeOf(() => forum.current.forumCommentReplies({ id: parent.id, limit: 10, offset: 0 }));
    expect(replies?.rows[0].id).toBe(comment?.id);
  });

  // The first two rows are refusals. The third is a reply that succeeds but holds no comment,
  // which the hook itself must turn into a failure with the default text.
  it.each([
    ['a forum the user has not joined', 'Porto Food Lovers', 'Please join forum first.', undefined],
    ['an empty comment', 'Lisbon Runners', 'Please write comment text.', undefined],
    ['a reply that carries no comment', 'Lisbon Runners', 'Something went wrong', { message: 'Comment added successfully.' }],
  ])('shows why a comment on %s failed, clears its flag and returns nothing', async (_case, name, text, scripted) => {
    const feedback = captureFeedback();
    const { forum } = await avaForum();
    const id = forumId(name);
    if (scripted) server.script({ method: 'POST', path: `/forum/${id}/comment`, body: scripted });
    // The expected text picks the input: the empty-comment row sends three spaces, the other rows
    // send 'Hello'. Blanks alone therefore count as no comment.
    const outcome = await outcomeOf(() => forum.current.createForumComment(commentFields(id, text === 'Please write comment text.' ? '   ' : 'Hello')));
    expect(outcome).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', text]]);
    expect(forum.current.isSendCommentLoading).toBe(false);
  });

  it('toggles a like with the same request twice', async () => {
    const { forum } = await avaForum();
    const id = forumId('Lisbon Runners');
    const detail = await outcomeOf(() => forum.current.forumDetail({ id, limit: 20, offset: 0 }));
    const target = detail!.rows.find((c) => c.user.id === '2')!;
    // `liked` is left out, so nothing is shown ahead of the reply and the results below are the
    // server's own.
    const like = { id: target.id, forumId: id, forumName: 'Lisbon Runners', commentUserId: '2' };
    expect(await outcomeOf(() => forum.current.likeForumComment(like))).toEqual({ isLiked: true, likeCount: 1 });
    expect(await outcomeOf(() => forum.current.likeForumComment(like))).toEqual({ isLiked: false, likeCount: 0 });
    const sent = receivedAt(server, 'POST', `/forum/comment/${target.id}/like-toggle`).map((r) => r.body);
    // Both bodies are the same: the request does not say whether to like or unlike. The server
    // flips what it holds, so a repeated request undoes the first.
    expect(sent).toEqual([
      { forumId: id, forumName: 'Lisbon Runners', commentUserId: '2' },
      { forumId: id, forumName: 'Lisbon Runners', commentUserId: '2' },
    ]);
  });

  it('deletes only an own comment, with the fixed success text or the server\'s refusal', async () => {
    const feedback = captureFeedback();
    const { forum } = await avaForum();
    const id = forumId('Lisbon Runners');
    const detail = await outcomeOf(() => forum.current.forumDetail({ id, limit: 20, offset: 0 }));
    const own = detail!.rows.find((c) => c.user.id === '1')!;
    const others = detail!.rows.find((c) => c.user.id === '2')!;
    // The member takes the bare id, not an object, and returns the id of the deleted comment.
    expect(await outcomeOf(() => forum.current.deleteForumComment(own.id))).toEqual({ id: own.id });
    expect(await outcomeOf(() => forum.current.deleteForumComment(others.id))).toBeUndefined();
    expect(feedback.toasts()).toEqual([
      ['success', 'Comment deleted successfully.'],
      ['error', 'You can only delete your own comment.'],
    ]);
    // The count falls by exactly one after two attempts, so the refused delete left the other
    // user's comment in place.
    const after = await outcomeOf(() => forum.current.forumDetail({ id, limit: 20, offset: 0 }));
    expect(after?.count).toBe(detail!.count - 1);
  });

  it('only logs a failed detail or replies read', async () => {
    const feedback = captureFeedback();
    const { forum } = await avaForum();
    // No forum or comment has this id, so both reads fail on the server; each log line starts with
    // the name of the member that failed.
    expect(await outcomeOf(() => forum.current.forumDetail({ id: 'nope', limit: 20, offset: 0 }))).toBeUndefined();
    expect(await outcomeOf(() => forum.current.forumCommentReplies({ id: 'nope', limit: 10, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['forumDetail: Forum not found', 'forumCommentReplies: Comment not found']);
  });
});
