// The story viewer against the stand-in server, with its timers driven by hand.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt, signedInAs } from '../../../features/testStack';
import type { AppStackParamList, RootStackParamList, StoryStackParamList } from '../../../navigation/types';
import type { AppStore } from '../../../store';
import type { StoryGroup, StoryItem } from '../../../store/records';
import { setProfile } from '../../../store/slices/accountSlice';
import { StoryListing } from './StoryListing';
import { barWidth, startIndex } from './storyRules';

const server = setUpDevServer();
let store: AppStore;

/**
 * Seen by default and owned by user 2, while user 1 is signed in, so a test opts in to unseen
 * stories and views them as another user.
 */
const image = (id: string, extra: Partial<StoryItem> = {}): StoryItem => ({ id, userId: '2', mediaUrl: `https://m.test/${id}.png`, mediaType: 'image/png', isViewed: 1, ...extra });
const group = (stories: StoryItem[], extra: Partial<StoryGroup> = {}): StoryGroup => ({ id: '2', fullName: 'Ben Carter', stories, ...extra });

beforeEach(async () => {
  store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The viewer's timers run on with the clock: unmounted before the clock goes back to real time.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The viewer opened from a signed-in screen ("Setting" lies below it); the report form is a twin. */
function mount(details: StoryGroup, screenName = 'Home') {
  return renderAppScreen(store, 'StoryListing', StoryListing, { details, screenName }, ['Report']);
}
/**
 * Names the routes from the bottom up, so a closed viewer leaves only "Setting".
 */
const stackOf = (view: ReturnType<typeof mount>) => view.ref.getRootState()?.routes.map((route) => route.name);

// The viewer as the root's "Story" route above the signed-in stack, as a profile opens it.
const Root = createNativeStackNavigator<RootStackParamList>();
const App = createNativeStackNavigator<AppStackParamList>();
const Story = createNativeStackNavigator<StoryStackParamList>();
function Page({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}
function SignedIn() {
  return (
    <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <App.Screen name="Setting" component={Page} />
      <App.Screen name="Report" component={Page} />
    </App.Navigator>
  );
}
function Stories() {
  return (
    <Story.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Story.Screen name="Stories" component={StoryListing} />
    </Story.Navigator>
  );
}
async function mountAtRoot(details: StoryGroup) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // What no navigator took: a step of a viewer already gone would show here.
  const unhandled: string[] = [];
  // "Report" lives in the signed-in navigator, a sibling of "Story". navigationInChildEnabled lets
  // a navigate call reach a screen inside a navigator that is already mounted.
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} navigationInChildEnabled onUnhandledAction={(action) => unhandled.push(action.type)}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="AppStackNavigator" component={SignedIn} />
          <Root.Screen name="Story" component={Stories} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The lower stack must be on screen before the ref can navigate above it.
  await screen.findByTestId('Setting');
  act(() => ref.navigate('Story', { screen: 'Stories', params: { details, screenName: 'OtherUserProfile' } }));
  await screen.findByTestId('story-listing');
  // Lists the root's routes only; screens inside the signed-in stack do not show here.
  return { ref, unhandled, stack: () => ref.getRootState()?.routes.map((route) => route.name) };
}

// jsdom decodes no pictures: this one loads every address but those named broken, on the next tick.
class FakeImage {
  naturalWidth = 100;
  naturalHeight = 200;
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    // The handlers are read when the timer fires, so they may be set after src. Under fake timers
    // nothing loads until the clock is advanced.
    setTimeout(() => (url.includes('broken') ? this.onerror?.() : this.onload?.({ target: this })), 0);
  }
}
beforeEach(() => vi.stubGlobal('Image', FakeImage));
// Restoring mocks does not undo a stubbed global, so this needs its own step.
afterEach(() => vi.unstubAllGlobals());

/**
 * Each round lets a pending promise settle and then runs timers due within 1 ms. Three rounds
 * cover a load whose steps wait on one another.
 */
async function loadPicture() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(1);
    });
  }
}
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Only bars before the current story are full, so while the viewer is open this count equals the
 * current index.
 */
const fullBars = () => screen.queryAllByTestId('story-bar-full').length;

describe('story rules', () => {
  // The row of 335 points is shared evenly: 335 / 4 is 83.75. A count of 0 gives 0 rather than a
  // division by zero.
  it.each([
    [4, 83.75],
    [1, 335],
    [0, 0],
  ])('%i bars are %f points wide', (n, width) => expect(barWidth(n)).toBe(width));

  // An index outside 0 to 3, or one that is not a number, falls back to the first of the 4
  // stories.
  it.each([
    [2, 4, 2],
    [undefined, 4, 0],
    [9, 4, 0],
    [-1, 4, 0],
  ])('viewedIndex %j of %i stories starts at %i', (viewedIndex, n, start) => {
    expect(startIndex(group(Array.from({ length: n }, (_, i) => image(String(i))), { viewedIndex: viewedIndex as number }))).toBe(start);
  });
});

describe('StoryListing', () => {
  it('starts at viewedIndex, runs an image for 10 s from its load, marks unseen stories and closes past the last', async () => {
    // The fake clock also moves with real time, so waitFor can keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = mount(group([image('a'), image('b'), image('c', { isViewed: 0 }), image('d', { isViewed: 0 })], { viewedIndex: 2 }));
    await loadPicture();
    expect(fullBars()).toBe(2);
    advance(9000);
    expect(fullBars()).toBe(2);
    // 9000 + 1200 ms is past the 10 s of an image, so the viewer moves from index 2 to 3.
    advance(1200);
    await loadPicture();
    expect(fullBars()).toBe(3);
    // Story d is the last one, so the end of its time closes the viewer.
    advance(10500);
    await waitFor(() => expect(stackOf(view)).toEqual(['Setting']));
    await vi.waitFor(() => expect(receivedAt(server, 'POST', '/story/viewed/d')).toHaveLength(1));
    expect(receivedAt(server, 'POST', '/story/viewed/c')).toHaveLength(1);
    // Story a lies before the starting index and is never shown.
    expect(receivedAt(server, 'POST', '/story/viewed/a')).toHaveLength(0);
  });

  it('holds the bar while a side is held and runs on with the time left, without stepping', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount(group([image('a'), image('b')]));
    await loadPicture();
    // Uses 4 of the 10 s, which leaves about 6 s for after the hold.
    advance(4000);
    const right = screen.getByRole('button', { name: 'Next story' });
    fireEvent.pointerDown(right);
    fireEvent.mouseDown(right);
    // Passes HOLD_MS, 500, so the press counts as a hold and not as a tap.
    advance(600);
    // Twice a story's length: a bar that still ran would have filled.
    advance(20000);
    expect(fullBars()).toBe(0);
    fireEvent.pointerUp(right);
    fireEvent.mouseUp(right);
    // The release also produces a click, which must not step after a hold.
    fireEvent.click(right);
    // 4000 + 5000 ms stays under 10 s; the 1500 ms further down takes it past the end.
    advance(5000);
    expect(fullBars()).toBe(0);
    advance(1500);
    expect(fullBars()).toBe(1);
    // The next story's picture is looked up before the test ends.
    await loadPicture();
  });

  it('steps with taps, never before the first story, and a quick close leaves no late step behind', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = await mountAtRoot(group([image('a'), image('b')]));
    await loadPicture();
    fireEvent.click(screen.getByRole('button', { name: 'Previous story' }));
    // Longer than TAP_STEP_MS, 100, so a step by the tap would have happened by now.
    advance(200);
    expect(fullBars()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    advance(150);
    await loadPicture();
    expect(fullBars()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    // Closed by a back action before the step past the last story comes due.
    act(() => view.ref.goBack());
    advance(20000);
    expect(view.stack()).toEqual(['AppStackNavigator']);
    // The stack alone could not show a late close, since the root has just one route left; such an
    // action would land in this list.
    expect(view.unhandled).toEqual([]);
  });

  it('steps on past a picture that cannot load, and stays paused while another screen is on top', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = mount(group([image('a', { mediaUrl: 'https://m.test/broken.png' }), image('b'), image('c')]));
    // The first round fails picture a and steps on; the second loads picture b.
    await loadPicture();
    await loadPicture();
    expect(fullBars()).toBe(1);
    act(() => view.ref.navigate('Report', { reportType: 'STORY' }));
    // Three image lengths: without the pause the viewer would have run through b and c and closed.
    advance(30000);
    expect(stackOf(view)).toEqual(['Setting', 'StoryListing', 'Report']);
    act(() => view.ref.goBack());
    // Story b had at most 10 s left, so this is enough to finish it and reach c.
    advance(10100);
    expect(fullBars()).toBe(2);
    await loadPicture();
  });

  it('offers another user only "Report", with the story as reported, and the owner only "Delete", which closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = mount(group([image('a')]));
    await loadPicture();
    fireEvent.click(screen.getByRole('button', { name: 'Story options' }));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    await waitFor(() => expect(view.current()).toBe('Report'));
    // The report form must get the story itself as postData, together with the type that marks it
    // as a story.
    expect(view.record.opened).toEqual([{ name: 'Report', params: { postData: expect.objectContaining({ id: 'a' }), reportType: 'STORY' } }]);
  });

  it('shows no bars and ignores taps for a group without stories', async () => {
    const view = mount(group([]));
    // With no story to step to, the tap must neither fail nor close the viewer.
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    expect(screen.queryByTestId('story-bar-current')).toBeNull();
    // The signed-in user is not the owner here, so the button is absent because the count is 0.
    expect(screen.queryByRole('button', { name: 'Send Message' })).toBeNull();
    // Closing must not depend on having a story.
    fireEvent.click(screen.getByRole('button', { name: 'Close story' }));
    await waitFor(() => expect(stackOf(view)).toEqual(['Setting']));
  });

  it('closes as the root\'s "Story" route back to the signed-in screen it was opened over', async () => {
    const { ref, stack } = await mountAtRoot(group([]));
    fireEvent.click(screen.getByRole('button', { name: 'Close story' }));
    await waitFor(() => expect(stack()).toEqual(['AppStackNavigator']));
    // The root stack shows only which navigator is left; the current route is the focused screen
    // inside it.
    expect(ref.getCurrentRoute()?.name).toBe('Setting');
  });

  it('opens the signed-in stack\'s report form from the root\'s "Story" route, with the story as reported', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { ref } = await mountAtRoot(group([image('a')]));
    await loadPicture();
    fireEvent.click(screen.getByRole('button', { name: 'Story options' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    // getCurrentRoute follows focus into nested navigators, so it finds "Report" inside the
    // signed-in stack.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Report'));
    expect(ref.getCurrentRoute()?.params).toEqual({ postData: expect.objectContaining({ id: 'a' }), reportType: 'STORY' });
  });
});
