/*
 * Exercises the forum list on a rendered navigation stack against a development server, checking
 * both what the screen shows and which requests reached the server. Most cases begin with open(),
 * which signs in and waits for the first list; cases that need a special first reply script the
 * server before rendering. Replies can be delayed or refused that way, and some tests read or
 * change the server's own data. Feedback is captured where a toast matters.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { landedParams, renderInStack } from '../../../../test/screenStack';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { bindRequestsTo } from '../../../store';
import { forumMembers, forums } from '../../../../devserver/routes/forums';
import { ForumListing } from './ForumListing';

const server = setUpDevServer();
// Each step waits for the stand-in server; a busy machine answers slower.
configure({ asyncUtilTimeout: 10_000 });
// Restores spied functions after each test, so that one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Waiting for a row of the Joined tab means the first load is over when a test takes control. The
 * two extra names are the screens a press may land on.
 */
async function open() {
  const store = await signedInAs(server, '1');
  bindRequestsTo(store);
  const view = renderInStack(store, 'ForumListing', ForumListing, {}, ['ForumDetail', 'ForumParticipantListing']);
  await screen.findByText('Lisbon Runners');
  return view;
}

/**
 * The query of each list request in order of arrival. Values are strings because they come from
 * the address, hence '10' and not 10.
 */
const listed = () => receivedAt(server, 'GET', '/forum').map((r) => r.query);
/**
 * Climbs from the name to its whole card, so that within() can tell one forum's buttons from
 * another's. The name must appear once on the screen, since getByText throws on several matches.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="forum-card"]') as HTMLElement;

describe('the forum list', () => {
  it('opens on the Joined tab with one request; a joined forum offers mute and leave, no bottom button', async () => {
    await open();
    expect(listed()).toEqual([{ limit: '10', offset: '0', tab: 'JOINED' }]);
    const runners = within(card('Lisbon Runners'));
    expect(runners.getByRole('switch', { name: 'Mute forum' })).toBeInTheDocument();
    expect(runners.getByRole('button', { name: 'Leave forum' })).toBeInTheDocument();
    expect(runners.queryByRole('button', { name: 'Join' })).toBeNull();
    expect(runners.getByText('4 Participants')).toBeInTheDocument();
  });

  it('shows the rows of the tab pressed while another tab was loading', async () => {
    const store = await signedInAs(server, '1');
    bindRequestsTo(store);
    // The reply for the Joined tab is held back 600 ms and carries a real joined row, so it would
    // visibly put Lisbon Runners on the screen if it were applied after the switch.
    server.script({ method: 'GET', path: '/forum', delayMs: 600, body: { message: 'ok', data: { rows: [{ ...forums(server.db())[0], status: 'ACCEPTED', participants: 4 }], count: 1 } } });
    renderInStack(store, 'ForumListing', ForumListing, {}, []);
    fireEvent.click(screen.getByRole('tab', { name: 'Available' }));
    await screen.findByText('Alfama Neighbours');
    // Waiting 800 ms passes the 600 ms delay, so the late reply has arrived before its absence is
    // checked. Without the wait the next check would pass too early.
    await act(() => new Promise((done) => setTimeout(done, 800)));
    expect(screen.queryByText('Lisbon Runners')).toBeNull();
    expect(listed().map((q) => q.tab)).toEqual(['JOINED', 'AVAILABLE']);
  });

  it('an invitation answered, a forum joined: Join moves the list to the Joined tab and reloads it', async () => {
    const feedback = captureFeedback();
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Available' }));
    await screen.findByText('Porto Food Lovers');
    const alfama = within(card('Alfama Neighbours'));
    expect(alfama.queryByRole('switch', { name: 'Mute forum' })).toBeNull();
    fireEvent.click(within(card('Porto Food Lovers')).getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Joined' })).toHaveAttribute('aria-selected', 'true'));
    // Looks at the last request only, because the Joined tab was already loaded once by open().
    await waitFor(() => expect(listed().at(-1)).toEqual({ limit: '10', offset: '0', tab: 'JOINED' }));
    await waitFor(() => expect(within(card('Porto Food Lovers')).getByRole('switch', { name: 'Mute forum' })).toBeInTheDocument());
    expect(feedback.toasts()).toContainEqual(['success', 'Joined Successfully.']);
  });

  it('mutes at once and sets it back when the server refuses; the detail hands its mute state back', async () => {
    const view = await open();
    // The refusal is set up before the press. The next check is made without waiting, so it
    // catches the switch in its new state before the answer sets it back.
    server.script({ method: 'PATCH', path: `/forum/${forums(server.db())[0].id}/forum-member`, status: 500, body: { message: 'Down' } });
    const mute = within(card('Lisbon Runners')).getByRole('switch', { name: 'Mute forum' });
    fireEvent.click(mute);
    expect(mute).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(mute).toHaveAttribute('aria-checked', 'false'));
    fireEvent.click(screen.getByRole('button', { name: /^Lisbon Runners/ }));
    await view.findByTestId('landed-ForumDetail');
    const route = view.navigation.current?.getCurrentRoute();
    expect(landedParams(view.getByTestId('landed-ForumDetail').textContent)).toMatchObject({ forumId: forums(server.db())[0].id, muteStatus: false });
    // Plays the part of the detail screen by calling the callback from the route's params. It
    // passes true, the opposite of the muteStatus handed over, so the card can only change through
    // this call.
    act(() => (route?.params as { handleRoute: (m: boolean) => void }).handleRoute(true));
    act(() => view.navigation.current?.goBack());
    await waitFor(() => expect(within(card('Lisbon Runners')).getByRole('switch', { name: 'Mute forum' })).toHaveAttribute('aria-checked', 'true'));
  });

  it('tells a failed load from an empty tab and tries again', async () => {
    server.script({ method: 'GET', path: '/forum', status: 500, body: { message: 'Down' } });
    const store = await signedInAs(server, '1');
    bindRequestsTo(store);
    renderInStack(store, 'ForumListing', ForumListing, {}, []);
    // The scripted failure must be used up by the first load, so that the retry reaches the
    // ordinary route and finds the forum.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('Lisbon Runners');
    // Setting the length empties the server's own array in place, which leaves the user a member
    // of nothing. The next load then succeeds with no rows and must show the empty text instead of
    // the retry button.
    forumMembers(server.db()).length = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'Joined' }));
    expect(await screen.findByText('No Joined Forum to show.')).toBeInTheDocument();
  });
});
