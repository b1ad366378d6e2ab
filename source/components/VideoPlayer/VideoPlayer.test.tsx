/*
 * Drives the player the way a user and a native video view would: buttons are pressed by their
 * accessible names, while the test double from `platform/video/testing` emits load, buffer,
 * progress and error events and records seeks. The player mounts a video view only while it is not
 * paused, so the tests read a mounted view as playing. Events that change state are wrapped in
 * `act`, so that the next line sees the redrawn player.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastVideoView, mountedVideoViews, orientationLocks, resetOrientationLocks } from '../../platform/video/testing';
import { VideoPlayer, formatVideoTime, type VideoPlayerHandle, type VideoPlayerProps } from '.';

const source = { uri: 'https://media.example/clip.mp4' };
const poster = 'https://media.example/clip.jpg';

/**
 * The given props are spread last, so a test can override the defaults, and the returned `unmount`
 * lets one test draw two players in turn.
 */
function draw(props: Partial<VideoPlayerProps> = {}) {
  const reference = createRef<VideoPlayerHandle>();
  const utils = render(<VideoPlayer source={source} posterImage={poster} videoAspectRatio={16 / 9} reference={reference} {...props} />);
  return { reference, ...utils };
}

const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Pausing swaps the video view for the poster, so counting mounted views is enough.
 */
const playing = () => mountedVideoViews().length > 0;
const spinning = () => screen.queryByTestId('video-spinner') !== null;
const slider = () => screen.getByRole('slider', { name: 'Seek' });
const view = () => lastVideoView();

/** Plays and loads the video, as a user pressing play would see it. */
function playLoaded(duration = 90) {
  // Load start puts the spinner in the place of the centre button and load takes it away again, so
  // the pause button is back when this returns.
  press('Play video');
  act(() => view().loadStart());
  act(() => view().load({ duration }));
}

// react-native-web measures through ResizeObserver, which jsdom lacks: hand the slider its width.
function layOut(element: HTMLElement, width: number) {
  // react-native-web keeps the `onLayout` callback on the DOM node under this internal key. If the
  // key were absent, the optional call would do nothing, the slider's width would stay 0 and a
  // drag would read 0.
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30, left: 0, top: 0 } } }));
}

describe('VideoPlayer', () => {
  // The recorded locks outlive a single test, and the tests below compare the whole list.
  beforeEach(() => resetOrientationLocks());
  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('starts paused with its poster and the play button, no video view, locked to portrait', () => {
    draw();
    expect(button('Play video')).toBeInTheDocument();
    expect(document.querySelector(`img[src="${poster}"]`)).not.toBeNull();
    expect(playing()).toBe(false);
    // The one lock comes from the effect that runs on mount.
    expect(orientationLocks()).toEqual(['portrait']);
  });

  it('plays with the fixed buffer settings and the pause button; pausing brings the poster back', () => {
    draw();
    press('Play video');
    expect(view().props).toMatchObject({
      source,
      repeat: false,
      muted: false,
      playInBackground: false,
      resizeMode: 'cover',
      preferredForwardBufferDuration: 15,
      bufferConfig: { minBufferMs: 2500, maxBufferMs: 5000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 2500, cacheSizeMB: 20 },
    });
    press('Pause video');
    expect(playing()).toBe(false);
    expect(button('Play video')).toBeInTheDocument();
  });

  it('shows no pause button while playing when showPause is off', () => {
    draw({ showPause: false });
    playLoaded();
    expect(button('Pause video')).toBeNull();
    expect(button('Play video')).toBeNull();
  });

  it('drives its spinner from the load, buffer, progress, resume and rate events', () => {
    vi.useFakeTimers();
    const onVideoLoaded = vi.fn();
    draw({ onVideoLoaded });
    press('Play video');
    act(() => view().loadStart());
    expect(spinning()).toBe(true);
    act(() => view().load({ duration: 90 }));
    expect(spinning()).toBe(false);
    expect(onVideoLoaded).toHaveBeenCalledWith(expect.objectContaining({ duration: 90 }));

    act(() => view().buffer(true));
    expect(spinning()).toBe(true);
    act(() => view().buffer(false));
    expect(spinning()).toBe(false);

    // The arguments are the current time and the playable duration: 10 buffered seconds are less
    // than 12 played, so the player has run dry.
    act(() => view().progress(12, 10));
    expect(spinning()).toBe(true);
    act(() => view().progress(12, 30));
    expect(spinning()).toBe(false);
    // A playable duration of 0 is not taken as an empty buffer, so it doesn't spin.
    act(() => view().progress(13, 0));
    expect(spinning()).toBe(false);

    act(() => view().resume());
    expect(spinning()).toBe(true);
    // Clears the spinner that resume set, so the rate check below starts from none.
    act(() => view().progress(14, 30));

    act(() => view().rateChange(1));
    // One millisecond short of `RATE_SPINNER_DELAY_MS`, then exactly on it.
    act(() => vi.advanceTimersByTime(199));
    expect(spinning()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(spinning()).toBe(true);
    // Rate 0 also waits out the delay, then turns the spinner off.
    act(() => view().rateChange(0));
    act(() => vi.advanceTimersByTime(200));
    expect(spinning()).toBe(false);
  });

  it('reads the times as minutes and seconds: joined without the slider, on either side of it with one', () => {
    const { unmount } = draw({ showTime: true });
    playLoaded(90);
    act(() => view().progress(12.4, 20));
    expect(screen.getByText('00:12 / 01:30')).toBeInTheDocument();
    // Without this, the second player's queries would run against two players at once.
    unmount();

    draw({ showTime: true, showSlider: true });
    playLoaded(90);
    act(() => view().progress(12.4, 20));
    expect(screen.getByText('00:12')).toBeInTheDocument();
    expect(screen.getByText('01:30')).toBeInTheDocument();
    // The slider rounds 12.4 to 12 for its aria value, while the text beside it is floored.
    expect(slider()).toHaveAttribute('aria-valuenow', '12');
    expect(slider()).toHaveAttribute('aria-valuemax', '90');
  });

  // 59.9 shows that seconds are floored and not rounded up to a minute; 75 minutes shows that no
  // hour is split off.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75 * 60, '75:00'],
  ])('formats %d seconds as %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });

  it('seeks 10 seconds either way while playing, handing a time below 0 on unchanged', () => {
    draw({ showForwardBackwardControls: true });
    playLoaded(90);
    // From 4 seconds, ten back is -6, and the player passes it to the view as it is.
    act(() => view().progress(4, 20));
    press('Back 10 seconds');
    expect(view().seeks).toEqual([-6]);
    act(() => view().progress(50, 60));
    press('Forward 10 seconds');
    expect(view().seeks).toEqual([-6, 60]);
  });

  // Nothing has loaded, so the time and the duration are both 0. Back asks for -10, which is below
  // 0; forward asks for 10, which is not below the duration of 0. Each starts playback without a
  // seek.
  it.each([
    ['Back 10 seconds', 'a time below 0'],
    ['Forward 10 seconds', 'a player that never loaded'],
  ])('pressing %s while paused starts playback (%s)', (name) => {
    draw({ showForwardBackwardControls: true });
    press(name);
    expect(playing()).toBe(true);
    expect(view().seeks).toEqual([]);
  });

  it('resumes at the slider position after a drag', () => {
    draw({ showSlider: true });
    playLoaded(90);
    const bar = slider();
    // With 300 wide and 90 seconds long, a release at 100 means 100 / 300 * 90 = 30 seconds.
    layOut(bar, 300);
    // jsdom does no layout, so the rectangle is given too; its left edge at 0 makes `clientX` the
    // position on the track.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, left: 0, top: 0, width: 300, height: 30, right: 300, bottom: 30, toJSON: () => ({}) });

    fireEvent.mouseDown(bar, { clientX: 0, pageX: 0, button: 0, buttons: 1 });
    // Grabbing the slider pauses the player, which unmounts the video view, and shows the spinner.
    expect(playing()).toBe(false);
    expect(spinning()).toBe(true);
    fireEvent.mouseMove(bar, { clientX: 100, pageX: 100, buttons: 1 });
    fireEvent.mouseUp(bar, { clientX: 100, pageX: 100, button: 0 });

    expect(playing()).toBe(true);
    // The slider stands at 30 before the new view has loaded, because the release sets the time
    // itself.
    expect(slider()).toHaveAttribute('aria-valuenow', '30');
    // The release mounted a fresh view; its seek waits for this load event.
    act(() => view().load({ duration: 90 }));
    expect(view().seeks).toEqual([30]);
  });

  it('ends on its poster and play button with the slider back at 0', () => {
    draw({ showSlider: true });
    playLoaded(90);
    act(() => view().progress(88, 90));
    // Held before the end event, since ending unmounts this view and its seeks are read
    // afterwards.
    const ended = view();
    act(() => ended.end());
    expect(ended.seeks).toEqual([0]);
    expect(playing()).toBe(false);
    expect(button('Play video')).toBeInTheDocument();
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
  });

  it('reports a load error, stops spinning and offers to try again', () => {
    const onError = vi.fn();
    draw({ onError });
    press('Play video');
    act(() => view().loadStart());
    act(() => view().error('Not found', '4'));
    expect(onError).toHaveBeenCalledWith({ error: { code: '4', message: 'Not found' } });
    expect(spinning()).toBe(false);
    expect(playing()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent("This video can't be played.");
    // Pressing play again clears the error and mounts a new view.
    press('Play video');
    expect(playing()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('mutes from its muted prop and toggles with the volume button', () => {
    draw({ showVolumeButton: true, muted: true });
    press('Play video');
    expect(view().props.muted).toBe(true);
    press('Unmute');
    expect(view().props.muted).toBe(false);
    expect(button('Mute')).toBeInTheDocument();
  });

  it('toggles its controls on a box press, or calls videoContainerPress instead', () => {
    const { unmount } = draw();
    press('Video');
    expect(button('Play video')).toBeNull();
    press('Video');
    expect(button('Play video')).toBeInTheDocument();
    unmount();

    const videoContainerPress = vi.fn();
    draw({ videoContainerPress });
    press('Video');
    expect(videoContainerPress).toHaveBeenCalledTimes(1);
    // The callback replaces the toggling, so the controls stay.
    expect(button('Play video')).toBeInTheDocument();
  });

  it('locks landscape in full screen and portrait again when leaving it', () => {
    draw({ showFullScreen: true });
    press('Full screen');
    press('Leave full screen');
    // In order: mount, entering and leaving.
    expect(orientationLocks()).toEqual(['portrait', 'landscape', 'portrait']);
  });

  it('full screen plays in contain mode', () => {
    draw({ showFullScreen: true, resizeMode: 'stretch' });
    press('Play video');
    expect(view().props.resizeMode).toBe('stretch');
    press('Full screen');
    expect(view().props.resizeMode).toBe('contain');
  });

  it('is paused and muted through its handle, which reports the last drawn state', () => {
    const { reference } = draw();
    press('Play video');
    act(() => view().loadStart());
    // `opacity` is 1 here because load start has just set the spinner.
    expect(reference.current).toMatchObject({ pause: false, opacity: 1 });
    act(() => reference.current?.setMute(true));
    expect(view().props.muted).toBe(true);
    act(() => reference.current?.setIsPause(true));
    expect(playing()).toBe(false);
    // Read again from `reference.current`, because the player replaces the handle object on each
    // draw.
    expect(reference.current?.pause).toBe(true);
  });

  it('draws nothing while another screen is on top and returns in its kept state', () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Feed">{() => <VideoPlayer source={source} posterImage={poster} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>Other screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    press('Play video');
    expect(playing()).toBe(true);
    // The stack keeps the first screen mounted beneath the second, so the player's state survives
    // although it draws nothing.
    act(() => navigation.navigate('Other'));
    expect(playing()).toBe(false);
    act(() => navigation.goBack());
    // The kept state was not paused, so a video view mounts again without a press.
    expect(playing()).toBe(true);
  });
});
