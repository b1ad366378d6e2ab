import tone from '../../../assets/sounds/tone.mp3';
import callTone from '../../../assets/sounds/call_tone.mp3';
import type { SoundName, SoundPlayer, SoundType } from './types';

export type { SoundName, SoundPlayer, SoundType } from './types';

const files: Record<SoundName, string> = { tone, call_tone: callTone };

export type SoundPlay = { name: SoundName; type: SoundType };

type Simulation = { plays: SoundPlay[]; stops: number; failure: Error | null; playing: SoundName | null; speaker: boolean | null };

let simulation: Simulation | null = null;
let current: HTMLAudioElement | null = null;
const finishedListeners = new Set<(name: SoundName) => void>();

function finished(name: SoundName): void {
  for (const listener of [...finishedListeners]) listener(name);
}

function stopBrowser(): void {
  if (!current) return;
  current.pause();
  current.currentTime = 0;
  current = null;
}

/** The app's sounds, played through an audio element in the browser. */
export const sound: SoundPlayer = {
  async play(name, type = 'mp3') {
    const sim = simulation;
    if (sim) {
      sim.plays.push({ name, type });
      if (sim.failure) throw sim.failure;
      sim.playing = name;
      return;
    }
    if (typeof Audio === 'undefined') throw new Error('This browser cannot play sounds');
    stopBrowser();
    const audio = new Audio(files[name]);
    current = audio;
    audio.onended = () => {
      if (current !== audio) return;
      current = null;
      finished(name);
    };
    // Browsers refuse to play before the user has touched the page; that rejection is the caller's to handle.
    await audio.play();
  },
  stop() {
    if (simulation) {
      simulation.stops += 1;
      simulation.playing = null;
      return;
    }
    stopBrowser();
  },
  setSpeaker(on) {
    // A browser has one output; the choice is kept for what a phone would do.
    if (simulation) simulation.speaker = on;
  },
  onFinished(listener) {
    finishedListeners.add(listener);
    return () => {
      finishedListeners.delete(listener);
    };
  },
};

/** Test control: record plays instead of playing; `failure` makes every play reject. */
export function simulateSound(failure: Error | null = null): void {
  simulation = { plays: [], stops: 0, failure, playing: null, speaker: null };
}

/** Test control: the simulated file plays to its end. */
export function finishSound(): void {
  const name = simulation?.playing;
  if (!simulation || !name) return;
  simulation.playing = null;
  finished(name);
}

/** Test control: the last speaker choice (null: none made). */
export function soundSpeaker(): boolean | null {
  return simulation?.speaker ?? null;
}

/** Test control: the plays, stop count and the file playing now. */
export function soundRecord(): { plays: SoundPlay[]; stops: number; playing: SoundName | null } {
  return simulation ? { plays: [...simulation.plays], stops: simulation.stops, playing: simulation.playing } : { plays: [], stops: 0, playing: null };
}

/** Test control: back to the browser. */
export function resetSound(): void {
  simulation = null;
  finishedListeners.clear();
  stopBrowser();
}
