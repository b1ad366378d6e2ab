/*
 * Runs the browser sound player against fake `Audio` classes put in place of the global one. Each
 * fake records the elements the player creates, so a test can look at their state or fire
 * `onended` by hand. The player keeps its current element and listeners at module level, which is
 * why they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sound } from './index';
import { resetSound } from './testing';

afterEach(() => {
  resetSound();
  vi.unstubAllGlobals();
});

describe('sound files', () => {
  it('plays "tone" and "call_tone" from their mp3 files, one at a time, and stops', async () => {
    const made: { src: string; paused: boolean; currentTime: number }[] = [];
    class FakeAudio {
      paused = true;
      currentTime = 0;
      constructor(public src: string) {
        made.push(this);
      }
      async play() {
        this.paused = false;
      }
      pause() {
        this.paused = true;
      }
    }
    vi.stubGlobal('Audio', FakeAudio);
    await sound.play('tone', 'mp3');
    await sound.play('call_tone');
    // The patterns allow extra characters between the name and ".mp3", such as a hash added by a
    // bundler.
    expect(made.map((a) => a.src.split('/').pop())).toEqual([expect.stringMatching(/^tone.*\.mp3$/), expect.stringMatching(/^call_tone.*\.mp3$/)]);
    // Starting the second file has paused the first.
    expect(made.map((a) => a.paused)).toEqual([true, false]);
    sound.stop();
    expect(made[1].paused).toBe(true);
    expect(() => sound.stop()).not.toThrow();
  });

  it('rejects when the browser refuses to play', async () => {
    // The fake needs `pause` although it never plays: the refused element stays current, and
    // `resetSound` pauses it afterwards.
    vi.stubGlobal(
      'Audio',
      class {
        play = () => Promise.reject(new Error('NotAllowedError'));
        pause() {}
      },
    );
    await expect(sound.play('tone')).rejects.toThrow('NotAllowedError');
  });

  it('tells its listeners when a file has played to its end, but not when it was stopped or replaced', async () => {
    const made: { onended: (() => void) | null; pause: () => void }[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        onended: (() => void) | null = null;
        currentTime = 0;
        constructor() {
          made.push(this);
        }
        async play() {}
        pause() {}
      },
    );
    const finished = vi.fn();
    const stop = sound.onFinished(finished);
    await sound.play('call_tone');
    made[0].onended?.();
    expect(finished).toHaveBeenCalledWith('call_tone');
    await sound.play('tone');
    await sound.play('call_tone');
    // This element was replaced by the third one, so its end is ignored and the count stays at 1.
    made[1].onended?.();
    expect(finished).toHaveBeenCalledTimes(1);
    stop();
    // The third element is still the current one; only the removed listener keeps the count from
    // rising.
    made[2].onended?.();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
