// The user list, profiles, blocking, reports and guardians over the whole road to the devserver.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { setUpDevServer } from '../../test/devServer';
import { setGuardians } from '../store/slices/friendsSlice';
import type { UserSummary } from '../store/records';
import { captureFeedback, lisbon, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useUsers } from './useUsers';

/**
 * One server handle serves the whole file: signedInAs opens sessions against it, receivedAt reads
 * the requests it recorded, and script sets a reply by path. Cases read the first recorded match,
 * so requests from an earlier case must not linger in the record.
 */
const server = setUpDevServer();
afterEach(() => {
  // Spies outlive the case that installed them unless they are put back, and would then affect the
  // next case's output.
  vi.restoreAllMocks();
});

describe('useUsers.userList', () => {
  // Each row gives a saved location and the latitude and longitude expected in the query. They are
  // compared as strings because query values travel as text.
  it.each([
    ['the saved position', lisbon, ['38.7107', '-9.1366']],
    ['0 and 0 before a position was saved', undefined, ['0', '0']],
  ])('always sends all six keys in order, with %s', async (_case, location, [latitude, longitude]) => {
    const store = await signedInAs(server, '1', location);
    const users = renderService(store, useUsers);
    await outcomeOf(() => users.current.userList({ limit: 10, offset: 0, userStatus: 'ACCEPTED' }));
    const [sent] = receivedAt(server, 'GET', '/user/profiles');
    // Comparing entries rather than the object makes key order count, since toEqual ignores order
    // between object keys. The call passes no search, yet the key must still go out, as an empty
    // string.
    expect(Object.entries(sent.query)).toEqual([
      ['limit', '10'],
      ['offset', '0'],
      ['userStatus', 'ACCEPTED'],
      ['search', ''],
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
  });

  // The columns are the case name, the status filter, the search text and the expected names in
  // order. The last row shows that both filters apply together: "dan" would match Dan Silva among
  // everyone, but he is not a friend, so the list is empty.
  it.each<[string, '' | 'ACCEPTED' | 'PENDING', string, string[]]>([
    ['everyone but the user', '', '', ['Ben Carter', 'Chloe Park', 'Dan Silva', 'Emma Rossi']],
    ['friends', 'ACCEPTED', '', ['Ben Carter', 'Emma Rossi']],
    ['received requests', 'PENDING', '', ['Chloe Park']],
    ['a search among everyone, in any case', '', 'sIlV', ['Dan Silva']],
    ['a search among friends that matches a non-friend', 'ACCEPTED', 'dan', []],
  ])('lists %s', async (_case, userStatus, search, names) => {
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    const page = await outcomeOf(() => users.current.userList({ limit: 10, offset: 0, userStatus, search }));
    expect(page?.rows.map((u) => u.fullName)).toEqual(names);
    // At most four users match and the limit is 10, so one page holds them all and the total
    // equals the number of rows.
    expect(page?.count).toBe(names.length);
  });

  it('pages by limit and offset with the total count', async () => {
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    const first = await outcomeOf(() => users.current.userList({ limit: 3, offset: 0, userStatus: '' }));
    const second = await outcomeOf(() => users.current.userList({ limit: 3, offset: 3, userStatus: '' }));
    // Four users are listed for user 1. With a limit of 3, offset 0 gives three rows and offset 3
    // gives the one left over, while count stays at the total of 4 instead of the page size.
    expect([first?.rows.length, first?.count, second?.rows.map((u) => u.fullName)]).toEqual([3, 4, ['Emma Rossi']]);
  });

  it('only logs a failure and returns nothing', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    server.script({ path: '/user/profiles', status: 500, body: { message: 'Search is down' } });
    const users = renderService(store, useUsers);
    // A member with failure set to 'log' resolves to undefined instead of rejecting, so callers
    // have to allow for a missing page.
    expect(await outcomeOf(() => users.current.userList({ limit: 10, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    // The log line joins the member's name and the message from the scripted reply's body.
    expect(feedback.logs()).toEqual(['userList: Search is down']);
  });
});

describe('useUsers profiles and blocking', () => {
  it('reads another user\'s profile with the relation, block flag and last activity; an unknown user is only logged', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    const ben = await outcomeOf(() => users.current.getOtherUserProfile('2'));
    // The last activity changes from run to run, so only its type is checked.
    expect(ben).toMatchObject({ id: '2', fullName: 'Ben Carter', friendStatus: 'ACCEPTED', isBlocked: 0, lastSeen: expect.any(String) });
    // toMatchObject passes over extra fields, so the absence of the email needs a check of its
    // own.
    expect(ben).not.toHaveProperty('email');
    expect(await outcomeOf(() => users.current.getOtherUserProfile('nobody'))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    // Two profiles were read but one line is logged: the successful read leaves no trace.
    expect(feedback.logs()).toEqual(['getOtherUserProfile: User not found']);
  });

  it('shows the server text when a block succeeds, ends the friendship, and unblocks again', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    const body = await outcomeOf(() => users.current.blockUnblockUser({ id: '2', status: 'BLOCK' }));
    expect(body).toEqual({ message: 'User blocked successfully.', data: { isBlocked: 1 } });
    // The id goes into the path, so the body carries the status alone.
    expect(receivedAt(server, 'POST', '/user/block/2')[0].body).toEqual({ status: 'BLOCK' });
    // Reading the profile again shows what the server now holds: user 2 was an accepted friend,
    // and the block has emptied that relation as well as set the flag.
    expect(await outcomeOf(() => users.current.getOtherUserProfile('2'))).toMatchObject({ isBlocked: 1, friendStatus: '' });

    await outcomeOf(() => users.current.blockUnblockUser({ id: '2', status: 'UNBLOCK' }));
    expect(await outcomeOf(() => users.current.getOtherUserProfile('2'))).toMatchObject({ isBlocked: 0 });
    // The full list is compared, so the profile reads between the two actions must not add toasts.
    expect(feedback.toasts()).toEqual([
      ['success', 'User blocked successfully.'],
      ['success', 'User unblocked successfully.'],
    ]);
  });

  it('hides a user who blocked the signed-in user from the list', async () => {
    // Two sessions with separate stores share one server, so user 2's block can reach user 1's
    // list only through the server.
    const ben = await signedInAs(server, '2');
    const bens = renderService(ben, useUsers);
    await outcomeOf(() => bens.current.blockUnblockUser({ id: '1', status: 'BLOCK' }));
    const ava = await signedInAs(server, '1');
    const avas = renderService(ava, useUsers);
    const page = await outcomeOf(() => avas.current.userList({ limit: 10, offset: 0, userStatus: '' }));
    expect(page?.rows.map((u) => u.id)).not.toContain('2');
  });

  it('shows nothing when a block fails and returns nothing', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    // User 1 tries to block their own id, which the server refuses. The success text is configured
    // separately from the failure handling, so a refusal ends up in the log and not in a toast.
    expect(await outcomeOf(() => users.current.blockUnblockUser({ id: '1', status: 'BLOCK' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['blockUnblockUser: You cannot block yourself.']);
  });
});

describe('useUsers.reportUser', () => {
  it('sends the report with the inline loader on and returns the data', async () => {
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    // The assignment happens inside the act callback, which TypeScript does not follow, hence the
    // definite assignment mark.
    let running!: Promise<unknown>;
    // This act is synchronous and returns while the request is still under way, which leaves a
    // moment to see the loader on. Waiting through outcomeOf would pass that moment by.
    act(() => {
      running = users.current.reportUser({ id: '3', type: 'USER', reason: '4', details: 'Spam messages', priority: 'High' });
    });
    expect(store.getState().general.inlineLoadingEnabled).toBe(true);
    let report: unknown;
    // Awaiting inside act lets the state updates that come with the reply settle before the loader
    // is read again.
    await act(async () => {
      report = await running;
    });
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
    expect(report).toEqual({ id: expect.any(String), userId: '3', type: 'USER' });
    expect(receivedAt(server, 'POST', '/user/report/3')[0].body).toEqual({ type: 'USER', reason: '4', details: 'Spam messages', priority: 'High' });
  });

  it('shows the failure in an error toast and clears the loader', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const users = renderService(store, useUsers);
    const outcome = await outcomeOf(() => users.current.reportUser({ id: 'nobody', type: 'USER', reason: '4', details: '', priority: 'Low' }));
    expect(outcome).toBeUndefined();
    // reportUser sets no failure mode, so unlike the 'log' members above its error reaches the
    // user as a toast.
    expect(feedback.toasts()).toEqual([['error', 'User not found']]);
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
  });
});

describe('useUsers.makeGuardians', () => {
  // Ids such as old-0 and old-1 differ from the server's, so a leftover entry cannot pass for one
  // from the reply.
  const held = (names: string[]): UserSummary[] => names.map((fullName, i) => ({ id: `old-${i}`, fullName }));

  it('replaces the stored guardians with the reply, also with fewer, before the loader clears', async () => {
    const store = await signedInAs(server, '1');
    store.dispatch(setGuardians(held(['Old One', 'Old Two', 'Old Three'])));
    // Collects the guardian names as they stand each time the loader goes from on to off.
    const atLoaderOff: string[][] = [];
    let wasOn = false;
    // The listener runs after dispatches and needs wasOn to tell a loader that has just gone off
    // from one that was never on. Without it, the states before the request would be recorded too.
    store.subscribe(() => {
      const { general, friends } = store.getState();
      if (general.inlineLoadingEnabled) wasOn = true;
      else if (wasOn) {
        // Cleared so that later store changes with the loader off add no further entries.
        wasOn = false;
        atLoaderOff.push(friends.guardians.map((g) => g.fullName));
      }
    });
    const users = renderService(store, useUsers);
    const list = await outcomeOf(() => users.current.makeGuardians({ friendIds: ['5'] }));
    expect(list?.map((g) => [g.id, g.isGuardian])).toEqual([['5', 1]]);
    // Three stored names give way to one, which shows the list is replaced and not merged.
    expect(store.getState().friends.guardians.map((g) => g.fullName)).toEqual(['Emma Rossi']);
    // One entry means the loader went off once, with the new list already stored. Were the order
    // reversed, the entry would hold the three old names.
    expect(atLoaderOff).toEqual([['Emma Rossi']]);
    expect(receivedAt(server, 'POST', '/user/guardian')[0].body).toEqual({ friendIds: ['5'] });
  });

  it('keeps the stored guardians and shows the failure when a chosen user is no friend', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    store.dispatch(setGuardians(held(['Old One'])));
    const users = renderService(store, useUsers);
    // User 2 is a friend but user 3 has only a pending request, so one unsuitable id turns down
    // the whole choice.
    expect(await outcomeOf(() => users.current.makeGuardians({ friendIds: ['2', '3'] }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'Only friends can be guardians.']]);
    expect(store.getState().friends.guardians.map((g) => g.fullName)).toEqual(['Old One']);
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
  });
});
