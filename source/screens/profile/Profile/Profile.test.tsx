/*
 * Tests the signed-in user's own profile screen against a development server, by what is drawn and
 * which requests the server received. The tests sign in as user '1' and open the screen through a
 * helper that loads the profile first. Scripted failures have to be registered before the step
 * that sends the request: before opening for tab loads, before confirming for the deletion. The
 * position noted in `mark` separates the screen's own requests from those made earlier.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'react-native-toast-message';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from '../../../features/testing';
import { useProfile } from '../../../features/useProfile';
import { renderScreen } from '../../../navigation/testing';
import type { AppStackParamList } from '../../../navigation/types';
import { bindRequestsTo, type AppStore } from '../../../store';
import type { Socket } from '../../../services/socket';
import { setSocketInstance } from '../../../store/slices/miscellaneousSlice';
import { Profile } from './Profile';

const server = setUpDevServer();
// Runs after a failed test as well, so a silenced console.warn or a changed clock doesn't reach
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderProfile(store: AppStore, params?: AppStackParamList['Profile']) {
  // Binding comes before rendering because the screen sends its first requests as it mounts.
  bindRequestsTo(store);
  return renderScreen('Profile', params, { store, component: Profile });
}

/**
 * Index into server.received, moved by opened(); since() returns what arrived after it.
 */
let mark = 0;
const since = () => server.received.slice(mark);

async function opened(store: AppStore) {
  // The shell has stored the profile before any screen opens.
  const service = renderService(store, useProfile);
  await outcomeOf(() => service.current.getProfile());
  // Taken after the helper's own profile request, so the '/user/profile' entry found later is the
  // one the screen sent.
  mark = server.received.length;
  const view = await renderProfile(store);
  await screen.findByRole('heading', { name: 'Ava Stone' });
  // The first posts page is the last of the opening requests, so once it has arrived the others
  // have gone out too.
  await waitFor(() => expect(receivedAt(server, 'GET', '/post/1')).toHaveLength(1));
  return view;
}

describe('the own profile', () => {
  it('loads every tab once on opening, in order, with the profile beside the first posts page', async () => {
    const store = await signedInAs(server, '1');
    await opened(store);
    await waitFor(() => expect(server.received.filter((r) => r.path === '/post/user/media/1')).toHaveLength(2));
    // Reduces a request to its path and one telling value: media requests give their type, lists
    // their offset, and the profile, having neither, undefined.
    const loads = since().filter((r) => r.method === 'GET' && r.path !== '/user/profiles').map((r) => [r.path, r.query.type ?? r.query.offset]);
    // toEqual compares order and length, so a repeated, extra or reordered request fails here.
    expect(loads).toEqual([
      ['/story/1', '0'],
      ['/post/reels/1', '0'],
      ['/post/user/media/1', 'PHOTO'],
      ['/post/user/media/1', 'VIDEO'],
      ['/user/profile', undefined],
      ['/post/1', '0'],
    ]);
    expect(receivedAt(server, 'GET', '/post/user/media/1')[0].query).toMatchObject({ limit: '9', offset: '0' });
    expect(receivedAt(server, 'GET', '/post/1')[0].query).toMatchObject({ limit: '10' });
    // Selecting tabs loads nothing more.
    const before = server.received.length;
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Posts' }));
    expect(server.received.length).toBe(before);
  });

  it('draws failed tab loads as failures with another try, never as the empty sentences, and still logs them', async () => {
    // Replaced with an empty function to keep the output quiet while its calls stay readable for
    // the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    captureFeedback();
    // Scripted before opening, as the tabs load on mount. The answer serves one request: the retry
    // at the end gets the normal reply, which the last check relies on.
    server.script({ method: 'GET', path: '/post/1', status: 500, body: { message: 'Posts resting' } });
    server.script({ method: 'GET', path: '/post/reels/1', status: 500, body: { message: 'Reels resting' } });
    const store = await signedInAs(server, '1');
    await opened(store);
    expect(await screen.findByText('This list could not be loaded.')).toBeInTheDocument();
    // A failed list and an empty one both have no rows; this makes sure the user isn't told there
    // are no posts.
    expect(screen.queryByText('No Post to Show.')).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).toContain('Posts resting');

    fireEvent.click(screen.getByRole('tab', { name: 'Reels' }));
    expect(await screen.findByText('This list could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByText('No Reels to Show.')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Posts' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // Two requests in all: the failed first load and the retry.
    await waitFor(() => expect(receivedAt(server, 'GET', '/post/1')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('This list could not be loaded.')).toBeNull());
  });

  it('cuts a long description to 100 characters and " more", and shows it whole once pressed', async () => {
    const ava = server.db().users.find((u) => u.id === '1')!;
    // 104 characters, with the cut falling right before TAIL, so a cut even one character late
    // would let the T through.
    ava.description = `${'a'.repeat(100)}TAIL`;
    ava.username = 'ava.stone';
    const store = await signedInAs(server, '1');
    await opened(store);
    await screen.findByText('@ava.stone');
    // Found by its first 100 letters, which the short and the full text share, so the same pattern
    // works after the press.
    const description = await screen.findByRole('button', { name: /^a{100}/ });
    expect(description).toHaveTextContent(`${'a'.repeat(100)}... more`);
    expect(description).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(description);
    expect(screen.getByRole('button', { name: /^a{100}/ })).toHaveTextContent(`${'a'.repeat(100)}TAIL`);
  });

  it('groups photos under month headings and likes a photo’s post from the viewer', async () => {
    const store = await signedInAs(server, '1');
    await opened(store);
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    const tiles = await screen.findAllByRole('button', { name: /^Photo 1 of / });
    // One "Photo 1" exists per month heading, so more than one shows that the photos were split
    // into several months.
    expect(tiles.length).toBeGreaterThan(1);
    const heading = tiles[0].getAttribute('aria-label')!.replace('Photo 1 of ', '');
    // The heading is a three-letter month, a comma and a four-digit year.
    expect(heading).toMatch(/^[A-Z][a-z]{2}, \d{4}$/);
    fireEvent.click(tiles[0]);
    const viewer = await screen.findByTestId('image-viewer');
    const count = within(viewer).getByText(/ likes$/);
    // The number is read from the label, so the test doesn't depend on seeded counts: "4 likes"
    // must become "5 likes".
    const likes = Number(count.textContent!.split(' ')[0]);
    fireEvent.click(within(viewer).getByRole('button', { name: /like/i }));
    await waitFor(() => expect(within(viewer).getByText(`${likes + 1} likes`)).toBeInTheDocument());
    // The new count alone could be a local change; this shows that one like, and no second,
    // reached the server.
    await waitFor(() => expect(server.received.filter((r) => r.method === 'POST' && r.path.startsWith('/post/like/'))).toHaveLength(1));
  });

  it('opens the friends tab from the counter', async () => {
    const store = await signedInAs(server, '1');
    const view = await opened(store);
    // The pattern accepts whatever number of friends the server holds.
    fireEvent.click(screen.getByRole('button', { name: /^\d+ Friends$/ }));
    await waitFor(() => expect(view.onTop()).toBe('HomeStack'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ screen: 'Users' });
  });
});

describe('account deletion', () => {
  // Needs an opened screen. It returns right after "Yes" is pressed, so callers wait for the
  // request or the toast themselves.
  async function confirmDeletion() {
    fireEvent.click(screen.getByRole('button', { name: 'Profile menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Account' }));
    expect(await screen.findByText('Are you sure you want to delete your account?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  }

  it('signs out 500 ms after a deletion the server confirmed, closing the socket as every sign-out does', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    // Has just the two members this test needs, hence the cast through unknown.
    const socket = { disconnect: vi.fn(), connected: true } as unknown as Socket & { disconnect: ReturnType<typeof vi.fn> };
    store.dispatch(setSocketInstance(socket));
    await opened(store);
    // Seen when they happen, not when a busy machine gets round to looking.
    let toastAt = 0;
    let tokenAtToast: unknown;
    // Records the time and the token at the moment of the toast; reading them after a waitFor
    // would add its polling delay to the measurement.
    vi.mocked(Toast.show).mockImplementation(() => {
      toastAt = performance.now();
      tokenAtToast = store.getState().auth.token;
    });
    let signedOutAt = 0;
    const unsubscribe = store.subscribe(() => {
      // Zero means "not yet", so the first change to a null token is kept and later store changes
      // don't move it.
      if (!signedOutAt && store.getState().auth.token === null) signedOutAt = performance.now();
    });
    await confirmDeletion();
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['success', 'Account deleted successfully!']));
    expect(receivedAt(server, 'DELETE', '/auth/delete-account')).toHaveLength(1);
    // The token was still there when the toast appeared, so the message comes before the sign-out.
    expect(tokenAtToast).toBeTruthy();
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    unsubscribe();
    // The floor is 450, not 500, to leave room for timer and measuring error: a toast at 1000 and
    // a sign-out at 1498 give 498 and pass. Only too short a gap fails.
    expect(signedOutAt - toastAt).toBeGreaterThanOrEqual(450);
    expect(store.getState().account.profile).toBeNull();
    expect(store.getState().miscellaneous.socketInstance).toBeNull();
    // Clearing the store's reference wouldn't close the connection, so the disconnect call is
    // checked on its own.
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
  });

  it('keeps the user signed in when the deletion fails', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    await opened(store);
    // Can be scripted after opening, since the request goes out only on confirmation.
    server.script({ method: 'DELETE', path: '/auth/delete-account', status: 500, body: { message: 'Not now' } });
    await confirmDeletion();
    await waitFor(() => expect(receivedAt(server, 'DELETE', '/auth/delete-account')).toHaveLength(1));
    // Waits 700 ms, longer than the 500 ms between a confirmed deletion and the sign-out, so a
    // sign-out scheduled in error would have happened before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(store.getState().auth.token).toBeTruthy();
    expect(store.getState().account.profile?.id).toBe('1');
    expect(feedback.toasts()).toEqual([]);
  });
});
