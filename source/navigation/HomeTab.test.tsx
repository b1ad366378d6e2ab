/*
 * Mounts the real tab navigator over a signed-in store and a development server, then presses tabs
 * and the centre button. Results are read from the DOM, the store, the requests the server
 * received and the navigation states gathered on the way. Keyboard state and the clock outlive a
 * render, so they are put back after each test. The last block checks the bar's outline as plain
 * text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { signedInAs } from '../features/testing';
import { setLocation } from '../store/slices/accountSlice';
import { setIsUnreadChat } from '../store/slices/chatSlice';
import { bottomTabPath } from './BottomTab';
import { HomeTab } from './HomeTab';
import { HOME_PULSE_MS } from './MyTabBar';
import { hideKeyboard, resetKeyboard, showKeyboard } from '../platform/keyboard/testing';

const server = setUpDevServer();

afterEach(() => {
  // Real timers have to be back before the next test mounts, since its waits depend on them.
  vi.useRealTimers();
  resetKeyboard();
});

async function mountTabs() {
  const store = await signedInAs(server, '1');
  // Filled from onStateChange, which reports changes and not the state the navigator starts with,
  // so the list is empty until a press moves something.
  const states: NavigationState[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer onStateChange={(state) => state && states.push(state)}>
        <HomeTab />
      </NavigationContainer>
    </Provider>,
  );
  // Home's screen is loaded lazily; waiting for it keeps a test from pressing tabs in a half-drawn
  // tree.
  await screen.findByTestId('Home');
  return { store, states };
}

/**
 * Looks inside the bar alone, because a screen may show the same words. The names are labels, not
 * routes: "Friends" is the route Users.
 */
const tab = (name: string) => within(screen.getByTestId('tab-bar')).getByRole('tab', { name });
const helpButton = () => screen.getByRole('button', { name: 'Orbelune Help' });

describe('HomeTab and its tab bar', () => {
  it('hides the bar while the keyboard is shown, from focus on a text input too', async () => {
    await mountTabs();
    act(() => showKeyboard());
    expect(screen.queryByRole('button', { name: 'Orbelune Help' })).toBeNull();
    act(() => hideKeyboard());
    expect(helpButton()).toBeInTheDocument();

    // This input is added straight to the body, outside the rendered tree, so the bar can hide
    // only if focus is noticed for the document as a whole. It is also removed by hand for that
    // reason.
    const input = document.createElement('input');
    document.body.appendChild(input);
    act(() => input.focus());
    expect(screen.queryByRole('button', { name: 'Orbelune Help' })).toBeNull();
    act(() => input.blur());
    expect(helpButton()).toBeInTheDocument();
    input.remove();
  });

  it('draws the four tabs in a tab list, Home first and shown, and the centre button apart from them', async () => {
    await mountTabs();
    const list = within(screen.getByTestId('tab-bar')).getByRole('tablist');
    expect(within(list).getAllByRole('tab').map((b) => b.getAttribute('aria-label'))).toEqual(['Home', 'Friends', 'Chat', 'Watch']);
    expect(within(list).queryAllByRole('button')).toEqual([]);
    expect(within(screen.getByTestId('tab-bar')).getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Friends')).toHaveAttribute('aria-selected', 'false');
  });

  it('makes the shown tab the one main region, with the tab bar outside it', async () => {
    await mountTabs();
    fireEvent.click(tab('Chat'));
    await screen.findByRole('heading', { name: 'Messages' });
    // Whatever main regions follow the first land in more, so an empty list proves there is
    // exactly one.
    const [main, ...more] = screen.getAllByRole('main');
    expect(more).toEqual([]);
    expect(within(main).getByRole('heading', { name: 'Messages' })).toBeVisible();
    expect(main).not.toContainElement(screen.getByTestId('tab-bar'));
  });

  it('pulses the feed reload flag on a Home press, also while Home is shown', async () => {
    // The mount finishes on real timers; the fake ones below cover just the pulse.
    const { store, states } = await mountTabs();
    // Only the pulse's timers: Home's reload requests must still reach the server and end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(tab('Home'));
    expect(store.getState().account.isNewsFeedLoading).toBe(true);
    // The flag must hold through 299 ms and fall at 300, so the clock stops one millisecond short
    // and then takes the last step.
    act(() => vi.advanceTimersByTime(HOME_PULSE_MS - 1));
    expect(store.getState().account.isNewsFeedLoading).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().account.isNewsFeedLoading).toBe(false);
    // Holds for an empty list too, as a press on the shown Home need not change the state.
    expect(states.every((s) => s.routes[s.index].name === 'Home')).toBe(true);
  });

  it('does nothing on a press of the tab that is shown, other than Home', async () => {
    const { store, states } = await mountTabs();
    fireEvent.click(tab('Chat'));
    expect(await screen.findByRole('heading', { name: 'Messages' })).toBeVisible();
    // Counted after the Messages heading is up, so the change made by the first press is already
    // included.
    const before = states.length;
    fireEvent.click(tab('Chat'));
    expect(states).toHaveLength(before);
    expect(store.getState().account.isNewsFeedLoading).toBe(false);
    expect(tab('Chat')).toHaveAttribute('aria-selected', 'true');
  });

  it('mounts the Friends tab afresh each time another tab was chosen in between', async () => {
    await mountTabs();
    fireEvent.click(tab('Friends'));
    const first = await screen.findByTestId('Users');
    fireEvent.click(tab('Watch'));
    await screen.findByTestId('watch-screen');
    // FriendsTab renders null while another tab is focused, which removes its nodes although the
    // route itself remains.
    expect(screen.queryByTestId('Users')).toBeNull();
    fireEvent.click(tab('Friends'));
    const second = await screen.findByTestId('Users');
    // Compares the DOM nodes by identity: a new node means the screen was built again and not
    // merely shown again.
    expect(second).not.toBe(first);
  });

  it('shows the unread dot on Chat while the unread flag is set', async () => {
    const { store } = await mountTabs();
    expect(screen.queryByTestId('unread-chat-dot')).toBeNull();
    // The dispatch is wrapped in act so the bar has rendered again before the query.
    act(() => {
      store.dispatch(setIsUnreadChat(true));
    });
    expect(screen.getByTestId('unread-chat-dot')).toBeInTheDocument();
  });

  it('sends the emergency alert at once from the centre button, without opening a route', async () => {
    const { store, states } = await mountTabs();
    store.dispatch(setLocation({ latitude: 38.7, longitude: -9.1, address: 'Rua Augusta', city: 'Lisbon', country: 'Portugal' }));
    fireEvent.click(helpButton());
    await waitFor(() => expect(store.getState().account.helpModalToggle).toBe('show'), { timeout: 10_000 });
    expect(server.received.filter((r) => r.method === 'POST' && r.path === '/general/help')).toHaveLength(1);
    // Help exists as a route that holds the slot, so the test makes sure it was never the focused
    // one.
    expect(states.some((s) => s.routes[s.index].name === 'Help')).toBe(false);
  });

  it('leaves the popup state as it was when the alert fails, and shows the server text', async () => {
    const { store } = await mountTabs();
    // Scripted before the press, so the alert request meets the 422 answer.
    server.script({ method: 'POST', path: '/general/help', status: 422, body: { message: 'Location is required' } });
    const toast = await import('react-native-toast-message');
    const shown = vi.spyOn(toast.default, 'show');
    fireEvent.click(helpButton());
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Location is required' })), { timeout: 10_000 });
    // Read after the toast was seen, when the failure has already been handled; earlier, idle
    // would prove nothing.
    expect(store.getState().account.helpModalToggle).toBe('idle');
  });
});

describe('bottomTabPath', () => {
  it('dips in a notch between 30 % and 70 % of the width, 20 % high', () => {
    // At width 100 one unit equals 1, so the coordinates read as percentages. At width 200 the
    // notch would start at 60 and the height would be 40.
    expect(bottomTabPath(100)).toBe('M0 0 L30 0 C40 0 45 10 50 10 C60 12 60 0 70 0 L100 0 L100 20 L0 20 Z');
  });
});
