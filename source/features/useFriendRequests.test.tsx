// Friend requests over the whole road: service -> operation -> axios -> devserver, between real users.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { notifications } from '../../devserver/routes/account';
import type { AppStore } from '../store';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useFriendRequests } from './useFriendRequests';
import { useUsers } from './useUsers';

const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
});

/** How the users matching `name` stand to the store's user, in its "All" list. */
async function statusIn(store: AppStore, name: string) {
  // Renders its own hook for the given store, so the same search can be made from either user's
  // side. An empty `userStatus` applies no status filter, and a failed call gives `undefined`,
  // which no expected list equals.
  const users = renderService(store, useUsers);
  const page = await outcomeOf(() => users.current.userList({ limit: 10, offset: 0, userStatus: '', search: name }));
  return page?.rows.map((u) => [u.fullName, u.friendStatus]);
}

describe('friend requests between two devserver users', () => {
  it('goes from "REQUESTED" to "ACCEPTED": Ben asks Chloe, Chloe accepts', async () => {
    const feedback = captureFeedback();
    const ben = await signedInAs(server, '2');
    const chloe = await signedInAs(server, '3');
    const bens = renderService(ben, useFriendRequests);
    const chloes = renderService(chloe, useFriendRequests);

    expect(await statusIn(ben, 'Chloe')).toEqual([['Chloe Park', '']]);
    expect(await outcomeOf(() => bens.current.sendFriendRequest('3'))).toEqual({ friendStatus: 'REQUESTED' });
    // The other user's id is in the path and there is no body.
    expect(receivedAt(server, 'POST', '/user/friend/3')[0].body).toBeUndefined();
    expect(await statusIn(ben, 'Chloe')).toEqual([['Chloe Park', 'REQUESTED']]);

    // Chloe's Requests tab holds Ben's request.
    const chloesUsers = renderService(chloe, useUsers);
    // One request has two names: the sender sees 'REQUESTED' on the other user, and the receiver
    // sees 'PENDING' on the sender.
    const requests = await outcomeOf(() => chloesUsers.current.userList({ limit: 10, offset: 0, userStatus: 'PENDING', search: '' }));
    expect(requests?.rows.map((u) => [u.id, u.friendStatus])).toContainEqual(['2', 'PENDING']);

    // The id is that of the user who asked, not of a request.
    expect(await outcomeOf(() => chloes.current.updateFriendRequest({ id: '2', status: 'ACCEPTED' }))).toEqual({ friendStatus: 'ACCEPTED' });
    expect(receivedAt(server, 'PATCH', '/user/friend/2')[0].body).toEqual({ status: 'ACCEPTED' });
    expect(await statusIn(ben, 'Chloe')).toEqual([['Chloe Park', 'ACCEPTED']]);
    const bensUsers = renderService(ben, useUsers);
    const friends = await outcomeOf(() => bensUsers.current.userList({ limit: 10, offset: 0, userStatus: 'ACCEPTED', search: '' }));
    expect(friends?.rows.map((u) => u.fullName)).toContain('Chloe Park');
    expect(feedback.toasts()).toEqual([]);
    // Keeps just the notifications between these two users, so that others in the demo data do not
    // disturb the exact list below.
    const between = (id: string | null) => id === '2' || id === '3';
    const told = notifications(server.db()).filter((n) => between(n.userId) && between(n.otherUserId));
    // `userId` is the one who is told and `otherUserId` the one who acted: Chloe hears of the
    // request, then Ben of the acceptance.
    expect(told.map((n) => [n.userId, n.type, n.otherUserId])).toEqual([
      ['3', 'FRIEND_REQUEST', '2'],
      ['2', 'REQUEST_ACCEPTED', '3'],
    ]);
  });

  it('takes a rejection whose reply has no data as success (the whole body) and drops the request', async () => {
    const ava = await signedInAs(server, '1');
    const requests = renderService(ava, useFriendRequests);
    // Chloe (3) has asked Ava in the demo data.
    const answer = await outcomeOf(() => requests.current.updateFriendRequest({ id: '3', status: 'REJECTED' }));
    expect(answer).toEqual({ message: 'Friend request rejected.' });
    // An empty status means no tie is left, the same as before anyone had asked.
    expect(await statusIn(ava, 'Chloe')).toEqual([['Chloe Park', '']]);
  });

  it('withdraws a sent request and removes a friend, whose guardianship ends with it', async () => {
    const ava = await signedInAs(server, '1');
    const requests = renderService(ava, useFriendRequests);
    expect(await statusIn(ava, 'Dan')).toEqual([['Dan Silva', 'REQUESTED']]);
    // The same member withdraws an unanswered request and ends a friendship; the state between the
    // two users decides which it is.
    expect(await outcomeOf(() => requests.current.removeFriend('4'))).toEqual({ friendStatus: '' });
    expect(await statusIn(ava, 'Dan')).toEqual([['Dan Silva', '']]);

    const users = renderService(ava, useUsers);
    const before = await outcomeOf(() => users.current.userList({ limit: 10, offset: 0, userStatus: 'ACCEPTED' }));
    // The flag is the number 1, not `true`. Ben is checked as friend and guardian first, so that
    // the removal below has something to end.
    expect(before?.rows.find((u) => u.id === '2')?.isGuardian).toBe(1);
    await outcomeOf(() => requests.current.removeFriend('2'));
    expect(await statusIn(ava, 'Ben')).toEqual([['Ben Carter', '']]);
    const after = await outcomeOf(() => users.current.userList({ limit: 10, offset: 0, userStatus: 'ACCEPTED' }));
    // Only the other friend remains in the list, so Ben's row, and the guardian flag on it, is
    // gone.
    expect(after?.rows.map((u) => u.id)).toEqual(['5']);
  });

  // The rows hold functions because the hook is rendered inside the test. Each one meets a state
  // that forbids the call: '4' has already been asked, '5' is already a friend with no open
  // request, and '3' has asked Ava and is waiting for an answer.
  it.each([
    ['a second request to the same user', (r: ReturnType<typeof useFriendRequests>) => r.sendFriendRequest('4'), 'Friend request already sent.'],
    ['answering a request nobody sent', (r: ReturnType<typeof useFriendRequests>) => r.updateFriendRequest({ id: '5', status: 'ACCEPTED' }), 'No friend request from this user.'],
    ['removing a request received instead of answering it', (r: ReturnType<typeof useFriendRequests>) => r.removeFriend('3'), 'No friend request or friendship with this user.'],
  ])('only logs the failure of %s and returns nothing', async (_case, call, text) => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const requests = renderService(ava, useFriendRequests);
    expect(await outcomeOf(() => call(requests.current))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    // Looks for the server's text anywhere in the logs, so the member name in front of it need not
    // be spelled out for each row.
    expect(feedback.logs().join('\n')).toContain(text);
  });
});
