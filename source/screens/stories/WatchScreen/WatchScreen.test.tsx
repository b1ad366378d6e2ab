// The watch tab against the stand-in server: its first loads, the reels tab and the empty sentence.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt, signedInAs } from '../../../features/testStack';
import { NavigationService } from '../../../navigation/NavigationService';
import type { AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { WatchScreen } from './WatchScreen';

const server = setUpDevServer();
let store: AppStore;
let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function mount() {
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Watch" component={WatchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('WatchScreen', () => {
  it('asks for the first three videos and the first three reels, which the store keeps for the pager', async () => {
    mount();
    await waitFor(() => expect(store.getState().reels.reelsFeedList.length).toBe(3));
    expect(receivedAt(server, 'GET', '/post/videos/feed').map((r) => r.query)).toEqual([expect.objectContaining({ limit: '3', offset: '0' })]);
    expect(receivedAt(server, 'GET', '/post/reels/user/feed')[0].query).toMatchObject({ limit: '3', offset: '0' });
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  });

  it('opens the reel pager on the feed from "Reels" and keeps "Videos" selected', async () => {
    mount();
    fireEvent.click(await screen.findByRole('tab', { name: 'Reels' }));
    expect(navigate).toHaveBeenCalledWith('ReelScreen');
    expect(screen.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
  });

  it('says so when there are no videos', async () => {
    server.script({ method: 'GET', path: '/post/videos/feed', body: { message: 'ok', data: { rows: [], count: 0 } }, times: Infinity });
    mount();
    expect(await screen.findByText('No Videos to show.')).toBeInTheDocument();
  });
});
