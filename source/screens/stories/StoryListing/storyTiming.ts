// The story viewer's timing as a reducer: the hook feeds it events and performs the effects it returns.
import { IMAGE_STORY_MS, TAP_STEP_MS } from './storyRules';

export type Side = 'left' | 'right';
export type Loading = 'image' | 'video' | 'none';

export type StoryTimingState = {
  /** One entry per story of the group, fixed for the visit. */
  stories: readonly { video: boolean; seen: boolean }[];
  index: number;
  duration: number;
  /** Clock time of the last start or resume of the bar. */
  segmentStart: number;
  /** Time shown before the last pause. */
  shown: number;
  running: boolean;
  paused: boolean;
  loading: Loading;
  videoLoadedOnce: boolean;
  videoPaused: boolean;
  finished: boolean;
  focused: boolean;
  /** The pause came from leaving the screen, so coming back resumes. */
  pausedByBlur: boolean;
  held: { left: boolean; right: boolean };
  /** Bumped at every story start: late answers of an earlier start are dropped. */
  generation: number;
  /** The generation whose bar has started; media that reports loading again does not restart it. */
  started: number;
};

export type StoryTimingEvent =
  | { type: 'open' }
  | { type: 'addressed'; generation: number; address: string }
  | { type: 'arrived' }
  /** A delayed step; with `generation`, only while that story is still the one shown. */
  | { type: 'go'; index: number; generation?: number }
  | { type: 'imageLoadStart' }
  | { type: 'imageLoaded'; at: number }
  | { type: 'videoLoadStart' }
  | { type: 'videoLoaded'; seconds: number; at: number }
  | { type: 'videoReady'; at: number }
  | { type: 'buffering'; isBuffering: boolean; at: number }
  | { type: 'mediaError' }
  | { type: 'pressIn'; side: Side }
  | { type: 'held'; side: Side; at: number }
  | { type: 'press'; side: Side; at: number }
  | { type: 'pause'; at: number }
  | { type: 'resume'; at: number }
  | { type: 'focus'; focused: boolean; at: number }
  | { type: 'close' };

export type StoryTimingEffect =
  | { type: 'runBar'; ms: number }
  | { type: 'stopBar' }
  | { type: 'fill'; to: 'empty' | 'full' }
  | { type: 'clearMedia' }
  | { type: 'lookUp'; index: number; generation: number }
  | { type: 'show'; index: number; address: string }
  | { type: 'discard'; address: string }
  | { type: 'later'; ms: number; event: StoryTimingEvent }
  | { type: 'startHoldTimer'; side: Side }
  | { type: 'stopHoldTimer' }
  | { type: 'markViewed'; index: number }
  | { type: 'close' };

export function initialStoryTiming(stories: readonly { video: boolean; seen: boolean }[], index: number): StoryTimingState {
  return {
    stories,
    index,
    duration: IMAGE_STORY_MS,
    segmentStart: 0,
    shown: 0,
    running: false,
    paused: false,
    loading: 'none',
    videoLoadedOnce: false,
    videoPaused: false,
    finished: false,
    focused: true,
    pausedByBlur: false,
    held: { left: false, right: false },
    generation: 0,
    started: 0,
  };
}

export function storyTiming(state: StoryTimingState, event: StoryTimingEvent): { state: StoryTimingState; effects: StoryTimingEffect[] } {
  // A private draft: the helpers below write it, the caller's state stays untouched.
  const s: StoryTimingState = { ...state, held: { ...state.held } };
  const effects: StoryTimingEffect[] = [];
  const n = s.stories.length;
  const isVideo = () => Boolean(s.stories[s.index]?.video);

  const stopBar = () => {
    effects.push({ type: 'stopBar' });
    s.running = false;
  };
  const close = () => {
    if (s.finished) return;
    s.finished = true;
    stopBar();
    effects.push({ type: 'close' });
  };
  const runBar = (ms: number, at: number) => {
    stopBar();
    if (s.finished) return;
    s.running = true;
    s.segmentStart = at;
    effects.push({ type: 'runBar', ms: Math.max(0, ms) });
  };
  const pause = (at: number) => {
    if (s.paused) return;
    s.paused = true;
    if (s.running) s.shown += at - s.segmentStart;
    if (isVideo()) s.videoPaused = true;
    // A loading video has no bar running yet to freeze.
    if (s.loading !== 'video') stopBar();
  };
  const resume = (at: number) => {
    // Never runs under another screen: coming back resumes instead.
    if (!s.focused || s.finished) return;
    s.paused = false;
    s.segmentStart = at;
    if (isVideo()) s.videoPaused = false;
    if (s.loading === 'none' && s.generation > 0) runBar(s.duration - s.shown, at);
  };
  const start = (i: number) => {
    if (s.finished) return;
    if (i >= n) {
      close();
      return;
    }
    stopBar();
    s.generation += 1;
    s.index = i;
    s.duration = IMAGE_STORY_MS;
    s.shown = 0;
    effects.push({ type: 'clearMedia' }, { type: 'fill', to: 'empty' });
    s.loading = isVideo() ? 'video' : 'image';
    effects.push({ type: 'lookUp', index: i, generation: s.generation });
  };
  // The bar starts once the media is in; the story is reported seen then.
  const startWhenLoaded = (at: number) => {
    if (s.loading !== 'none' || s.running || s.finished || s.started === s.generation) return;
    const story = s.stories[s.index];
    if (!story) return;
    s.started = s.generation;
    s.shown = 0;
    s.paused = false;
    runBar(s.duration, at);
    if (!s.focused) pause(at);
    if (!story.seen) effects.push({ type: 'markViewed', index: s.index });
  };
  const loaded = (kind: Loading, at: number) => {
    if (s.loading !== kind) return;
    s.loading = 'none';
    startWhenLoaded(at);
  };

  switch (event.type) {
    case 'open':
      if (n > 0) start(s.index);
      break;
    case 'addressed':
      if (event.generation !== s.generation) {
        effects.push({ type: 'discard', address: event.address });
        break;
      }
      effects.push({ type: 'show', index: s.index, address: event.address });
      // A story without an address has nothing to load: it steps on at once.
      if (!event.address) effects.push({ type: 'later', ms: 0, event: { type: 'go', index: s.index + 1, generation: s.generation } });
      break;
    case 'arrived':
      s.running = false;
      start(s.index + 1);
      break;
    case 'go':
      if (event.generation === undefined || event.generation === s.generation) start(event.index);
      break;
    case 'imageLoadStart':
      if (s.started !== s.generation) s.loading = 'image';
      break;
    case 'videoLoadStart':
      if (s.started !== s.generation) s.loading = 'video';
      break;
    case 'imageLoaded':
      loaded('image', event.at);
      break;
    case 'videoLoaded':
      if (Number.isFinite(event.seconds) && event.seconds > 0) s.duration = event.seconds * 1000;
      s.videoLoadedOnce = true;
      loaded('video', event.at);
      break;
    case 'videoReady':
      loaded('video', event.at);
      break;
    case 'buffering':
      if (!s.videoLoadedOnce || (!s.running && !s.paused)) break;
      if (event.isBuffering) pause(event.at);
      else if (!s.held.left && !s.held.right) resume(event.at);
      break;
    case 'mediaError':
      // Broken media steps on rather than holding the viewer.
      effects.push({ type: 'later', ms: 0, event: { type: 'go', index: s.index + 1, generation: s.generation } });
      break;
    case 'pressIn':
      effects.push({ type: 'startHoldTimer', side: event.side });
      break;
    case 'held':
      s.held[event.side] = true;
      pause(event.at);
      break;
    case 'press': {
      const wasHeld = s.held[event.side];
      s.held[event.side] = false;
      effects.push({ type: 'stopHoldTimer' });
      // A release after a hold only resumes: it never steps.
      if (wasHeld) resume(event.at);
      else if (n === 0) break;
      else if (event.side === 'left') {
        if (s.index <= 0) break;
        stopBar();
        effects.push({ type: 'fill', to: 'empty' }, { type: 'later', ms: TAP_STEP_MS, event: { type: 'go', index: s.index - 1 } });
      } else {
        stopBar();
        s.loading = 'none';
        effects.push({ type: 'fill', to: 'full' }, { type: 'later', ms: TAP_STEP_MS, event: { type: 'go', index: s.index + 1 } });
      }
      break;
    }
    case 'pause':
      pause(event.at);
      break;
    case 'resume':
      resume(event.at);
      break;
    case 'focus':
      s.focused = event.focused;
      if (!event.focused && !s.paused) {
        s.pausedByBlur = true;
        pause(event.at);
      } else if (event.focused && s.pausedByBlur) {
        s.pausedByBlur = false;
        resume(event.at);
      }
      break;
    case 'close':
      close();
      break;
  }
  return { state: s, effects };
}
