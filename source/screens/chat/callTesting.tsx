// Test helpers of the chat and call screens: a signed-in store against the stand-in server, the home tabs
// with only the chat tab, a stack with a home screen under the call screen, and the engine's channel hub in
// place of the browsers' link.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import type { DevServer } from '../../../devserver/app';
import { calls } from '../../../devserver/routes/calls';
import type { AppStackParamList, AppStackScreenProps, CallParams, HomeTabParamList, HomeTabScreenProps } from '../../navigation/types';
import { PERMISSIONS, RESULTS, setPermissionStatuses } from '../../platform/permissions';
import { bindRequestsTo, type AppStore } from '../../store';
import { setProfile } from '../../store/slices/accountSlice';
import { makeTestStore } from '../../store/testing';

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function Home() {
  return <Text accessibilityRole="header">Home</Text>;
}

const noTabBar = () => null;

/** The app stack's home route as the app nests it: the tabs, here only Home. */
function HomeTabs() {
  return (
    <Tab.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

/**
 * The app stack's home route with the chat tab alone in it (no tab bar): the screen drawn there gets a tab's
 * navigation, whose stack routes bubble up to the stack.
 */
export function chatTabOf(Chats: ComponentType<HomeTabScreenProps<'Chats'>>): ComponentType<AppStackScreenProps<'HomeStack'>> {
  return function ChatTab() {
    return (
      <Tab.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Chats" component={Chats} />
      </Tab.Navigator>
    );
  };
}

const USERS: Record<string, { fullName: string; email: string }> = {
  '1': { fullName: 'Ava Stone', email: 'ava@orbelune.test' },
  '2': { fullName: 'Ben Carter', email: 'ben@orbelune.test' },
};

export function grantCallPermissions(): void {
  setPermissionStatuses({
    [PERMISSIONS.ANDROID.CAMERA]: RESULTS.GRANTED,
    [PERMISSIONS.ANDROID.RECORD_AUDIO]: RESULTS.GRANTED,
    [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED,
    [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED,
  });
}

export async function storeOf(server: DevServer, userId: string): Promise<AppStore> {
  const { store } = await makeTestStore({ token: server.issueToken(userId), baseUrl: server.baseUrl, socketUrl: server.socketUrl });
  store.dispatch(setProfile({ id: userId, ...USERS[userId] }));
  return store;
}

type CallRoute = 'VideoCall' | 'AudioCall';

/** Opens the call screen over Home, signed in as `userId`. */
export async function openCallScreen<Name extends CallRoute>(
  server: DevServer,
  name: Name,
  component: ComponentType<AppStackScreenProps<Name>>,
  params: CallParams,
  userId = '1',
  closesAtOnce = false,
) {
  const store = await storeOf(server, userId);
  bindRequestsTo(store);
  const nav = createNavigationContainerRef<AppStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeStack" component={HomeTabs} />
          {/* The stack cannot narrow a generic route name to its screen's props: the one loose point. */}
          <Stack.Screen name={name} component={component as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByRole('heading', { name: 'Home' });
  act(() => nav.navigate(name as CallRoute, params));
  if (!closesAtOnce) await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(name));
  return { store, nav, onTop: () => nav.getCurrentRoute()?.name };
}

/** Starts a call on the server as `callerId`, as the other phone would; answers the push data the callee gets. */
export async function callFrom(server: DevServer, callerId: string, receiverId: string, type: 'AUDIO' | 'VIDEO') {
  const res = await fetch(`${server.baseUrl}/chat/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': server.issueToken(callerId) },
    body: JSON.stringify({ receiverId, type }),
  });
  const body = (await res.json()) as { data: { id: string; channelId: string; token: string } };
  const row = calls(server.db()).find((c) => c.id === body.data.id);
  return { callId: body.data.id, channelId: body.data.channelId, callerToken: body.data.token, push: { type, callId: body.data.id, callerId, token: row?.receiverToken ?? '', channelId: body.data.channelId } };
}

