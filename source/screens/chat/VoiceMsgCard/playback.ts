// What every voice-note card shares besides the player: the tick timer and the bar counter of the
// note shown as playing, and which card holds them.
export const playback: {
  timer: ReturnType<typeof setInterval> | null;
  counter: number;
  owner: symbol | null;
} = { timer: null, counter: 0, owner: null };

export function stopTicks(): void {
  if (playback.timer) clearInterval(playback.timer);
  playback.timer = null;
}
