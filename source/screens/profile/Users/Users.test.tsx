/*
 * Runs the Friends tab inside a tab navigator against a scripted server, judging it by the cards
 * shown and the queries received. Each case first waits for the opening load to settle, because
 * later checks count requests from that one onwards. The cases cover the filter tabs, searching, a
 * failed load, removing a friend and opening profiles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt, signedInAs } from '../../../features/testing';
import { renderScreen } from '../../../navigation/testing';
import type { HomeTabParamList } from '../../../navigation/types';
import { bindRequestsTo, type AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { Users } from './Users';

const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
});

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The tabs' route of the signed-in stack, holding the Friends tab alone. */
function FriendsTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="Users" component={Users} />
    </Tab.Navigator>
  );
}

/**
 * The tab is mounted under the 'HomeStack' route, so presses on a card can navigate to the sibling
 * screens of the app stack as they do in the app.
 */
function renderUsers(store: AppStore) {
  bindRequestsTo(store);
  return renderScreen('HomeStack', undefined, { store, component: FriendsTabs });
}

/**
 * Queries in order of arrival: index 0 is the opening load, index 1 the first one a case triggers.
 * Values are strings, as they come from the address, so an offset reads '0'.
 */
const profileQueries = () => receivedAt(server, 'GET', '/user/profiles').map((r) => r.query);
/** A user's card: its name opens the profile, its own buttons lie beside that. */
const row = (name: string) => screen.getAllByTestId('friend-card').find((card) => within(card).queryByRole('button', { name }))!;

describe('the Friends tab', () => {
  it('opens on the friends of the signed-in user, and a tab press (the selected one too) loads its first page', async () => {
    const store = await signedInAs(server, '1');
    await renderUsers(store);
    await screen.findByRole('button', { name: 'Ben Carter' });
    expect(screen.getByRole('button', { name: 'Emma Rossi' })).toBeInTheDocument();
    // The outer array is matched exactly, so this also proves that opening the tab sends one
    // request, not two.
    expect(profileQueries()).toEqual([expect.objectContaining({ limit: '10', offset: '0', userStatus: 'ACCEPTED', search: '' })]);

    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await screen.findByRole('button', { name: 'Dan Silva' });
    // 'All' sends an empty status, and switching tabs starts again at offset 0.
    expect(profileQueries()[1]).toMatchObject({ offset: '0', userStatus: '' });
    // Pressing the tab that is already selected still reloads; the third query is the only visible
    // sign of it.
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(profileQueries()).toHaveLength(3));
  });

  it('sends the typed text with the search key and shows the sentence when nothing matches', async () => {
    const store = await signedInAs(server, '1');
    await renderUsers(store);
    await screen.findByRole('button', { name: 'Ben Carter' });
    const field = screen.getByRole('textbox', { name: 'Search users' });
    fireEvent.change(field, { target: { value: 'zz' } });
    // Typing alone asks for nothing.
    expect(profileQueries()).toHaveLength(1);
    // Enter submits the field, and that is what sends the text. The chosen tab's status goes
    // along, so the search stays within the friends.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(await screen.findByText('No User to Show.')).toBeInTheDocument();
    expect(profileQueries()[1]).toMatchObject({ offset: '0', search: 'zz', userStatus: 'ACCEPTED' });
  });

  it('draws a failed load as a failure with another try, never as the empty sentence, and still logs it', async () => {
    // Silences the expected warning and records it, so the case can check that the failure was
    // logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Scripted before rendering because the opening load is the one that has to fail. It answers
    // one request only; the retry below gets the ordinary list.
    server.script({ method: 'GET', path: '/user/profiles', status: 500, body: { message: 'Resting' } });
    const store = await signedInAs(server, '1');
    await renderUsers(store);
    expect(await screen.findByText('This list could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByText('No User to Show.')).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).toContain('Resting');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Ben Carter' })).toBeInTheDocument();
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  });

  it('removes a friend only after "Yes", keeps the popup open when the removal fails, and reloads after it succeeds', async () => {
    const store = await signedInAs(server, '1');
    await renderUsers(store);
    await screen.findByRole('button', { name: 'Emma Rossi' });
    // Searched within Emma's card, since other friends' cards have a 'Remove' button too.
    fireEvent.click(within(row('Emma Rossi')).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Are you sure you want to remove this friend?')).toBeInTheDocument();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.script({ method: 'DELETE', path: '/user/friend/5', status: 500, body: { message: 'Down for a moment' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(receivedAt(server, 'DELETE', '/user/friend/5')).toHaveLength(1));
    // The request arriving is not enough: while a removal is still running, another 'Yes' is
    // ignored, so the second press has to wait until the button is no longer busy.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).not.toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByText('Are you sure you want to remove this friend?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The card goes away through the reload that follows the successful removal, not by being cut
    // from the list on the spot.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Emma Rossi' })).toBeNull());
    // One failed and one successful attempt.
    expect(receivedAt(server, 'DELETE', '/user/friend/5')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Ben Carter' })).toBeInTheDocument();
  });

  it('opens another user’s profile from a row and the own profile from the own row', async () => {
    const store = await signedInAs(server, '1');
    // The list never holds the own row, but the screen must still tell it apart: pose as Ben.
    store.dispatch(setProfile({ id: '2', fullName: 'Ben Carter', email: 'ben@orbelune.test' }));
    const view = await renderUsers(store);
    fireEvent.click(await screen.findByRole('button', { name: 'Emma Rossi' }));
    await waitFor(() => expect(view.onTop()).toBe('OtherUserProfile'));
    // The id is the string '5', because the list turns ids into strings before drawing them.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ user_Id: '5' });
    act(() => view.navigation.goBack());
    await waitFor(() => expect(row('Ben Carter')).toBeDefined());
    const ben = row('Ben Carter');
    // The own card offers no removal.
    expect(within(ben).queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(within(ben).getByRole('button', { name: 'Ben Carter' }));
    await waitFor(() => expect(view.onTop()).toBe('Profile'));
    // The own profile opens without an id in its params, unlike another user's.
    expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
