/*
 * Checks the player through its handle: what it records, what range it shows and when a play
 * without a range starts. The assertions read the module's play record and an attribute on the
 * host element, so they need no running animation engine.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Images } from '../../config/images';
import { LottiePlayer, type LottiePlayerHandle } from '.';
import { lottieTestControls } from './testing';

/**
 * Reads the range as joined text, so [19, 89] comes back as "19,89"; undefined means nothing was
 * played or the player was reset.
 */
function playedRange(testID: string): string | undefined {
  return screen.getByTestId(testID).querySelector('div')?.dataset.playedRange;
}

describe('LottiePlayer', () => {
  // The record is shared by all players in the module, so plays left over would break the exact
  // lists below.
  afterEach(() => lottieTestControls.clearPlays());

  it('starts nothing by itself', () => {
    render(<LottiePlayer testID="heart" source={Images.like} />);
    expect(playedRange('heart')).toBeUndefined();
    expect(lottieTestControls.plays()).toEqual([]);
  });

  it('plays the asked range once per call and resets', () => {
    const player = createRef<LottiePlayerHandle>();
    render(<LottiePlayer ref={player} testID="heart" source={Images.like} />);
    act(() => player.current!.play(0, 19));
    act(() => player.current!.play(19, 89));
    expect(playedRange('heart')).toBe('19,89');
    expect(lottieTestControls.plays()).toEqual([
      { testID: 'heart', range: [0, 19] },
      { testID: 'heart', range: [19, 89] },
    ]);
    act(() => player.current!.reset());
    expect(playedRange('heart')).toBeUndefined();
  });

  it('tells players apart and plays the whole animation without a range', () => {
    const a = createRef<LottiePlayerHandle>();
    const b = createRef<LottiePlayerHandle>();
    render(
      <>
        <LottiePlayer ref={a} testID="a" source={Images.like} />
        <LottiePlayer ref={b} testID="b" source={Images.help} />
      </>,
    );
    act(() => a.current!.play(19, 89));
    act(() => b.current!.play());
    expect(lottieTestControls.lastPlayedRange('a')).toEqual([19, 89]);
    // This source is the animation itself, so its first and last frame are known at once and
    // play() needs no wait.
    expect(lottieTestControls.lastPlayedRange('b')).toEqual([Images.help.ip, Images.help.op]);
    expect(lottieTestControls.lastPlayedRange()).toEqual([Images.help.ip, Images.help.op]);
  });

  it('plays a fetched animation whole once it has arrived', async () => {
    const player = createRef<LottiePlayerHandle>();
    render(<LottiePlayer ref={player} testID="heart" source={Images.like} />);
    act(() => player.current!.play());
    // The range comes from the loaded data's own first and last frame, here 0 and 96.
    await waitFor(() => expect(lottieTestControls.lastPlayedRange('heart')).toEqual([0, 96]));
    // The early call is only remembered; the play is recorded once, on arrival.
    expect(lottieTestControls.plays()).toHaveLength(1);
  });
});
