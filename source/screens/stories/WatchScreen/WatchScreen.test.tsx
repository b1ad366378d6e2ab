// The watch tab against the stand-in server: its first loads, the reels tab and the empty sentence.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt, signedInAs } from '../../../features/testStack';
import { renderScreen } from '../../../navigation/testing';
import type { HomeTabParamList } from '../../../navigation/types';
import type { AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { WatchScreen } from './WatchScreen';

/**
 * One server for the whole file; each test reads the requests it recorded through receivedAt.
 */
const server = setUpDevServer();
let store: AppStore;

beforeEach(async () => {
  // A new signed-in store for each test, so reels loaded by one test cannot satisfy the wait for
  // three reels in the next.
  store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// The watch tab in the home tabs of the signed-in stack, whose other routes are named pages.
const Tab = createBottomTabNavigator<HomeTabParamList>();
/**
 * The navigator's own tab bar is drawn as null, so a search by the role "tab" finds only the
 * Videos and Reels tabs of the screen.
 */
function HomeTabs() {
  return (
    <Tab.Navigator initialRouteName="Watch" tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Watch" component={WatchScreen} />
    </Tab.Navigator>
  );
}
/**
 * The loads begin on mount, so a test that scripts a server answer has to do it before calling
 * this.
 */
function mount() {
  return renderScreen('HomeStack', undefined, { store, component: HomeTabs });
}

describe('WatchScreen', () => {
  it('asks for the first three videos and the first three reels, which the store keeps for the pager', async () => {
    await mount();
    await waitFor(() => expect(store.getState().reels.reelsFeedList.length).toBe(3));
    // The whole list is compared, not just its first entry: a second request for videos would fail
    // here, even one for the same page.
    expect(receivedAt(server, 'GET', '/post/videos/feed').map((r) => r.query)).toEqual([expect.objectContaining({ limit: '3', offset: '0' })]);
    expect(receivedAt(server, 'GET', '/post/reels/user/feed')[0].query).toMatchObject({ limit: '3', offset: '0' });
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  });

  // "Videos" stays selected because the screen hands its tab strip a constant list and answers
  // "Reels" by navigating, never by storing the new selection.
  it('opens the reel pager on the feed from "Reels" and keeps "Videos" selected', async () => {
    const view = await mount();
    fireEvent.click(await screen.findByRole('tab', { name: 'Reels' }));
    await waitFor(() => expect(view.onTop()).toBe('ReelScreen'));
    // The pager is opened with undefined as its params, and that is checked here as well as the
    // route name.
    expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
    // The tab lies under the pager now, hidden from the accessibility tree.
    expect(screen.getByRole('tab', { name: 'Videos', hidden: true })).toHaveAttribute('aria-selected', 'true');
  });

  it('says so when there are no videos', async () => {
    // Scripted for every request, so a repeated load could not bring rows back and hide the empty
    // sentence.
    server.script({ method: 'GET', path: '/post/videos/feed', body: { message: 'ok', data: { rows: [], count: 0 } }, times: Infinity });
    await mount();
    expect(await screen.findByText('No Videos to show.')).toBeInTheDocument();
  });
});
