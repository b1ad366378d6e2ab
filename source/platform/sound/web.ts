import tone from '../../../assets/sounds/tone.mp3';
import callTone from '../../../assets/sounds/call_tone.mp3';
import type { SoundName, SoundPlayer, SoundType } from './types';

export type { SoundName, SoundPlayer, SoundType } from './types';

const files: Record<SoundName, string> = { tone, call_tone: callTone };

export type SoundPlay = { name: SoundName; type: SoundType };

type Simulation = { plays: SoundPlay[]; stops: number; failure: Error | null; playing: SoundName | null };

let simulation: Simulation | null = null;
let current: HTMLAudioElement | null = null;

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
};

/** Test control: record plays instead of playing; `failure` makes every play reject. */
export function simulateSound(failure: Error | null = null): void {
  simulation = { plays: [], stops: 0, failure, playing: null };
}

/** Test control: the plays, stop count and the file playing now. */
export function soundRecord(): { plays: SoundPlay[]; stops: number; playing: SoundName | null } {
  return simulation ? { plays: [...simulation.plays], stops: simulation.stops, playing: simulation.playing } : { plays: [], stops: 0, playing: null };
}

/** Test control: back to the browser. */
export function resetSound(): void {
  simulation = null;
  stopBrowser();
}
