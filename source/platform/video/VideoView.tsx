/*
 * Wraps the browser's video element and reports its events through the callbacks in the view's
 * props. Element events and the test control both go through one `emit` object, which is created
 * once and reads the newest props from a ref, so a changed callback takes effect without
 * subscribing again. Shared flags track the current load and playback, and effects apply pausing,
 * the load time limit and page visibility. Each mounted view registers its control in a
 * module-level set, which the test helpers read.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoLoadInfo, VideoResizeMode, VideoViewControl, VideoViewHandle, VideoViewProps } from './types';

/** A video that neither loads nor fails within this time is reported as failed. */
export const LOAD_TIMEOUT_MS = 30000;

/**
 * CSS `object-fit` has no "stretch"; its "fill" distorts the picture to fit the box in the same
 * way.
 */
const FIT: Record<VideoResizeMode, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', none: 'none' };

const mounted = new Set<VideoViewControl>();

/**
 * A video's duration is NaN before its metadata arrives and Infinity for an unbounded stream; both
 * become 0 here.
 */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Returns the end of the buffered range that holds the current position, or else the end of the
 * last range. With 0-10 and 30-40 buffered, position 5 gives 10 and position 20 gives 40; with
 * nothing buffered the result is 0.
 */
function playableUntil(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  if (!ranges || ranges.length === 0) return 0;
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= video.currentTime && video.currentTime <= ranges.end(i)) return ranges.end(i);
  }
  return ranges.end(ranges.length - 1);
}

function errorText(video: HTMLVideoElement | null): { code: string; message: string } {
  const failure = video?.error;
  // `||` also replaces an empty message, which browsers may supply; `??` would let it through.
  return { code: String(failure?.code ?? 'unknown'), message: failure?.message || 'The video could not be played.' };
}

/** The video view over the browser's video element. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, paused = false, poster, muted = false, repeat = false, resizeMode = 'cover', playInBackground = false, style, testID } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  const seeks = useRef<number[]>([]);
  // `settled` means the load has succeeded or failed, and `resumable` that the last pause
  // interrupted playback before the end.
  const flags = useRef({ buffering: false, played: false, settled: false, resumable: false });

  useLayoutEffect(() => {
    latest.current = props;
  });

  const emit = useRef({
    loadStart() {
      latest.current.onLoadStart?.();
    },
    load(info: VideoLoadInfo) {
      flags.current.settled = true;
      latest.current.onLoad?.(info);
    },
    ready() {
      latest.current.onReadyForDisplay?.();
    },
    buffer(isBuffering: boolean) {
      flags.current.buffering = isBuffering;
      latest.current.onBuffer?.({ isBuffering });
    },
    progress(currentTime: number, playableDuration: number, seekableDuration: number) {
      latest.current.onProgress?.({ currentTime, playableDuration, seekableDuration });
    },
    rate(playbackRate: number) {
      latest.current.onPlaybackRateChange?.({ playbackRate });
    },
    resume() {
      latest.current.onPlaybackResume?.();
    },
    end() {
      latest.current.onEnd?.();
    },
    error(code: string, message: string) {
      // The load timer is not cancelled by a successful load, so its late report is dropped here.
      // Other errors still get through after loading, because playback can fail midway.
      if (flags.current.settled && code === 'timeout') return;
      flags.current.settled = true;
      latest.current.onError?.({ error: { code, message } });
    },
  }).current;

  useImperativeHandle(
    ref,
    () => ({
      play() {
        const video = element.current;
        // A refused start is swallowed, so the caller of `play` gets no error. `Promise.resolve`
        // also covers a `play` that returns no promise.
        if (video?.paused && typeof video.play === 'function') void Promise.resolve(video.play()).catch(() => undefined);
      },
      seek(time: number) {
        // The requested time is recorded as given, even without an element; only the value handed
        // to the element is corrected, so -5 becomes 0.
        seeks.current.push(time);
        const video = element.current;
        if (!video) return;
        try {
          video.currentTime = Math.max(0, finite(time));
        } catch {
          // Not seekable yet; the position stays.
        }
      },
    }),
    [],
  );

  // Tests reach the view through its control, as they would a phone's player.
  useEffect(() => {
    const control: VideoViewControl = {
      // A getter, so a test sees the props of the latest render and not those from mounting.
      get props() {
        return latest.current;
      },
      seeks: seeks.current,
      loadStart: () => emit.loadStart(),
      load: (info) =>
        emit.load({ duration: info?.duration ?? 0, currentTime: info?.currentTime ?? 0, naturalSize: info?.naturalSize ?? { width: 0, height: 0 } }),
      readyForDisplay: () => emit.ready(),
      buffer: (isBuffering) => emit.buffer(isBuffering),
      progress: (currentTime, playableDuration = 0) => emit.progress(currentTime, playableDuration, 0),
      rateChange: (rate) => emit.rate(rate),
      resume: () => emit.resume(),
      end: () => emit.end(),
      error: (message = 'The video could not be played.', code = 'failed') => emit.error(code, message),
    };
    mounted.add(control);
    return () => {
      mounted.delete(control);
    };
  }, [emit]);

  // A new address starts a new load, which must end within the time limit.
  useEffect(() => {
    // Clears what was learned about the previous address; otherwise its `settled` flag would
    // silence the timeout of the new load.
    flags.current = { buffering: false, played: false, settled: false, resumable: false };
    const timer = setTimeout(() => emit.error('timeout', 'The video took too long to load.'), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [source.uri, emit]);

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  const pausedNow = useRef(paused);
  // Written on each render because the visibility listener below is not attached again when
  // `paused` changes.
  pausedNow.current = paused;
  useEffect(() => {
    const video = element.current;
    // The address is a dependency too, so a view that is not paused tries to start each new video.
    if (!video) return;
    if (paused) video.pause();
    // A browser may refuse to start without a user gesture; the view then waits for the next change.
    else if (video.paused && typeof video.play === 'function') void Promise.resolve(video.play()).catch(() => undefined);
  }, [paused, source.uri]);

  useEffect(() => {
    if (playInBackground || typeof document === 'undefined') return undefined;
    let wasPlaying = false;
    const onVisibility = () => {
      const video = element.current;
      if (!video) return;
      if (document.hidden) {
        // Remembers whether hiding the page interrupted playback. On return the video restarts
        // only in that case, and only if `paused` has not been set meanwhile.
        wasPlaying = !video.paused;
        video.pause();
      } else if (wasPlaying && !pausedNow.current) {
        wasPlaying = false;
        video.play().catch(() => undefined);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [playInBackground]);

  const target = (event: SyntheticEvent<HTMLVideoElement>) => event.currentTarget;
  // Serves both time updates and download progress, so the buffered end is also reported while the
  // position stands still.
  const onProgress = (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = target(event);
    emit.progress(video.currentTime, playableUntil(video), finite(video.duration));
  };

  const video = createElement('video', {
    ref: element,
    src: source.uri,
    autoPlay: !paused,
    poster: poster || undefined,
    playsInline: true,
    preload: 'auto',
    loop: repeat,
    muted,
    'data-testid': testID ? `${testID}-element` : 'video-view-element',
    style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
    onLoadStart: () => emit.loadStart(),
    onLoadedMetadata: (event: SyntheticEvent<HTMLVideoElement>) => {
      const v = target(event);
      emit.load({ duration: finite(v.duration), currentTime: v.currentTime, naturalSize: { width: v.videoWidth, height: v.videoHeight } });
    },
    onWaiting: () => emit.buffer(true),
    onPlaying: (event: SyntheticEvent<HTMLVideoElement>) => {
      // Both `onPlaying` and `onCanPlay` can end a wait; the flag makes whichever comes first
      // report it, and only once.
      if (flags.current.buffering) emit.buffer(false);
      emit.rate(target(event).playbackRate);
    },
    onCanPlay: () => {
      if (flags.current.buffering) emit.buffer(false);
    },
    onLoadedData: () => emit.ready(),
    onPlay: () => {
      // The first start is not a resume: play, pause, play calls `onPlaybackResume` once, on the
      // second play.
      if (flags.current.resumable) emit.resume();
      flags.current.played = true;
    },
    onPause: (event: SyntheticEvent<HTMLVideoElement>) => {
      // Browsers also fire a pause when a video reaches its end; checking `ended` keeps a replay
      // from counting as a resume.
      flags.current.resumable = flags.current.played && !target(event).ended;
      emit.rate(0);
    },
    onRateChange: (event: SyntheticEvent<HTMLVideoElement>) => {
      const v = target(event);
      // A rate changed while paused is reported as 0, in line with the 0 sent on pause.
      emit.rate(v.paused ? 0 : v.playbackRate);
    },
    onTimeUpdate: onProgress,
    onProgress,
    // Browsers do not fire this event for a looping video, so `onEnd` stays silent while `repeat`
    // is set.
    onEnded: () => emit.end(),
    onError: (event: SyntheticEvent<HTMLVideoElement>) => {
      const failure = errorText(target(event));
      emit.error(failure.code, failure.message);
    },
  });

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {video}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});

/** Test control: the video views mounted now, oldest first. */
export function mountedVideoViews(): VideoViewControl[] {
  // A set keeps insertion order, which gives the oldest-first order; the copy stays as it is when
  // views mount or unmount later.
  return Array.from(mounted);
}

/** Test control: the video view mounted last; throws when none is mounted. */
export function lastVideoView(): VideoViewControl {
  const views = mountedVideoViews();
  const last = views[views.length - 1];
  if (!last) throw new Error('no video view is mounted');
  return last;
}
