/*
 * Drives the view through the media element it renders and checks which callbacks come out. A test
 * mounts the view with spies as handlers, fakes the element's media properties where an event
 * needs them, then fires native events and reads the spies. Values must be in place before the
 * event that reports them, because the event is dispatched synchronously. The last two tests go
 * through the test controls instead, reading recorded seeks and firing events without touching the
 * element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, VideoView, type VideoViewHandle, type VideoViewProps } from '.';
import { lastVideoView, mountedVideoViews } from './testing';

/**
 * Renders one view and returns its spies, ref, element and render utilities. The element lookup
 * throws when nothing was rendered, so a broken mount fails here rather than in a later
 * expectation.
 */
function mount(props: Partial<VideoViewProps> = {}) {
  const handlers = {
    onLoadStart: vi.fn(),
    onLoad: vi.fn(),
    onBuffer: vi.fn(),
    onProgress: vi.fn(),
    onPlaybackRateChange: vi.fn(),
    onPlaybackResume: vi.fn(),
    onEnd: vi.fn(),
    onError: vi.fn(),
  };
  const ref = createRef<VideoViewHandle>();
  // `props` is spread last, so a test can replace the source or a handler. The returned spies stay
  // the originals, so a replaced handler's spy would record nothing.
  const utils = render(<VideoView ref={ref} source={{ uri: 'https://media.example/a.mp4' }} {...handlers} {...props} />);
  const element = screen.getByTestId('video-view-element') as HTMLVideoElement;
  return { ...handlers, ref, element, ...utils };
}

// jsdom's media element never loads: give it the values a browser would report.
function report(element: HTMLVideoElement, values: Record<string, unknown>) {
  // Media properties such as `duration` have only a getter, so an own property is defined to
  // shadow them. `configurable` allows a second report of the same key, but the property is
  // read-only: assigning `currentTime` after reporting it would throw.
  for (const [key, value] of Object.entries(values)) Object.defineProperty(element, key, { value, configurable: true });
}

describe('VideoView over the browser video element', () => {
  afterEach(() => vi.useRealTimers());

  it('plays the source inline, at once, muted as asked', () => {
    const { element } = mount({ muted: true, resizeMode: 'stretch' });
    expect(element.getAttribute('src')).toBe('https://media.example/a.mp4');
    expect(element.autoplay).toBe(true);
    expect(element.muted).toBe(true);
    expect(element.loop).toBe(false);
    expect(element).toHaveStyle({ objectFit: 'fill' });
  });

  it('reports load start and load with the duration and size', () => {
    const { element, onLoadStart, onLoad } = mount();
    fireEvent(element, new Event('loadstart'));
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    report(element, { duration: 90, videoWidth: 1280, videoHeight: 720 });
    fireEvent(element, new Event('loadedmetadata'));
    expect(onLoad).toHaveBeenCalledWith({ duration: 90, currentTime: 0, naturalSize: { width: 1280, height: 720 } });
  });

  it('reports buffering, progress with the loaded part, rate changes, resume and end', () => {
    const { element, onBuffer, onProgress, onPlaybackRateChange, onPlaybackResume, onEnd } = mount();
    fireEvent(element, new Event('waiting'));
    expect(onBuffer).toHaveBeenLastCalledWith({ isBuffering: true });
    fireEvent(element, new Event('playing'));
    expect(onBuffer).toHaveBeenLastCalledWith({ isBuffering: false });
    expect(onPlaybackRateChange).toHaveBeenLastCalledWith({ playbackRate: 1 });

    // One loaded range from 0 to 20 with playback at 12: `playableDuration` is the end of the
    // range, 20, not the 8 seconds still ahead.
    report(element, { currentTime: 12, duration: 90, buffered: { length: 1, start: () => 0, end: () => 20 } });
    fireEvent(element, new Event('timeupdate'));
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 12, playableDuration: 20, seekableDuration: 90 });

    // A first play is a start, not a resume; only the play after the pause below counts, which
    // leaves exactly one call.
    fireEvent(element, new Event('play'));
    expect(onPlaybackResume).not.toHaveBeenCalled();
    fireEvent(element, new Event('pause'));
    expect(onPlaybackRateChange).toHaveBeenLastCalledWith({ playbackRate: 0 });
    fireEvent(element, new Event('play'));
    expect(onPlaybackResume).toHaveBeenCalledTimes(1);

    fireEvent(element, new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load with the element error', () => {
    const { element, onError } = mount();
    // The element's code is the number 4, while the callback carries it as the string '4'.
    report(element, { error: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } });
    fireEvent(element, new Event('error'));
    expect(onError).toHaveBeenCalledWith({ error: { code: '4', message: 'MEDIA_ELEMENT_ERROR: Format error' } });
  });

  it('reports a video that neither loads nor fails in time as failed, once', () => {
    // Fake timers go in before mounting, so that a time limit started by the mount runs on the
    // fake clock.
    vi.useFakeTimers();
    const { onError } = mount();
    act(() => vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(onError).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledWith({ error: { code: 'timeout', message: 'The video took too long to load.' } });
    // A whole further limit passes to show that the failure is not reported again.
    act(() => vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('sets no time limit once loaded', () => {
    vi.useFakeTimers();
    const { element, onError } = mount();
    report(element, { duration: 90 });
    fireEvent(element, new Event('loadedmetadata'));
    act(() => vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2));
    expect(onError).not.toHaveBeenCalled();
  });

  it('seeks the element, keeping the asked time in the record', () => {
    const { ref, element } = mount();
    ref.current?.seek(30);
    expect(element.currentTime).toBe(30);
    // A negative time lands at 0 on the element, yet the record keeps the -6 that was asked for.
    ref.current?.seek(-6);
    expect(element.currentTime).toBe(0);
    expect(lastVideoView().seeks).toEqual([30, -6]);
  });

  it('lets tests fire its events and forgets it when removed', () => {
    const { onLoad, onEnd, unmount } = mount();
    act(() => lastVideoView().load({ duration: 12 }));
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 12 }));
    act(() => lastVideoView().end());
    expect(onEnd).toHaveBeenCalledTimes(1);
    unmount();
    expect(mountedVideoViews()).toEqual([]);
    expect(() => lastVideoView()).toThrow('no video view is mounted');
  });
});
