/*
 * Replays short lists of events through the `storyTiming` reducer and compares the effects of the
 * last event, plus chosen fields of the resulting state. Nothing here waits or reads a clock: each
 * time is a plain number in an `at` field, so a case gives the same result at every run. Each
 * table row goes through `run`, which begins with `initialStoryTiming`. Effects are only data in
 * these tests, so a step carried by a `later` effect takes place only when a row lists that `go`
 * event itself. A last test checks that the reducer does not write into the state it receives.
 */
import { describe, expect, it } from 'vitest';
import { initialStoryTiming, storyTiming, type StoryTimingEffect, type StoryTimingEvent, type StoryTimingState } from './storyTiming';

/**
 * With `seen: true` the start of the bar adds no `markViewed` effect, so rows about other
 * behaviour need not list it.
 */
const image = { video: false, seen: true };
/**
 * With `seen: false` the start of the bar appends `markViewed` as the last effect, after `runBar`.
 */
const unseen = { video: false, seen: false };
/**
 * With `video: true` a start sets `loading` to 'video', so only video events can start the bar,
 * and a pause sets `videoPaused` too.
 */
const video = { video: true, seen: true };

/** Runs the events in order from a fresh viewer; gives the last state and the effects of the last event. */
function run(stories: StoryTimingState['stories'], start: number, events: StoryTimingEvent[]) {
  // Replaced by the reducer's result at each step, so every event sees what the earlier ones left.
  let state = initialStoryTiming(stories, start);
  // Overwritten at each step, not appended to: a row lists what its last event causes and leaves
  // out the effects of the events leading up to it.
  let effects: StoryTimingEffect[] = [];
  // The outer parentheses are required, because a statement that begins with a brace is parsed as
  // a block. The reducer call is evaluated with the old `state` before both variables are
  // assigned.
  for (const event of events) ({ state, effects } = storyTiming(state, event));
  return { state, effects };
}

// The first story opened, its address answered and its picture loaded at t = 1000.
const playing: StoryTimingEvent[] = [{ type: 'open' }, { type: 'addressed', generation: 1, address: 'a.png' }, { type: 'imageLoaded', at: 1000 }];
/**
 * The 7.5 s become a duration of 7500 ms, counted from t = 1000. A pause at 3000 has therefore
 * shown 2000 ms, and a resume at 4000 runs the remaining 5500 ms. Generation 1 fits whatever story
 * index a row begins with, because generations count starts and the first 'open' raises the count
 * from 0 to 1.
 */
const playingVideo: StoryTimingEvent[] = [{ type: 'open' }, { type: 'addressed', generation: 1, address: 'a.mp4' }, { type: 'videoLoaded', seconds: 7.5, at: 1000 }];

describe('storyTiming', () => {
  // The columns are the row's name, the stories, the opening index, the events, the effects of the
  // last event and the state fields to check. Spelling out the tuple type makes the compiler check
  // each event and effect literal against the reducer's unions. In the hold rows the picture loads
  // at 1000 and the hold comes at 5000, so 4000 ms are shown; the release at 9000 runs 10000 -
  // 4000 = 6000 ms, and the time spent holding does not count.
  it.each<[string, StoryTimingState['stories'], number, StoryTimingEvent[], StoryTimingEffect[], Partial<StoryTimingState>]>([
    [
      'opening starts the wanted story and looks up its address',
      [image, image, video],
      2,
      [{ type: 'open' }],
      [{ type: 'stopBar' }, { type: 'clearMedia' }, { type: 'fill', to: 'empty' }, { type: 'lookUp', index: 2, generation: 1 }],
      { index: 2, loading: 'video', generation: 1 },
    ],
    ['a group without stories starts nothing', [], 0, [{ type: 'open' }], [], { generation: 0, loading: 'none' }],
    [
      'the address of the current start is shown',
      [image],
      0,
      [{ type: 'open' }, { type: 'addressed', generation: 1, address: 'a.png' }],
      [{ type: 'show', index: 0, address: 'a.png' }],
      { loading: 'image' },
    ],
    [
      'an address answered after the story moved on is discarded',
      [image, image],
      0,
      [{ type: 'open' }, { type: 'go', index: 1 }, { type: 'addressed', generation: 1, address: 'blob:a' }],
      [{ type: 'discard', address: 'blob:a' }],
      { index: 1 },
    ],
    [
      'a story without an address steps on at once',
      [image, image],
      0,
      [{ type: 'open' }, { type: 'addressed', generation: 1, address: '' }],
      [{ type: 'show', index: 0, address: '' }, { type: 'later', ms: 0, event: { type: 'go', index: 1, generation: 1 } }],
      {},
    ],
    [
      'an image runs 10 s from its load, a seen story is not marked',
      [image, image],
      0,
      playing,
      [{ type: 'stopBar' }, { type: 'runBar', ms: 10000 }],
      { running: true, segmentStart: 1000, loading: 'none', started: 1 },
    ],
    [
      'an unseen story is marked viewed when its bar starts',
      [unseen],
      0,
      playing,
      [{ type: 'stopBar' }, { type: 'runBar', ms: 10000 }, { type: 'markViewed', index: 0 }],
      {},
    ],
    ['a video runs for its own length', [video], 0, playingVideo, [{ type: 'stopBar' }, { type: 'runBar', ms: 7500 }], { duration: 7500, videoLoadedOnce: true }],
    [
      'a video reporting no usable length keeps 10 s',
      [video],
      0,
      [{ type: 'open' }, { type: 'videoLoaded', seconds: Number.NaN, at: 0 }],
      [{ type: 'stopBar' }, { type: 'runBar', ms: 10000 }],
      { duration: 10000 },
    ],
    [
      'media reporting a load start again after its bar started does not hold it',
      [image],
      0,
      [...playing, { type: 'imageLoadStart' }],
      [],
      { loading: 'none', running: true },
    ],
    [
      'the bar arriving starts the next story',
      [image, image],
      0,
      [...playing, { type: 'arrived' }],
      [{ type: 'stopBar' }, { type: 'clearMedia' }, { type: 'fill', to: 'empty' }, { type: 'lookUp', index: 1, generation: 2 }],
      { index: 1, loading: 'image' },
    ],
    ['the bar arriving on the last story closes', [image], 0, [...playing, { type: 'arrived' }], [{ type: 'stopBar' }, { type: 'close' }], { finished: true }],
    ['once closed nothing starts again', [image, image], 0, [...playing, { type: 'close' }, { type: 'go', index: 1 }], [], { finished: true, index: 0 }],
    ['a press starts the hold timer', [image], 0, [...playing, { type: 'pressIn', side: 'right' }], [{ type: 'startHoldTimer', side: 'right' }], {}],
    [
      'a hold of 500 ms freezes the bar with the time shown',
      [image],
      0,
      [...playing, { type: 'pressIn', side: 'right' }, { type: 'held', side: 'right', at: 5000 }],
      [{ type: 'stopBar' }],
      { paused: true, shown: 4000, running: false, held: { left: false, right: true } },
    ],
    [
      'releasing a hold runs on with the time left, without stepping',
      [image, image],
      0,
      [...playing, { type: 'held', side: 'right', at: 5000 }, { type: 'press', side: 'right', at: 9000 }],
      [{ type: 'stopHoldTimer' }, { type: 'stopBar' }, { type: 'runBar', ms: 6000 }],
      { index: 0, paused: false, segmentStart: 9000 },
    ],
    [
      'a tap on the right fills the bar and steps on 100 ms later',
      [image, image],
      0,
      [...playing, { type: 'press', side: 'right', at: 2000 }],
      [{ type: 'stopHoldTimer' }, { type: 'stopBar' }, { type: 'fill', to: 'full' }, { type: 'later', ms: 100, event: { type: 'go', index: 1 } }],
      { loading: 'none' },
    ],
    [
      'a tap on the left empties the bar and steps back 100 ms later',
      [image, image],
      1,
      [...playing, { type: 'press', side: 'left', at: 2000 }],
      [{ type: 'stopHoldTimer' }, { type: 'stopBar' }, { type: 'fill', to: 'empty' }, { type: 'later', ms: 100, event: { type: 'go', index: 0 } }],
      {},
    ],
    ['a tap on the left of the first story does nothing more', [image, image], 0, [...playing, { type: 'press', side: 'left', at: 2000 }], [{ type: 'stopHoldTimer' }], { running: true }],
    ['a tap with no stories does nothing more', [], 0, [{ type: 'open' }, { type: 'press', side: 'right', at: 0 }], [{ type: 'stopHoldTimer' }], {}],
    ['the step past the last story closes', [image], 0, [...playing, { type: 'go', index: 1 }], [{ type: 'stopBar' }, { type: 'close' }], { finished: true }],
    [
      'broken media steps on once that story is still shown',
      [image, image],
      0,
      [{ type: 'open' }, { type: 'mediaError' }],
      [{ type: 'later', ms: 0, event: { type: 'go', index: 1, generation: 1 } }],
      {},
    ],
    ['a late step of an earlier story is dropped', [image, image, image], 0, [{ type: 'open' }, { type: 'go', index: 1 }, { type: 'go', index: 2, generation: 1 }], [], { index: 1 }],
    [
      'a popup pauses a playing video and its bar',
      [video],
      0,
      [...playingVideo, { type: 'pause', at: 3000 }],
      [{ type: 'stopBar' }],
      { videoPaused: true, shown: 2000 },
    ],
    [
      'closing the popup resumes both',
      [video],
      0,
      [...playingVideo, { type: 'pause', at: 3000 }, { type: 'resume', at: 4000 }],
      [{ type: 'stopBar' }, { type: 'runBar', ms: 5500 }],
      { videoPaused: false },
    ],
    ['a pause while the video loads leaves the bar alone', [video], 0, [{ type: 'open' }, { type: 'pause', at: 0 }], [], { paused: true, videoPaused: true }],
    [
      'a resume before the media has loaded runs no bar',
      [image],
      0,
      [{ type: 'open' }, { type: 'pause', at: 0 }, { type: 'resume', at: 10 }],
      [],
      { paused: false, running: false },
    ],
    [
      'another screen on top pauses',
      [image],
      0,
      [...playing, { type: 'focus', focused: false, at: 3000 }],
      [{ type: 'stopBar' }],
      { paused: true, pausedByBlur: true, focused: false },
    ],
    [
      'nothing resumes under another screen',
      [image],
      0,
      [...playing, { type: 'focus', focused: false, at: 3000 }, { type: 'resume', at: 4000 }],
      [],
      { paused: true },
    ],
    [
      'coming back resumes what leaving paused',
      [image],
      0,
      [...playing, { type: 'focus', focused: false, at: 3000 }, { type: 'focus', focused: true, at: 9000 }],
      [{ type: 'stopBar' }, { type: 'runBar', ms: 8000 }],
      { paused: false, pausedByBlur: false },
    ],
    [
      'coming back leaves a story paused before leaving paused',
      [image],
      0,
      [...playing, { type: 'pause', at: 2000 }, { type: 'focus', focused: false, at: 3000 }, { type: 'focus', focused: true, at: 9000 }],
      [],
      { paused: true },
    ],
    [
      'a story loaded under another screen starts paused',
      [unseen],
      0,
      [{ type: 'open' }, { type: 'focus', focused: false, at: 0 }, { type: 'imageLoaded', at: 500 }],
      [{ type: 'stopBar' }, { type: 'runBar', ms: 10000 }, { type: 'stopBar' }, { type: 'markViewed', index: 0 }],
      { paused: true, running: false },
    ],
    ['buffering before any video has loaded is ignored', [video], 0, [{ type: 'open' }, { type: 'buffering', isBuffering: true, at: 0 }], [], { paused: false }],
    ['buffering of a loaded video pauses', [video], 0, [...playingVideo, { type: 'buffering', isBuffering: true, at: 2000 }], [{ type: 'stopBar' }], { paused: true, videoPaused: true }],
    [
      'the end of buffering resumes',
      [video],
      0,
      [...playingVideo, { type: 'buffering', isBuffering: true, at: 2000 }, { type: 'buffering', isBuffering: false, at: 2500 }],
      [{ type: 'stopBar' }, { type: 'runBar', ms: 6500 }],
      { paused: false },
    ],
    [
      'the end of buffering while a side is held does not resume',
      [video],
      0,
      [...playingVideo, { type: 'held', side: 'left', at: 2000 }, { type: 'buffering', isBuffering: false, at: 2500 }],
      [],
      { paused: true },
    ],
  ])('%s', (_name, stories, start, events, effects, expected) => {
    // A new state is built for each row, and the shared lists such as `playing` are only spread or
    // read, so the rows do not depend on their order.
    const result = run(stories, start, events);
    // Compares the whole list in order, so an extra, absent or swapped effect fails the row. The
    // order is part of the contract: the hook performs effects one after another, and a `stopBar`
    // placed after `runBar` would end the bar just started.
    expect(result.effects).toEqual(effects);
    // Checks only the fields a row names; a row that ends in `{}` tests the effects alone.
    expect(result.state).toMatchObject(expected);
  });

  // The reducer copies the state with a spread, which is shallow, so the nested `held` object
  // needs its own copy. This test fails if that second copy is dropped.
  it('leaves the state it was given untouched', () => {
    // A running bar is the useful starting point, since a hold then changes several fields at
    // once: `held.left`, `paused`, `shown` and `running`.
    const state = run([image], 0, playing).state;
    // The copy has to be deep. A spread would share `held` with `state`, so a stray write to
    // `held.left` would change both sides and the comparison would still pass.
    const copy = structuredClone(state);
    // The returned state, with `paused` true and `shown` at 4000, is dropped on purpose: only the
    // effect on the input matters here.
    storyTiming(state, { type: 'held', side: 'left', at: 5000 });
    expect(state).toEqual(copy);
  });
});
