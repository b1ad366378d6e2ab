// The story composer over the stand-in server: pick, checks, upload, place, privacy and the new story.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, lisbon, receivedAt, signedInAs } from '../../../features/testing';
import type { AddressesParams, AddressPickedPlace, AppStackParamList, HomeTabParamList } from '../../../navigation/types';
import { files } from '../../../platform/files';
import { resetFiles } from '../../../platform/files/testing';
import { PERMISSIONS, setPermissionStatuses } from '../../../platform/permissions';
import { resetPermissions } from '../../../platform/permissions/testing';
import type { PickedMedia } from '../../../platform/picker';
import { resetPicker, setPickerAnswer } from '../../../platform/picker/testing';
import { bindRequestsTo, type AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { CreateStory } from './CreateStory';
import { storyBody } from './createStoryRules';

/**
 * Shared by all tests here. receivedAt reads the requests it took, and a reply given to script
 * answers one request, after which the server's own route answers again.
 */
const server = setUpDevServer();
const Stack = createNativeStackNavigator<AppStackParamList>();
// The home tabs stand as a stack of the one tab the composer is opened from.
const Tabs = createNativeStackNavigator<HomeTabParamList>();
/**
 * Made anew by the sign-in before each test, so stories added in one test are not seen in the
 * next.
 */
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;
/**
 * Filled when the address search is drawn with a callback and emptied before each test, so a
 * defined value means the composer of the running test opened the search.
 */
let addressPick: ((place: AddressPickedPlace) => void) | undefined;

beforeEach(async () => {
  resetFiles();
  // The composer shows its picker only once the camera check resolves, so the permission is
  // granted under the keys of both platforms.
  setPermissionStatuses({ [PERMISSIONS.ANDROID.CAMERA]: 'granted', [PERMISSIONS.IOS.CAMERA]: 'granted' });
  feedback = captureFeedback();
  // The sign-in makes the store, so the profile and the request binding below have to follow it.
  // The saved position is Lisbon, which the bodies of stories without a place are checked against.
  store = await signedInAs(server, '1', lisbon);
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  bindRequestsTo(store);
  addressPick = undefined;
});
afterEach(() => {
  resetPicker();
  resetPermissions();
  vi.restoreAllMocks();
});

/**
 * Draws nothing but the route's own name, enough for a screen that is only navigated to.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text accessibilityRole="header">{route.name}</Text>;
}
/**
 * Nested like this, the innermost focused route is "Home" and not "HomeStack", which is the name
 * onTop gives once the composer has closed.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Named} />
    </Tabs.Navigator>
  );
}
/** The address search: keeps the composer's callback for the test to hand a place back. */
function AddressSearch({ route }: { route: { name: string; params?: AddressesParams } }) {
  if (route.params?.handleRoute) addressPick = route.params.handleRoute;
  return <Named route={route} />;
}

/**
 * Mounts the app stack on the home screen and moves to the composer once the container is ready,
 * so that goBack has a screen to return to. Gives back the spy passed as the route's callback and
 * a reader of the focused route's name.
 */
async function open() {
  const handleStoryData = vi.fn();
  const nav = createRef<NavigationContainerRef<AppStackParamList>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} onReady={() => nav.current?.navigate('CreateStory', { handleStoryData })}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeStack" component={HomeTabs} />
          <Stack.Screen name="CreateStory" component={CreateStory} />
          <Stack.Screen name="Addresses" component={AddressSearch} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Create Story');
  return { handleStoryData, onTop: () => nav.current?.getCurrentRoute()?.name };
}

/**
 * Stores a small file and describes it as the picker would. The given fields are spread last and
 * win: a duration of 31000 replaces the 12000 a video has by default. The size is only stated, so
 * a file over 50 MB needs no such bytes.
 */
async function item(name: string, mime: string, fields: Partial<PickedMedia> = {}): Promise<PickedMedia> {
  const path = `/picked/${name}`;
  await files.writeFile(path, new Blob([`bytes of ${name}`], { type: mime }));
  return { path, mime, width: 720, height: 1280, size: 4096, ...(mime.startsWith('video') ? { duration: 12000 } : {}), ...fields };
}

/** "Gallery" on the screen, then "Gallery" in the picker sheet. */
async function pick(items: PickedMedia[]) {
  // The answer has to be in place before the sheet's button is pressed, because that press asks
  // the picker for it.
  setPickerAnswer({ items });
  fireEvent.click(screen.getAllByRole('button', { name: 'Gallery' })[0]);
  // The sheet opens only after the camera check resolves, so this waits until a second "Gallery"
  // exists. The sheet is drawn after the bar, which makes its button the last one found.
  const sheetGallery = await waitFor(() => {
    const found = screen.getAllByRole('button', { name: 'Gallery' });
    expect(found.length).toBeGreaterThan(1);
    return found[found.length - 1];
  });
  // The pick resolves after the press, then the sheet closes and the upload starts.
  await act(async () => {
    fireEvent.click(sheetGallery);
    // A zero timeout lets the promises already resolved run their follow-ups inside act before the
    // test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // No CSS animation runs in the test DOM, so its end event is fired by hand on every element for
  // whatever waits on it.
  act(() => {
    document.body.querySelectorAll('*').forEach((element) => fireEvent.animationEnd(element));
  });
}

describe('the new story body', () => {
  const media = { url: 'http://m/tmp/abc.mp4', type: 'video/mp4', thumbUrl: 'http://m/tmp/abc.jpg' };
  it.each([
    ['the chosen place, its point as text, no city when it has none', { latitude: 40.4, longitude: -3.7, city: null, country: 'Spain', address: 'Madrid', addressType: 'locality' }, {
      privacy: 'FRIENDS', mediaUrl: 'abc.mp4', mediaType: 'video/mp4', mediaThumbUrl: 'abc.jpg', country: 'Spain', latitude: '40.4', longitude: '-3.7',
      address: { latitude: 40.4, longitude: -3.7, city: null, country: 'Spain', address: 'Madrid', addressType: 'locality' },
    }],
    ['the saved position without a place', null, {
      privacy: 'FRIENDS', mediaUrl: 'abc.mp4', mediaType: 'video/mp4', mediaThumbUrl: 'abc.jpg', city: 'Lisbon', country: 'Portugal', latitude: '38.7107', longitude: '-9.1366',
    }],
  ])('carries %s', (_name, place, expected) => {
    // Lisbon is passed in both cases, so the first one also shows that a chosen place wins over
    // the saved position. "Friends" is expected as "FRIENDS".
    expect(storyBody({ privacy: 'Friends', media, place, location: lisbon })).toEqual(expected);
  });

  it('leaves the thumbnail out when the upload has none', () => {
    // The key itself has to be missing; toEqual would also accept one that is present but
    // undefined.
    expect(storyBody({ privacy: 'Public', media: { url: 'x/p.jpg', type: 'image/jpeg' }, place: null, location: lisbon })).not.toHaveProperty('mediaThumbUrl');
  });
});

describe('CreateStory', () => {
  it('uploads a picked photo, posts it for friends, keeps the device copy in the own lists and hands the reply back', async () => {
    const { handleStoryData, onTop } = await open();
    // "Done" needs a pick, its stored upload and no upload under way, so it is not offered on an
    // empty composer.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    const photo = await item('sea.jpg', 'image/jpeg');
    await pick([photo]);
    await screen.findByRole('button', { name: 'Done' });
    fireEvent.click(screen.getByRole('radio', { name: 'Friends' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));

    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(1);
    const [sent] = receivedAt(server, 'POST', '/story');
    // No place was chosen, so city, country and point come from the saved position, and the body
    // has no address.
    expect(sent.body).toMatchObject({ privacy: 'FRIENDS', mediaType: 'image/jpeg', city: 'Lisbon', country: 'Portugal', latitude: '38.7107', longitude: '-9.1366' });
    expect(sent.body).not.toHaveProperty('address');
    const reply = handleStoryData.mock.calls[0][0] as { data: { id: string } };
    expect(reply.data.id).toBeTruthy();
    // The new story is added at the end of the own group but at the front of the archive, hence
    // the two different positions read here.
    const own = store.getState().stories.myStoryFeed?.stories.at(-1);
    // The own copy plays from the picked path, while the server was sent the name of the uploaded
    // file.
    expect(own).toMatchObject({ id: reply.data.id, mediaUrl: photo.path });
    expect(store.getState().stories.userArchiveStories[0]).toMatchObject({ id: reply.data.id, mediaUrl: photo.path });
  });

  // The first case is one second over the length limit. The second is within it at 20 s, so only
  // its size can fail: 50 * 1024 * 1024 is 52428800, and one byte more is refused.
  it.each([
    ['a video of 31 s', { duration: 31000 }, 'Video should not be greater than 30 seconds.'],
    ['a video of 20 s and 50 MB + 1 byte', { duration: 20000, size: 52428801 }, 'Video should not be greater than 50 MB.'],
  ])('refuses %s and uploads nothing', async (_name, fields, message) => {
    await open();
    await pick([await item('long.mp4', 'video/mp4', fields)]);
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', message]]));
    expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(0);
    // The check comes before the pick is kept, so a refused video leaves no preview that would
    // need removing.
    expect(screen.queryByRole('button', { name: 'Remove media' })).toBeNull();
  });

  it('takes one file at a time: "Gallery" refuses while one is uploaded, and opens again after the media is removed', async () => {
    await open();
    await pick([await item('a.jpg', 'image/jpeg')]);
    await screen.findByRole('button', { name: 'Done' });
    // Let the drawing that offered "Done" finish its effects, so the bar's press sees the uploaded media.
    await act(async () => {});
    fireEvent.click(screen.getAllByRole('button', { name: 'Gallery' })[0]);
    // Read without waiting: the refusal is told during the press itself, before any permission
    // check.
    expect(feedback.toasts()).toEqual([['error', 'Only 1 photos/videos can be added at once.']]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove media' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await pick([await item('b.jpg', 'image/jpeg')]);
    await screen.findByRole('button', { name: 'Done' });
  });

  it('drops the reply of an upload whose media was removed meanwhile, so the screen is never stuck', async () => {
    await open();
    // The reply is held for 400 ms, which leaves time to remove the media while the upload is
    // still under way.
    server.script({ method: 'POST', path: '/post/files', delayMs: 400, body: { message: 'ok', data: { postFiles: [{ fileUrl: 'http://m/late.jpg', mediaType: 'image/jpeg' }] } } });
    await pick([await item('slow.jpg', 'image/jpeg')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove media' }));
    await waitFor(() => expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(1));
    // 700 ms outlast the 400 ms delay, so the late reply has come in by the time "Done" is looked
    // for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Gallery' })[0]);
    });
    // Had the late reply been kept as the media, this press would have told that only one file can
    // be added.
    expect(feedback.toasts()).toEqual([]);
    // The picker sheet opened: its own "Gallery" stands beside the screen's.
    expect(screen.getAllByRole('button', { name: 'Gallery' }).length).toBeGreaterThan(1);
  });

  it('reads the place back with its verb and sends it whole', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    await waitFor(() => expect(addressPick).toBeDefined());
    // The search hands back a place without a city, which the composer keeps as null.
    act(() => addressPick?.({ latitude: 37.785, longitude: -122.43, country: 'United States', address: 'Japantown', addressType: 'sublocality_level_2' }));
    // The address screen here does not close itself; the composer stays mounted below it in the
    // stack, so its title and author line can still be read.
    await screen.findByText('Create Story');
    expect(screen.getByTestId('story-author')).toHaveTextContent('Ava Stone is at Japantown');
  });

  it('stays with its choices when the story cannot be created, and Done can be pressed again', async () => {
    const { handleStoryData, onTop } = await open();
    await pick([await item('c.jpg', 'image/jpeg')]);
    fireEvent.click(screen.getByRole('radio', { name: 'Family' }));
    // Scripted for a single request: the first "Done" gets the 500, the second one reaches the
    // server's own route and succeeds.
    server.script({ method: 'POST', path: '/story', status: 500, body: { message: 'Stories are resting' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Stories are resting']]));
    expect(onTop()).toBe('CreateStory');
    expect(screen.getByRole('radio', { name: 'Family' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    // Called once over two presses, since a failed creation ends before the callback.
    expect(handleStoryData).toHaveBeenCalledTimes(1);
  });
});
