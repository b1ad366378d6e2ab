/*
 * Drives another user's profile against the test server, as the signed-in user '1' would. Each
 * case opens the screen, presses what is on it and then checks three places: the buttons shown,
 * the requests the server received and the parameters of the route landed on. Server data and
 * scripted failures must be in place before the request they are meant for, in most cases before
 * the screen opens.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { landedParams, renderInStack } from '../../../../test/screenStack';
import { receivedAt, signedInAs } from '../../../features/testing';
import { routeIdOf } from '../../../navigation/routeIds';
import { bindRequestsTo, type AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { OtherUserProfile } from './OtherUserProfile';

const server = setUpDevServer();
// Each step waits for the stand-in server; a busy machine answers slower.
configure({ asyncUtilTimeout: 10_000 });
afterEach(() => vi.restoreAllMocks());

/**
 * Routes the profile may lead to. Each is registered as a landing whose text holds the parameters
 * it was opened with.
 */
const LANDINGS = ['Report', 'ChatDetail', 'AudioCall', 'ReelScreen', 'PostDetail', 'MediaListing', 'Profile', 'Story'];

/**
 * Signs in, fills in the viewer's own profile and binds the requests to this store before
 * rendering, because the screen sends requests as it opens. With a name it waits for the heading;
 * cases whose first load fails leave the name out, as the heading would not come.
 */
async function open(userId: string, name?: string): Promise<{ store: AppStore; view: ReturnType<typeof renderInStack> }> {
  const store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  bindRequestsTo(store);
  // The route's id rule is passed along so that a second user opens as a separate screen, which
  // the last case depends on.
  const view = renderInStack(store, 'OtherUserProfile', OtherUserProfile, { user_Id: userId }, LANDINGS, routeIdOf('OtherUserProfile'));
  if (name) await screen.findByRole('heading', { name });
  return { store, view };
}

/**
 * `getByRole` throws when nothing matches, so a call is also a check that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The items appear after the menu button is pressed, hence the waiting query for the second click.
 */
const chooseFromMenu = async (item: string) => {
  fireEvent.click(button('Profile menu'));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
};

describe('another user\'s profile', () => {
  it('loads the four tabs, the stories and the profile once on opening, with their page sizes', async () => {
    await open('2', 'Ben Carter');
    await waitFor(() => expect(receivedAt(server, 'GET', '/post/2')).toHaveLength(1));
    // Photos and videos share one path and differ in the `type` of the query, so the filter is
    // needed for those two. A request that was not sent gives `undefined` and fails the match.
    const query = (path: string, type?: string) => receivedAt(server, 'GET', path).filter((r) => !type || r.query.type === type)[0]?.query;
    expect(query('/post/2')).toMatchObject({ limit: '50', offset: '0' });
    expect(query('/post/user/media/2', 'PHOTO')).toMatchObject({ limit: '6', offset: '0' });
    expect(query('/post/user/media/2', 'VIDEO')).toMatchObject({ limit: '9', offset: '0' });
    expect(query('/post/reels/2')).toMatchObject({ limit: '9', offset: '0' });
    expect(query('/story/2')).toMatchObject({ limit: '100', offset: '0' });
    // One request on opening; the friend cases below count a second one after an action.
    expect(receivedAt(server, 'GET', '/user/profile/2')).toHaveLength(1);
    expect(button('Remove')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Stories of Ben Carter' })).toBeInTheDocument();
  });

  // Removing a friend and withdrawing a request send the same DELETE; what differs is the button
  // pressed. A row without a name stands for a user who has to be added to the server first.
  it.each([
    ['a friend removed at once', '2', 'Ben Carter', 'Remove', 'DELETE', 'Add Friend'],
    ['a sent request withdrawn', '4', 'Dan Silva', 'Requested', 'DELETE', 'Add Friend'],
    ['a request sent', '6', undefined, 'Add Friend', 'POST', 'Requested'],
  ])('friend button: %s', async (_case, userId, name, before, method, after) => {
    // Must happen before the screen opens, as its first request already looks for this user.
    if (!name) server.db().users.push({ id: userId, email: 'finn@orbelune.test', fullName: 'Finn Hall', imageUrl: '', city: 'Faro', country: 'Portugal' });
    await open(userId, name ?? 'Finn Hall');
    // The relation's button takes a press once the profile is in, which may come after the heading.
    await waitFor(() => expect(button(before)).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(button(before));
    await waitFor(() => expect(receivedAt(server, method, `/user/friend/${userId}`)).toHaveLength(1));
    expect(await screen.findByRole('button', { name: after })).toBeInTheDocument();
    // The second profile request is the reload that follows the action.
    await waitFor(() => expect(receivedAt(server, 'GET', `/user/profile/${userId}`)).toHaveLength(2));
  });

  it.each([
    ['Accept', 'ACCEPTED', 'Remove'],
    ['Reject', 'REJECTED', 'Add Friend'],
  ])('a received request: %s answers it and shows the friend button', async (press, status, after) => {
    await open('3', 'Chloe Park');
    // While a received request is open, the answers are offered and the friend button is absent;
    // it comes back after either answer.
    expect(screen.queryByRole('button', { name: 'Add Friend' })).toBeNull();
    fireEvent.click(button(press));
    await screen.findByRole('button', { name: after });
    expect(receivedAt(server, 'PATCH', '/user/friend/3')[0].body).toEqual({ status });
  });

  it('block leaves only "Unblock": no message, no call', async () => {
    await open('2', 'Ben Carter');
    await chooseFromMenu('Block');
    // Waiting for "Unblock" first makes the two absence checks below meaningful, since they would
    // otherwise run before the change.
    await screen.findByRole('button', { name: 'Unblock' });
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(receivedAt(server, 'POST', '/user/block/2')[0].body).toEqual({ status: 'BLOCK' });
  });

  it('a blocked user\'s menu offers "Un Block", which brings the action row back', async () => {
    // The block is stored before opening, with user '1' as the blocker, so the profile arrives
    // already blocked.
    server.db().tables.blocks = [{ blockerId: '1', blockedId: '2', createdAt: '2026-01-01T00:00:00.000000Z' }];
    await open('2', 'Ben Carter');
    // The menu item is spelled with a space, unlike the "Unblock" button of the case above; names
    // given as strings must match in full.
    await chooseFromMenu('Un Block');
    await screen.findByRole('button', { name: 'Message' });
    expect(receivedAt(server, 'POST', '/user/block/2')[0].body).toEqual({ status: 'UNBLOCK' });
  });

  it('keeps the profile when a reload fails, and its actions wait for the first load', async () => {
    // Answers the first profile request; the retry further down gets the server's own data.
    server.script({ method: 'GET', path: '/user/profile/2', status: 500, body: { message: 'Down' } });
    const { view } = await open('2');
    // Nothing known yet: the relation's buttons take no press, so nothing names an unknown user.
    await waitFor(() => expect(screen.getByText(/can't be shown/)).toBeInTheDocument());
    fireEvent.click(button('Try again'));
    await screen.findByRole('heading', { name: 'Ben Carter' });
    // Scripted a second time so that the reload after the removal fails.
    server.script({ method: 'GET', path: '/user/profile/2', status: 500, body: { message: 'Down' } });
    fireEvent.click(button('Remove'));
    // Three requests in all: the failed opening, the retry and the failed reload.
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile/2')).toHaveLength(3));
    expect(screen.getByRole('heading', { name: 'Ben Carter' })).toBeInTheDocument();
    // The button shows the new relation even though the reload brought nothing.
    expect(await screen.findByRole('button', { name: 'Add Friend' })).toBeInTheDocument();
    // The chat receives the id and the name from the profile that was kept.
    fireEvent.click(button('Message'));
    expect(landedParams((await view.findByTestId('landed-ChatDetail')).textContent)).toMatchObject({ userDetails: { id: '2', fullName: 'Ben Carter', isBlocked: false } });
  });

  it('says a profile that does not exist cannot be shown, with a way back', async () => {
    await open('999');
    expect(await screen.findByText(/can't be shown/)).toBeInTheDocument();
    expect(button('Back')).toBeInTheDocument();
    // No friend request status is asked for a user who does not exist.
    expect(receivedAt(server, 'GET', '/user/friend/999')).toHaveLength(0);
  });

  it('opens the report, the call and a reel at its place in the whole reel list', async () => {
    const { view } = await open('2', 'Ben Carter');
    await chooseFromMenu('Report');
    expect(landedParams((await view.findByTestId('landed-Report')).textContent)).toMatchObject({ reportType: 'USER', postData: { id: '2' } });
    // Goes back to the profile, because the next step presses a button on it.
    act(() => view.navigation.current?.goBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Call' }));
    // `toEqual` also refuses extra fields, so the call gets these three about the user and nothing
    // more.
    expect(landedParams((await view.findByTestId('landed-AudioCall')).textContent)).toEqual({ detail: { userData: { id: '2', fullName: 'Ben Carter', imageUrl: expect.any(String) } } });
    act(() => view.navigation.current?.goBack());
    fireEvent.click(await screen.findByRole('tab', { name: 'Reels' }));
    const tiles = await screen.findAllByRole('button', { name: /^Reel \d+ of / });
    // Pressing the last tile tells a real position from a constant 0. The index counts from zero:
    // with five tiles it would be 4.
    fireEvent.click(tiles[tiles.length - 1]);
    expect(landedParams((await view.findByTestId('landed-ReelScreen')).textContent)).toEqual({ userId: '2', reelIndex: tiles.length - 1 });
  });

  it('opens a second user as a screen of its own; going back shows the first user\'s stories again', async () => {
    const { view, store } = await open('2', 'Ben Carter');
    // The stories of the user on view sit in one place in the store, so the steps below watch it
    // change hands.
    await waitFor(() => expect(store.getState().stories.otherUserStories.length).toBeGreaterThan(0));
    // Same route name, different user: the id rule makes this a new screen above the first one.
    act(() => view.navigation.current?.navigate('OtherUserProfile', { user_Id: '5' }));
    await screen.findByRole('heading', { name: 'Emma Rossi' });
    await waitFor(() => expect(receivedAt(server, 'GET', '/story/5')).toHaveLength(1));
    // This user has no stories, so the empty list shows that those of the first user were
    // replaced.
    await waitFor(() => expect(store.getState().stories.otherUserStories).toEqual([]));
    act(() => view.navigation.current?.goBack());
    // The store no longer holds the first user's stories, so coming back asks for them a second
    // time.
    await waitFor(() => expect(receivedAt(server, 'GET', '/story/2')).toHaveLength(2));
    await waitFor(() => expect(store.getState().stories.otherUserStories.length).toBeGreaterThan(0));
    expect(within(view.container).getAllByRole('heading', { name: 'Ben Carter' }).length).toBeGreaterThan(0);
  });
});
