/*
 * Checks the voice-note card from the outside: a simulated player records what is played and
 * paused, fake timers drive the ticks, and the waveform's accessibility label tells how many bars
 * are filled. The cards share one player and one playback record, so the tests also cover one card
 * taking over from another and a card that leaves. The height rules of the bars are tested at the
 * end without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAudio, simulateAudio, type PlayerTwin } from '../../../platform/audio/testing';
import { stopTicks, playback } from './playback';
import { VoiceMsgCard, type VoiceMsgHandle } from './VoiceMsgCard';
import { meteringToHeight, randomBars, shiftBars } from './waveform';

let player: PlayerTwin;
const note = (name: string) => [{ fileUrl: `http://x/${name}.m4a`, mediaType: 'audio/mp4' }];

// The tick timer and the counter live in a module, not in a card, so without this reset a test
// would start with the bars of the one before it.
beforeEach(() => {
  vi.useFakeTimers();
  player = simulateAudio().player;
  stopTicks();
  playback.counter = 0;
});
afterEach(() => {
  resetAudio();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form of act also lets promises settle, so wait(0) is enough to get past the awaited
 * start of the player while no tick has run yet.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const bars = (index = 0) => screen.getAllByTestId('voice-waveform')[index].getAttribute('aria-label');
const press = (name: string, index = 0) => fireEvent.click(screen.getAllByRole('button', { name })[index]);

describe('VoiceMsgCard', () => {
  it('fills one bar per tick of a 22 s note and turns grey again at the 23rd tick', async () => {
    render(<VoiceMsgCard media={note('a')} totalDuration={22000} />);
    press('Play voice message');
    await wait(0);
    expect(player.plays).toEqual(['http://x/a.m4a']);
    expect(bars()).toBe('Played 0 of 22 bars');
    // The tick is 22000 / 22 = 1000 ms, so each second fills one bar.
    await wait(1000);
    expect(bars()).toBe('Played 1 of 22 bars');
    await wait(21000);
    expect(bars()).toBe('Played 22 of 22 bars');
    // At the 22nd tick the counter reaches 22; only the next tick sees that no bar is left and
    // resets the card.
    await wait(1000);
    expect(bars()).toBe('Played 0 of 22 bars');
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeTruthy();
  });

  it('pauses with its bars kept, and starts again from the beginning with grey bars', async () => {
    render(<VoiceMsgCard media={note('a')} totalDuration={22000} />);
    press('Play voice message');
    await wait(3000);
    press('Pause voice message');
    await wait(2000);
    expect(player.pauses).toBe(1);
    expect(bars()).toBe('Played 3 of 22 bars');
    press('Play voice message');
    await wait(0);
    // The counter returns to 0 only if startPlay finds the player still reporting a note as
    // playing, so a paused note has to count as one here.
    expect(bars()).toBe('Played 0 of 22 bars');
    expect(player.plays).toHaveLength(2);
    await wait(1000);
    expect(bars()).toBe('Played 1 of 22 bars');
  });

  it('a card whose note another card replaces shows play and grey bars again', async () => {
    render(
      <>
        <VoiceMsgCard media={note('a')} totalDuration={22000} />
        <VoiceMsgCard media={note('b')} totalDuration={22000} />
      </>,
    );
    press('Play voice message', 0);
    await wait(2000);
    // The first card now shows pause, so the only play button is the second card's.
    press('Play voice message', 0);
    await wait(0);
    expect(player.plays).toEqual(['http://x/a.m4a', 'http://x/b.m4a']);
    // The first card learns of the change through the callback it gave to the player's start, not
    // through the second card.
    expect(screen.getAllByRole('button', { name: /voice message/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Play voice message', 'Pause voice message']);
    expect(bars(0)).toBe('Played 0 of 22 bars');
  });

  it('a note that cannot be played goes back to play with grey bars', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player.failStart(new Error('no sound'));
    render(<VoiceMsgCard media={note('a')} totalDuration={5000} />);
    press('Play voice message');
    // With 5000 / 22, about 227 ms a tick, this wait would have filled bars if the timer had been
    // started.
    await wait(5000);
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeTruthy();
    expect(bars()).toBe('Played 0 of 22 bars');
  });

  it('pauses the note through its handle and when the playing card leaves', async () => {
    const handle = createRef<VoiceMsgHandle>();
    const view = render(<VoiceMsgCard media={note('a')} totalDuration={22000} reference={handle} />);
    press('Play voice message');
    await wait(1000);
    act(() => handle.current?.pausePlay());
    expect(player.pauses).toBe(1);
    press('Play voice message');
    await wait(0);
    // The second pause comes from the effect cleanup, which acts because this card is still the
    // playback owner.
    view.unmount();
    expect(player.pauses).toBe(2);
  });
});

describe('waveform rules', () => {
  // Both borders belong to the middle rule: 0 gives 0 + 50 = 50 and -20 gives 30, while -21
  // already drops to 10.
  it.each([
    [3, 40],
    [0, 50],
    [-20, 30],
    [-21, 10],
  ])('a level of %s dB is %s points high', (level, height) => {
    expect(meteringToHeight(level)).toBe(height);
  });

  it('draws 22 whole heights from 4 to 24 and shifts new ones in from the right', () => {
    // 0.999 * 21 is 20.979, floored to 20, so the highest bar is 4 + 20 = 24 and the maximum is
    // really reachable.
    const heights = randomBars(22, 4, 24, () => 0.999);
    expect(heights).toHaveLength(22);
    expect(new Set(heights)).toEqual(new Set([24]));
    expect(randomBars(2, 4, 24, () => 0)).toEqual([4, 4]);
    expect(shiftBars([1, 2, 3], 9)).toEqual([2, 3, 9]);
  });
});
