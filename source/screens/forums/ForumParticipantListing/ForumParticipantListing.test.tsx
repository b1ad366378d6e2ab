/*
 * Runs the participants screen in a navigation stack against the dev server and checks both what
 * is drawn and which requests arrive. open() signs in, sets the profile, binds requests to the
 * store and waits for a known row, so a test that calls it starts with the first page loaded. The
 * failure test does its own setup, because its scripted error has to be in place before the first
 * load.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { landedParams, renderInStack } from '../../../../test/screenStack';
import { receivedAt, signedInAs } from '../../../features/testing';
import { bindRequestsTo } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { forums } from '../../../../devserver/routes/forums';
import { ForumParticipantListing } from './ForumParticipantListing';

const server = setUpDevServer();
// Each step waits for the stand-in server; a busy machine answers slower.
configure({ asyncUtilTimeout: 10_000 });
afterEach(() => vi.restoreAllMocks());

async function open() {
  const store = await signedInAs(server, '1');
  // The screen finds the user's own row by comparing each row's id with this profile's id.
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  bindRequestsTo(store);
  const forumId = forums(server.db()).find((f) => f.name === 'Lisbon Runners')!.id;
  const view = renderInStack(store, 'ForumParticipantListing', ForumParticipantListing, { forumId }, ['OtherUserProfile']);
  await screen.findByRole('button', { name: 'Ben Carter' });
  return { view, forumId };
}

/**
 * Picks the card by the button that carries the name; an absent card makes the caller's own query
 * fail.
 */
const card = (name: string) => screen.getAllByTestId('friend-card').find((c) => within(c).queryByRole('button', { name }))!;
/**
 * Query values arrive as text, hence '10' and '0' in the expectations.
 */
const loads = (forumId: string) => receivedAt(server, 'GET', `/forum/${forumId}/participants`).map((r) => r.query);

describe('the forum participants', () => {
  it('asks for ten from the start; the own row has no button and opens the own id', async () => {
    const { view, forumId } = await open();
    expect(loads(forumId)).toEqual([{ limit: '10', offset: '0' }]);
    // The name is itself a button, so the own card must list that one and no friend action.
    expect(within(card('Ava Stone')).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Ava Stone']);
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Ava Stone' }));
    expect(landedParams((await view.findByTestId('landed-OtherUserProfile')).textContent)).toEqual({ user_Id: '1' });
  });

  it('asks before removing a friend: "No" sends nothing, a failed "Yes" stays open, a good one reloads', async () => {
    const { forumId } = await open();
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // The first Remove button belongs to the friend with id 2, which is why requests are counted
    // on this path.
    expect(receivedAt(server, 'DELETE', '/user/friend/2')).toHaveLength(0);
    // The second "Yes" can succeed only if this scripted reply is used up by the first.
    server.script({ method: 'DELETE', path: '/user/friend/2', status: 500, body: { message: 'Down' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(await screen.findByText('Are you sure you want to remove this friend?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(receivedAt(server, 'DELETE', '/user/friend/2')).toHaveLength(1));
    // A press while the removal still runs would be dropped, so the second "Yes" has to wait until
    // the button is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).not.toBeDisabled());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The two loads are the opening one and the one after the good removal; a failed removal
    // returns before the refresh.
    await waitFor(() => expect(loads(forumId)).toHaveLength(2));
    expect(loads(forumId)[1]).toEqual({ limit: '10', offset: '0' });
    // Two friends could be removed at the start, so one button is left once the reloaded rows are
    // drawn.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1));
  });

  it('tells a failed load from an empty forum', async () => {
    const forumId = forums(server.db())[0].id;
    server.script({ method: 'GET', path: `/forum/${forumId}/participants`, status: 500, body: { message: 'Down' } });
    const store = await signedInAs(server, '1');
    bindRequestsTo(store);
    renderInStack(store, 'ForumParticipantListing', ForumParticipantListing, { forumId }, []);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Ben Carter' });
    expect(screen.queryByText('No Participants to Show.')).toBeNull();
  });
});
